// Edit Profile's prompts editor: reorder, rewrite or swap the member's three prompts, then save them.
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';
import { View } from 'react-native';
import Sortable from 'react-native-sortables';

import { EditPromptTextView } from '@/features/profile/creation/prompts/EditPromptText';
import { PromptsListView } from '@/features/profile/creation/prompts/PromptsList';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HeaderBackImage, NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { SettingsPrompt } from './promptsEditorLogic';
import {
  withDisplayActivePromptsViewModel,
  withEditPromptTextViewModel,
  withPromptsListViewModel,
  type DisplayActivePromptsViewProps,
} from './withPromptsEditorViewModels';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  title: { fontFamily: '$bold', fontSize: 18, color: '$secondaryBrandColor', marginHorizontal: 10, marginTop: 10 },
  row: {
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

export function DisplayActivePromptsView({
  navigation,
  prompts,
  unchanged,
  onSave,
  onBack,
  onReorder,
  onEdit,
}: DisplayActivePromptsViewProps): ReactElement {
  const { width } = useAppWindow();
  const rowWidth = useMemo(() => ({ width: width - 20 }), [width]);
  return (
    <View style={styles.screen}>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord disabled={unchanged} onPress={onSave} />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Write your profile prompts
      </VeltClubText>
      <View style={styles.list}>
        <Sortable.Grid
          data={prompts}
          columns={1}
          keyExtractor={(entry) => `${entry.index}:${entry.question}`}
          onDragEnd={({ data }) => onReorder(data)}
          renderItem={({ item }) => (
            <HapticTouchableOpacity
              style={[styles.row, rowWidth]}
              accessibilityRole="button"
              testID="DisplayActivePrompts-row"
              onPress={() => onEdit(item)}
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

export const DisplayActivePrompts = withDisplayActivePromptsViewModel(DisplayActivePromptsView);

export const EditPromptText = withEditPromptTextViewModel(EditPromptTextView);

export const PromptsList = withPromptsListViewModel(PromptsListView);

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
