/*
 * Runs a survey question answered with free text entries, picked from suggestions or typed. The
 * list on offer has two layers: base holds the full set, first the shuffled built-in categories
 * and then those merged with the remote ones, and shown holds what the debounced filter leaves of
 * it. Chosen entries and visibility stay local until onSubmit, which moves on only after a
 * successful save.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { LayoutAnimation } from 'react-native';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';
import { selectMatchmaker } from '@/store/slices/matchmaker';

import { HeaderCancelImage } from './components/SurveyHeader';
import type { FreeFormSurveyScreenProps } from './FreeFormSurveyScreen';
import {
  canAddEntries,
  FILTER_DELAY_MS,
  filterSuggestions,
  isFreeFormDisabled,
  offeredCategories,
  withRemoteSuggestions,
} from './freeFormLogic';
import { asTextList } from './surveyAnswerShapes';
import { isHidden } from '@/features/profile/shared/hiddenFacts';
import { getMatchmakerSurveySuggestions } from './surveySuggestions';
import { closeSurvey, moveOnAfterSave, surveyEntry, useSavedSurveyAnswer } from './useSavedSurveyAnswer';
import { debounce, shuffle } from './utils';
import type { SurveyScreenRouteProps } from './withCheckAllSurveyScreenViewModel';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';

export function withFreeFormSurveyScreenViewModel(
  View: ComponentType<FreeFormSurveyScreenProps>,
): ComponentType<SurveyScreenRouteProps> {
  function FreeFormSurveyScreenViewModel({ navigation, route }: SurveyScreenRouteProps): ReactElement {
    const key = route.params.surveyScreen;
    const isEditing = route.params.isEditing === true;
    const screenData = surveyEntry(key);
    const { oldAnswer, saveSurveyInformation, updateHiddenOnProfile } = useSavedSurveyAnswer(key);
    const { hiddenProperties } = usePickedSelector(selectProfile, ['hiddenProperties']);
    const matchmaker = usePickedSelector(selectMatchmaker, ['loves', 'hates', 'firstDateSuggestions']);
    // An answer that is not an array becomes undefined, which keeps "no answer yet" apart from a
    // saved empty list.
    const saved = Array.isArray(oldAnswer) ? asTextList(oldAnswer) : undefined;
    const profileVisible = !isHidden(hiddenProperties, key);

    const [visibleOnProfile, setVisibleOnProfile] = useState(profileVisible);
    // Answers held in the matchmaker slice under the same key fill in when nothing, or an empty
    // list, was saved. With saved [] and older ['tea'] the screen starts at ['tea']; with saved
    // ['art'] it starts at ['art'].
    const [chosen, setChosen] = useState<string[]>(() => {
      const older = asTextList((matchmaker as Record<string, unknown>)[key]);
      return (!saved || saved.length === 0) && older.length > 0 ? older : (saved ?? []);
    });
    const [text, setText] = useState('');
    // Shuffled in the initialiser, so the order stays put across renders.
    const [base, setBase] = useState<string[]>(() => shuffle(screenData.categories ?? []));
    const [shown, setShown] = useState<string[]>(base);
    // The debounced filter is created once and would otherwise keep seeing the first base; through
    // the ref it reads the current one.
    const baseRef = useRef(base);
    useEffect(() => {
      baseRef.current = base;
    }, [base]);

    // One instance for the screen's life: a new one per render would have its own timer, and
    // earlier keystrokes could no longer be superseded.
    const filter = useMemo(
      () => debounce((typed: string) => setShown(filterSuggestions(baseRef.current, typed)), FILTER_DELAY_MS),
      [],
    );
    // Drops a filter run still waiting when the screen closes.
    useEffect(() => () => filter.cancel(), [filter]);

    useEffect(() => {
      let mounted = true;
      void getMatchmakerSurveySuggestions(key).then((remote) => {
        // A list that arrives after the screen closed is dropped.
        if (!mounted) return;
        const next = withRemoteSuggestions(baseRef.current, remote, isEditing);
        // Both layers change together, so the remote entries are on offer now and also after a
        // later reset to base.
        setBase(next);
        setShown(next);
      });
      return () => {
        mounted = false;
      };
      // Once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Set in a layout effect, so the cancel button is in place before the screen is painted. The
    // check gets a fixed true, so the header need not be rebuilt as the answer changes.
    useLayoutEffect(() => {
      navigation.setOptions({
        headerRight: () => (
          <HeaderCancelImage onPress={() => leaveWithDiscardCheck(true, () => closeSurvey(navigation))} />
        ),
      });
    }, [navigation]);

    const onChangeText = useCallback(
      (next: string) => {
        // LayoutAnimation applies to the next layout change, so it has to be configured before
        // setText. It runs for a text of 0 or 1 characters, not for longer ones.
        if (next.length < 2) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        setText(next);
        filter(next);
      },
      [filter],
    );
    const onPressSuggestedCategory = (entry: string) => {
      // Once canAddEntries refuses, the press is ignored and the typed text stays.
      if (!canAddEntries(chosen)) return;
      setChosen([...chosen, entry]);
      setText('');
      setShown(base);
    };
    const onDeselectChosenCategory = (entry: string) => {
      setChosen(chosen.filter((item) => item !== entry));
      setShown(base);
    };
    const onSubmitEditing = (typed: string) => {
      setText('');
      const trimmed = typed.trim();
      // Blank input clears the field but adds no entry.
      if (trimmed === '') return;
      // Without this, a waiting filter run would replace the full list set below with matches for
      // the text just submitted.
      filter.cancel();
      setChosen([...chosen, trimmed]);
      setShown(shuffle(base));
    };
    const onSubmit = async () => {
      // The hidden flag is written just for questions that can appear on the profile.
      if (screenData.canBeVisibleOnProfile) updateHiddenOnProfile(!visibleOnProfile);
      if (await saveSurveyInformation(chosen)) {
        moveOnAfterSave(navigation, isEditing, screenData.nextNavigationScreenName);
      }
    };
    return (
      <View
        categories={offeredCategories(text, shown)}
        text={text}
        onChangeText={onChangeText}
        selectedInterests={chosen}
        onSubmit={onSubmit}
        onPressSuggestedCategory={onPressSuggestedCategory}
        onDeselectChosenCategory={onDeselectChosenCategory}
        onSubmitEditing={onSubmitEditing}
        inputHeader={screenData.inputHeader}
        placeholderText={screenData.placeholderText}
        disabled={isFreeFormDisabled({
          chosen,
          minimum: screenData.minimumAnswerAmount ?? 1,
          isEditing,
          saved,
          visibleOnProfile,
          profileVisible,
        })}
        isEditing={isEditing}
        screenData={screenData}
        onToggle={setVisibleOnProfile}
        visibleOnProfile={visibleOnProfile}
      />
    );
  }
  return FreeFormSurveyScreenViewModel;
}
