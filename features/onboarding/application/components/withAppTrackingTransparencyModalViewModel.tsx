/*
 * Decides whether the tracking explanation is shown before the system's own prompt, and calls
 * onEnd when this step is over. On mount it reads the permission status: an answered one ends the
 * step at once, an open one shows the view after a short delay. Pressing "Next" asks the system,
 * logs the answer and ends the step whatever the outcome.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError, setUserAdvertisingIdentifiers } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import type { OsName, TrackingStatus } from '@/platform/device/port';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { hasSeenAttPermissionAction } from '@/store/legacyActions';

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

export interface AppTrackingTransparencyModalViewProps {
  isOpen: boolean;
  os: OsName;
  osVersion: string;
  onPressNext: () => void;
}

export function withAppTrackingTransparencyModalViewModel(
  View: ComponentType<AppTrackingTransparencyModalViewProps>,
): ComponentType<AppTrackingTransparencyModalProps> {
  function AppTrackingTransparencyModalViewModel({ onEnd }: AppTrackingTransparencyModalProps): ReactElement {
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const isReviewer = useIsAppleTestNumber();
    const [isOpen, setIsOpen] = useState(false);
    const { os, osVersion } = getPlatform().device.appInfo;
    // The status check runs once per mount but finishes later, so it reads the newest callback,
    // reviewer flag and user id from this ref. Listing them as dependencies there would restart
    // the check whenever one changed.
    const latest = useRef({ onEnd, isReviewer, userId });
    useEffect(() => {
      latest.current = { onEnd, isReviewer, userId };
    }, [onEnd, isReviewer, userId]);

    useEffect(() => {
      let active = true;
      let timer: ReturnType<typeof setTimeout> | null = null;
      trackingStatus()
        .catch((error: unknown) => {
          // A failed status check is reported and then counts as 'unavailable', so an ordinary
          // user moves on instead of being stuck.
          captureSentryError(error);
          return 'unavailable' as TrackingStatus;
        })
        .then((status) => {
          if (!active) return;
          dispatch(hasSeenAttPermissionAction());
          const reviewerOnIos = latest.current.isReviewer && getPlatform().device.appInfo.os === 'ios';
          // An ordinary user with 'granted' or 'denied' skips the modal; a reviewer on iOS sees it
          // whatever the status.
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
      // Stays false when the request throws, so an error is logged as not accepted and the step
      // still ends.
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

    return <View isOpen={isOpen} os={os} osVersion={osVersion} onPressNext={() => void onNext()} />;
  }
  AppTrackingTransparencyModalViewModel.displayName = 'withAppTrackingTransparencyModalViewModel';
  return AppTrackingTransparencyModalViewModel;
}
