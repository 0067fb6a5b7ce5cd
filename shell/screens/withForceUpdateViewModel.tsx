/*
 * Connects a view that offers an app update to the store, leaving its looks to the view. The
 * update type decides whether the offer can be put off and what the update button does, while the
 * live store version is what gets recorded as seen.
 */
import type { ComponentType, ReactElement } from 'react';

import { openAppStore, reloadOntoUpdate, useAppStoreVersionAvailable } from '@/shell/hooks/forcedUpdate';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { saveAppUpdateInformation } from '@/store/actions/admin';
import { UpdateType } from '@/store/actions/clubConfig';
import { hasSeenUpdatePopup } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';

export interface ForceUpdateViewProps {
  /** A one-time store update may be put off. */
  canPutOff: boolean;
  onUpdate: () => void;
  onNotNow: () => void;
}

/**
 * Call it once at module level: a call made during render would produce a new component type, and
 * React would remount the view.
 */
export function withForceUpdateViewModel(View: ComponentType<ForceUpdateViewProps>): () => ReactElement {
  function ForceUpdateViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const { updateType } = usePickedSelector(selectAdmin, ['updateType']);
    const { currentLiveVersion } = useAppStoreVersionAvailable();

    const onUpdate = async () => {
      switch (updateType) {
        case UpdateType.FORCE_OVER_THE_AIR:
          await reloadOntoUpdate();
          return;
        case UpdateType.ONE_TIME_APP_STORE:
          // Seen once the store has opened, so the offer does not come back after the visit.
          if (await openAppStore()) dispatch(hasSeenUpdatePopup(currentLiveVersion));
          return;
        // Also taken when updateType is undefined; nothing is recorded as seen here.
        default:
          await openAppStore();
      }
    };

    const onNotNow = () => {
      dispatch(hasSeenUpdatePopup(currentLiveVersion));
      // The empty record carries no update type.
      dispatch(saveAppUpdateInformation({}));
    };

    return (
      <View
        canPutOff={updateType === UpdateType.ONE_TIME_APP_STORE}
        onUpdate={() => void onUpdate()}
        onNotNow={onNotNow}
      />
    );
  }
  return ForceUpdateViewModel;
}
