// The app's own word on tracking consent before the system asks; shown on iOS only.
import { useEffect, useRef, useState, type ReactElement } from 'react';

import { logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError, setUserAdvertisingIdentifiers } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import type { TrackingStatus } from '@/platform/device/port';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { hasSeenAttPermissionAction } from '@/store/legacyActions';
import BasicModal from '@/ui/modals/BasicModal';
import { EXPLANATION, OS_NAMES } from '@/ui/popups/AppTrackingTransparencyPopup';

export const ATT_PERMISSION_REQUEST = 'att_permission_request';
export const PRE_PROMPT_DELAY_MS = 1000;

/** Where the platform has no tracking permission, the status counts as already answered. */
async function trackingStatus(): Promise<TrackingStatus> {
  const { device } = getPlatform();
  if (device.appInfo.os !== 'ios') return 'unavailable';
  return device.tracking.getStatus();
}

export interface AppTrackingTransparencyModalProps {
  onEnd: () => void;
}

export function AppTrackingTransparencyModal({ onEnd }: AppTrackingTransparencyModalProps): ReactElement {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const isReviewer = useIsAppleTestNumber();
  const [isOpen, setIsOpen] = useState(false);
  const { os, osVersion } = getPlatform().device.appInfo;
  const latest = useRef({ onEnd, isReviewer, userId });
  useEffect(() => {
    latest.current = { onEnd, isReviewer, userId };
  }, [onEnd, isReviewer, userId]);

  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    trackingStatus()
      .catch((error: unknown) => {
        captureSentryError(error);
        return 'unavailable' as TrackingStatus;
      })
      .then((status) => {
        if (!active) return;
        dispatch(hasSeenAttPermissionAction());
        const reviewerOnIos = latest.current.isReviewer && getPlatform().device.appInfo.os === 'ios';
        if (status !== 'undetermined' && !reviewerOnIos) {
          latest.current.onEnd();
          return;
        }
        timer = setTimeout(() => {
          if (active) setIsOpen(true);
        }, PRE_PROMPT_DELAY_MS);
      });
    return () => {
      active = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [dispatch]);

  const onNext = async () => {
    let accepted = false;
    try {
      accepted = (await getPlatform().device.tracking.request()) === 'granted';
    } catch (error) {
      captureSentryError(error);
    }
    setUserAdvertisingIdentifiers(latest.current.userId);
    logMixpanelEvent(ATT_PERMISSION_REQUEST, { accepted });
    setIsOpen(false);
    latest.current.onEnd();
  };

  return (
    <BasicModal
      isOpen={isOpen}
      theme="light"
      title={`You're on ${OS_NAMES[os] ?? os} ${osVersion}`}
      subtitle={EXPLANATION}
      buttonText="Next"
      onPress={() => void onNext()}
    />
  );
}

export default AppTrackingTransparencyModal;
