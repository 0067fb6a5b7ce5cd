// The sister-edition switches' view model: the stored list, and the write when a switch moves.
import { useState, type ComponentType, type ReactElement } from 'react';

import { updateClubPreferences } from '@/backend/clubPreferences';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { useStoredUntilChanged } from '@/features/profile/shared/useStoredUntilChanged';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useHeaderBackButton } from '@/shell/navigation/headerHooks';
import { setListenForNewQueue } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import { selectSettings } from '@/store/slices/settings';

import { switchClub } from './clubPreferencesLogic';

/**
 * One switch of the list. `enabled` follows the view model's list, so it changes only after a
 * write has succeeded, not at the moment of the press.
 */
export interface ClubOption {
  clubId: ClubIdentifier;
  enabled: boolean;
  setEnabled: (on: boolean) => void;
}

export interface ClubPreferencesViewProps {
  loading: boolean;
  clubOptions: ClubOption[];
}

export function withClubPreferencesViewModel(View: ComponentType<ClubPreferencesViewProps>) {
  return function ClubPreferencesViewModel(): ReactElement {
    useHeaderBackButton();
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const { clubPreferences } = usePickedSelector(selectSettings, ['clubPreferences']);
    // A member without a stored list, or with a value that is not an array, starts from an empty
    // one, which shows every switch as off.
    const [list, setList] = useStoredUntilChanged<readonly ClubIdentifier[]>(
      Array.isArray(clubPreferences) ? clubPreferences : [],
    );
    const [loading, setLoading] = useState(false);
    const running = getClubIdentifier();

    // Takes the club first and the new position second, so each option below can carry a handler
    // already bound to its club.
    const setEnabled = (club: ClubIdentifier) => async (on: boolean) => {
      // The whole resulting list is written, not just the one switch that moved.
      const next = switchClub(list, club, on);
      setLoading(true);
      // The outcome is read from the returned value: a falsy one means the list was not stored,
      // and the local list is then left alone.
      const stored = await updateClubPreferences(userId, next);
      setLoading(false);
      if (!stored) {
        // The switch goes back to the stored position, and nothing waits for a queue that will not come.
        showSomethingWentWrong();
        return;
      }
      setList(next);
      // Sent only after a successful write, as the changed list is the reason to listen for a new
      // queue.
      dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    };

    // The running edition gets no switch: with editions A, B and C and B running, the options are
    // A and C, in enum order.
    const clubOptions = Object.values(ClubIdentifier)
      .filter((club) => club !== running)
      .map((clubId) => ({
        clubId,
        enabled: list.includes(clubId),
        setEnabled: (on: boolean) => void setEnabled(clubId)(on),
      }));
    return <View loading={loading} clubOptions={clubOptions} />;
  };
}
