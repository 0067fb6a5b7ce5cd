// The one time the app asks the OS for push permission itself.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { captureSentryError } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { askForPush, canRequestPermission, pushAccepted } from '@/foundation/push';
import { useAppDispatch, type RootState } from '@/store';
import { updatePlayerId } from '@/store/actions/users';

/**
 * `askForPushFirstTime` asks only while the OS can still show its request and the member applied
 * through this edition; once accepted, the subscription id and the member's contact reach the push
 * service. Failures are reported, never thrown, since callers fire it from timers.
 */
export function useAskForPushFirstTime(): { askForPushFirstTime: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const askForPushFirstTime = useCallback(async () => {
    try {
      if (!(await canRequestPermission())) return;
      const appliedThrough = store.getState().users.applicationClubId ?? ClubIdentifier.VELT_CLUB;
      if (appliedThrough !== getClubIdentifier()) return;
      if (!(await askForPush())) return;
      await dispatch(updatePlayerId());
      const { email, firstName } = store.getState().application;
      pushAccepted({ email, firstName });
    } catch (error) {
      captureSentryError(error);
    }
  }, [dispatch, store]);
  return { askForPushFirstTime };
}
