// The name editor's view model: the stored first and last name and the save.
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { updateProfileFields } from '@/features/profile/shared/memberWrites';
import { useStoredUntilChanged } from '@/features/profile/shared/useStoredUntilChanged';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { textOf } from '@/foundation/documentValues';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { selectProfile } from '@/store/actions/profile';

import { acceptLimitedEdit, isNameDoneDisabled, NAME_LIMIT } from './editorsLogic';

export interface NameEditorViewProps {
  navigation: HeaderOptionsTarget;
  first: string;
  last: string;
  loading: boolean;
  /**
   * Covers both fields together, as there is one "Done" for the whole name. While false, leaving
   * asks first.
   */
  doneDisabled: boolean;
  onChangeFirst: (next: string) => void;
  onChangeLast: (next: string) => void;
  onDone: () => void;
  onBack: () => void;
}

export function withNameEditorViewModel(View: ComponentType<NameEditorViewProps>): ComponentType<object> {
  return function NameEditorViewModel(): ReactElement {
    const navigation = useNavigation();
    const userId = useUserId();
    const profile = usePickedSelector(selectProfile, ['firstName', 'lastName']);
    // The same converted strings serve as the starting text and as the baseline for "Done", so a
    // missing or odd stored value cannot by itself look like an edit.
    const storedFirst = textOf(profile.firstName);
    const storedLast = textOf(profile.lastName);
    // First and last name are held apart, so typing in one field leaves the other's text alone.
    const [first, setFirst] = useStoredUntilChanged(storedFirst);
    const [last, setLast] = useStoredUntilChanged(storedLast);
    const [loading, setLoading] = useState(false);
    // Gets both typed names and both stored ones, since a change in either field can be worth
    // saving.
    const doneDisabled = isNameDoneDisabled(first, last, storedFirst, storedLast);
    const goBack = () => navigation.goBack();

    const save = async () => {
      if (doneDisabled) return;
      setLoading(true);
      try {
        // Both names go out in one call even when just one was edited, with outer spaces removed:
        // " Ann " is sent as "Ann".
        await updateProfileFields(userId, { firstName: first.trim(), lastName: last.trim() });
      } catch (error) {
        captureSentryError(error);
        // The spinner has to end here too, because the return below skips the reset on the success
        // path.
        setLoading(false);
        showSomethingWentWrong();
        // Leaves the screen open with the typed names still in place, so the member can press
        // "Done" again. Without it a failed save would be logged as an update and the screen would
        // close.
        return;
      }
      setLoading(false);
      // Outside the try block, so an error thrown here is not reported to the member as a failed
      // save.
      logMixpanelEvent(AnalyticsEvent.UPDATE_PROFILE, { updatedPropertyName: 'name' });
      goBack();
    };

    // Each field is held to NAME_LIMIT on its own, and its updater hands acceptLimitedEdit the
    // latest text as the one to compare with.
    return (
      <View
        navigation={navigation}
        first={first}
        last={last}
        loading={loading}
        doneDisabled={doneDisabled}
        onChangeFirst={(next) => setFirst((previous) => acceptLimitedEdit(previous, next, NAME_LIMIT))}
        onChangeLast={(next) => setLast((previous) => acceptLimitedEdit(previous, next, NAME_LIMIT))}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
    );
  };
}
