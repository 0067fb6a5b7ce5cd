import { type ReactElement, useRef } from 'react';

import { captureSentryError, setUserAdvertisingIdentifiers } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import type { OsName } from '@/platform/device/port';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasSeenAttPermissionAction } from '@/store/legacyActions';
import BasicModal from '@/ui/modals/BasicModal';

import { useLeaveThisPopup } from './noticeCard';
import { textParam } from './safetyPopupShared';

export const OS_NAMES: Record<OsName, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

export const EXPLANATION =
  'This version of iOS requires us to ask permission to track activity received from apps and websites you visit on this device to improve your ads and receive relevant promotions and marketing messages.' +
  '\n\nYou can update your choice any time in your iOS settings.';

/** Explains the system's tracking permission, then asks for it. */
export default function AppTrackingTransparencyPopup(): ReactElement {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => textParam(state.users.id));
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
      captureSentryError(error);
    }
    // Records the identifiers only where the member allowed tracking.
    if (userId) setUserAdvertisingIdentifiers(userId);
    dispatch(hasSeenAttPermissionAction());
    leave();
  };

  return (
    <BasicModal
      isOpen
      theme="dark"
      title={`You're on ${OS_NAMES[os] ?? os} ${osVersion}`}
      subtitle={EXPLANATION}
      buttonText="Next"
      onPress={() => void next()}
    />
  );
}
