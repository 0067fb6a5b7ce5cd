/*
 * Asks the system for tracking permission from a popup and closes it afterwards. The view gets the
 * OS details and `next`, which waits for the request, passes the member's id on for the
 * advertising identifiers, marks the popup as seen in the store and leaves. The order matters: the
 * identifiers step relies on the member's choice having been made.
 */
import { type ComponentType, type ReactElement, useRef } from 'react';

import { textOf } from '@/foundation/documentValues';
import { captureSentryError, setUserAdvertisingIdentifiers } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import type { OsName } from '@/platform/device/port';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasSeenAttPermissionAction } from '@/store/legacyActions';

import { useLeaveThisPopup } from './noticeCard';

export interface AppTrackingTransparencyPopupViewProps {
  os: OsName;
  osVersion: string;
  next: () => void;
}

export function withAppTrackingTransparencyPopupViewModel(
  View: ComponentType<AppTrackingTransparencyPopupViewProps>,
): () => ReactElement {
  function AppTrackingTransparencyPopupViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const userId = useAppSelector((state) => textOf(state.users.id));
    const leave = useLeaveThisPopup();
    // The system request takes a while; a second tap must not ask twice.
    const asking = useRef(false);
    const { os, osVersion } = getPlatform().device.appInfo;

    const next = async () => {
      if (asking.current) return;
      asking.current = true;
      try {
        await getPlatform().device.tracking.request();
      } catch (error) {
        // The error stops here so that the steps below still run. `asking` is never reset, so a
        // popup left open would ignore further taps.
        captureSentryError(error);
      }
      // Records the identifiers only where the member allowed tracking.
      if (userId) setUserAdvertisingIdentifiers(userId);
      dispatch(hasSeenAttPermissionAction());
      leave();
    };

    return <View os={os} osVersion={osVersion} next={() => void next()} />;
  }
  return AppTrackingTransparencyPopupViewModel;
}
