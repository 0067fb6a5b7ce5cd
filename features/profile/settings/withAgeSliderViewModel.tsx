// The age-range editor's view model: the stored range, the working one, the slide gestures and the save.
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentType, type ReactElement } from 'react';

import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectSettings } from '@/store/slices/settings';
import { hapticSelection } from '@/ui/buttons/haptics';

import { leaveWithDiscardCheck, type EditorHeaderProps } from '../shared/editorChrome';
import { mergeSettingsFields } from '../shared/memberWrites';
import { useStoredUntilChanged } from '../shared/useStoredUntilChanged';
import { ageMaxToStore, ageRangeStart, isAgeDoneDisabled } from './editorRules';
import { useSaveAndLeave } from './useSaveAndLeave';

/**
 * `values` is [low, high] as the slider shows it, with the top of the scale standing for no upper
 * limit; the stored -1 does not reach the view.
 */
export interface AgeSliderViewProps extends EditorHeaderProps {
  values: [number, number];
  loading: boolean;
  onValuesChange: (values: [number, number]) => void;
  onSlideStart: () => void;
  onSlideEnd: () => void;
}

/**
 * Stored bounds become slider values, drags change only the working copy, and "Done" turns it back
 * into stored form. Call this once at module level: each call makes a new component type, and
 * React would remount the editor and lose its state.
 */
export function withAgeSliderViewModel(View: ComponentType<AgeSliderViewProps>): ComponentType<object> {
  function AgeSliderViewModel(): ReactElement {
    const navigation = useNavigation();
    const userId = useUserId();
    const { ageMinPref, ageMaxPref } = usePickedSelector(selectSettings, ['ageMinPref', 'ageMaxPref']);
    // `ageRangeStart` builds a new array on every call; the memo hands the hook the same one until
    // a stored bound changes, so a plain re-render does not look like a new stored range.
    const [values, setValues] = useStoredUntilChanged(
      useMemo(() => ageRangeStart(ageMinPref, ageMaxPref), [ageMinPref, ageMaxPref]),
    );
    // Also tells `onBack` whether there is an edit to discard. Stored 25 and -1 start as [25, 80]
    // and compare as unchanged, because the check maps -1 to 80 too.
    const doneDisabled = isAgeDoneDisabled(values, ageMinPref, ageMaxPref);
    const goBack = () => navigation.goBack();
    const { loading, saveAndLeave } = useSaveAndLeave(goBack);

    // Both bounds go in one merge, so they are not written as separate steps: [30, 80] is written
    // as minimum 30 and maximum -1. If the write rejects, `saveAndLeave` keeps the member here
    // with the working range intact.
    const save = () =>
      saveAndLeave(() => mergeSettingsFields(userId, { ageMaxPref: ageMaxToStore(values[1]), ageMinPref: values[0] }));

    return (
      <View
        navigation={navigation}
        values={values}
        doneDisabled={doneDisabled}
        loading={loading}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
        onValuesChange={(next) => {
          // Not awaited, so the thumb's new value is set without waiting for the haptic.
          void hapticSelection();
          setValues(next);
        }}
        // The stack's swipe back would take the drag of a thumb.
        onSlideStart={() => navigation.setOptions({ gestureEnabled: false })}
        onSlideEnd={() => navigation.setOptions({ gestureEnabled: true })}
      />
    );
  }
  return AgeSliderViewModel;
}
