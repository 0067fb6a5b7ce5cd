// Edit Profile's prompts editor: reorder, rewrite or swap the member's three prompts, then save them.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Sortable from 'react-native-sortables';

import { updatePrompts } from '@/backend/catalogues';
import { EditPromptTextView, useEditPromptTextViewModel } from '@/features/profile/creation/prompts/EditPromptText';
import { PromptsListView } from '@/features/profile/creation/prompts/PromptsList';
import { useReturnedPromptAnswer } from '@/features/profile/creation/prompts/useReturnedPromptAnswer';
import { withAnswer } from '@/features/profile/creation/promptsLogic';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { showSystemAlert } from '@/foundation/alerts';
import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useUserId } from '@/shell/hooks/storeAccess';
import { HeaderBackImage, NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';
import { fetchAllPrompts, setActivePrompts, type ActivePrompt } from '@/store/actions/profile';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { reindexed, samePrompts, SettingsPrompt, startingPrompts } from './promptsEditorLogic';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  title: { fontFamily: '$bold', fontSize: 18, color: '$secondaryBrandColor', marginHorizontal: 10, marginTop: 10 },
  row: {
    width: screenWidth - 20,
    height: 110,
    margin: 10,
    padding: 12,
    borderWidth: 2,
    borderRadius: 5,
    borderColor: '$lightGrey',
  },
  question: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 6 },
  answer: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor' },
  hint: {
    position: 'absolute',
    top: 390,
    alignSelf: 'center',
    fontFamily: '$book',
    fontSize: 13,
    color: '$settingsGrey',
  },
  list: { minHeight: 410 },
});

export function DisplayActivePrompts(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const stored = useAppSelector((state) => state.profile.activePrompts);
  const [prompts, setPrompts] = useState<ActivePrompt[]>(() => startingPrompts(stored));
  const edited = useRef(0);

  useEffect(() => {
    void dispatch(fetchAllPrompts());
  }, [dispatch]);

  useReturnedPromptAnswer(
    useCallback((question: string, answer: string) => {
      const slot = edited.current;
      setPrompts((current) => withAnswer(current, slot, question, answer));
    }, []),
  );

  const unchanged = samePrompts(prompts, stored);
  const goBack = () => navigation.goBack();

  const save = async () => {
    const saved = await updatePrompts(prompts, userId);
    if (saved) {
      dispatch(setActivePrompts(prompts));
      goBack();
      return;
    }
    showSystemAlert('Something went wrong', '', [{ text: 'Ok', onPress: goBack }]);
  };

  return (
    <View style={styles.screen}>
      <NavigationHeader
        navigation={navigation}
        title="Done"
        showOnlyWord
        disabled={unchanged}
        onPress={() => void save()}
      />
      <NavigationBack navigation={navigation} theme="light" onPress={() => leaveWithDiscardCheck(!unchanged, goBack)} />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Write your profile prompts
      </VeltClubText>
      <View style={styles.list}>
        <Sortable.Grid
          data={prompts}
          columns={1}
          keyExtractor={(entry) => `${entry.index}:${entry.question}`}
          onDragEnd={({ data }) => setPrompts(reindexed(data))}
          renderItem={({ item }) => (
            <HapticTouchableOpacity
              style={styles.row}
              accessibilityRole="button"
              onPress={() => {
                edited.current = item.index;
                navigation.navigate(SettingsPrompt.EDIT_PROMPT, {
                  question: item.question,
                  answer: item.answer,
                  activePromptQuestions: prompts.map((entry) => entry.question),
                });
              }}
            >
              <VeltClubText style={styles.question}>{item.question}</VeltClubText>
              <VeltClubText style={styles.answer} numberOfLines={2}>
                {item.answer}
              </VeltClubText>
            </HapticTouchableOpacity>
          )}
        />
        <VeltClubText style={styles.hint}>Tap and hold to reorder</VeltClubText>
      </View>
    </View>
  );
}

export function EditPromptText(): ReactElement {
  return <EditPromptTextView {...useEditPromptTextViewModel(SettingsPrompt)} />;
}

export function PromptsList(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const prompts = useAppSelector((state) => state.profile.allPrompts);
  const given = (useRoute().params as { activePromptQuestions?: unknown } | undefined)?.activePromptQuestions;
  const activePromptQuestions = Array.isArray(given) ? given.filter((q): q is string => typeof q === 'string') : [];
  return (
    <PromptsListView
      prompts={Array.isArray(prompts) ? prompts : []}
      activePromptQuestions={activePromptQuestions}
      onChoose={(prompt) =>
        navigation.navigate(
          SettingsPrompt.EDIT_PROMPT,
          { question: prompt.question, activePromptQuestions },
          { pop: true },
        )
      }
    />
  );
}

const modalOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
  headerBackImage: () => <HeaderBackImage name="chevron-down" />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  title: '',
  headerStyle: navigationStyles.header,
};

const firstOptions: StackNavigationOptions = {
  headerShown: true,
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  title: '',
  headerStyle: navigationStyles.header,
};

const Stack = createStackNavigator();

export function PromptsStackScreens(): ReactElement {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={SettingsPrompt.DISPLAY_ACTIVE_PROMPTS}
        component={DisplayActivePrompts}
        options={firstOptions}
      />
      <Stack.Screen name={SettingsPrompt.EDIT_PROMPT} component={EditPromptText} options={modalOptions} />
      <Stack.Screen name={SettingsPrompt.LIST_ALL_PROMPTS} component={PromptsList} options={modalOptions} />
    </Stack.Navigator>
  );
}

export default PromptsStackScreens;
