// Which update, if any, the member must (or may) take before using the app, and the two smaller
// tools that reuse the store-version test.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { showSystemAlert } from '@/foundation/alerts';
import { compareVersionNumbers } from '@/foundation/appUtils';
import { getAppStoreLinkForClub } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { getPlatform } from '@/platform/current';
import { saveAppUpdateInformation } from '@/store/actions/admin';
import { UpdateType } from '@/store/actions/clubConfig';
import { useAppDispatch } from '@/store';
import { selectAdmin } from '@/store/slices/admin';
import { selectClubConfig } from '@/store/slices/clubConfig';

import { usePickedSelector } from './storeAccess';
import { isRecord } from '@/foundation/documentValues';
import { useMountedRef } from '@/foundation/useMountedRef';

/** Who an emergency over-the-air update is for; the first flag set decides. */
export interface UpdateAudience {
  all?: boolean;
  haventCompletedApplication?: boolean;
  haventCompletedProfiles?: boolean;
  isInTheApp?: boolean;
}

/** False for a missing or malformed audience: an emergency without one is forced on nobody. */
export function updateAppliesToUser(
  audience: unknown,
  applicationSubmitted: boolean,
  profileFinished: boolean,
): boolean {
  if (!isRecord(audience)) return false;
  if (audience.all === true) return true;
  if (audience.haventCompletedApplication === true) return !applicationSubmitted;
  if (audience.haventCompletedProfiles === true) return applicationSubmitted && !profileFinished;
  if (audience.isInTheApp === true) return profileFinished;
  return false;
}

function deviceInfo(): { os: string; appVersion: string } {
  const { os, appVersion } = getPlatform().device.appInfo;
  return { os, appVersion: typeof appVersion === 'string' ? appVersion : '' };
}

export interface AppStoreVersion {
  appStoreUpdateAvailable: boolean;
  currentAppVersion: string;
  currentLiveVersion: string;
}

/** Whether the platform's store carries a newer version than the installed one. */
export function useAppStoreVersionAvailable(): AppStoreVersion {
  const { iosVersionNumberLive, androidVersionNumberLive } = usePickedSelector(selectClubConfig, [
    'iosVersionNumberLive',
    'androidVersionNumberLive',
  ]);
  const { os, appVersion } = deviceInfo();
  const live = os === 'ios' ? iosVersionNumberLive : androidVersionNumberLive;
  const currentLiveVersion = typeof live === 'string' ? live : '';
  return {
    appStoreUpdateAvailable:
      appVersion !== '' && currentLiveVersion !== '' && compareVersionNumbers(appVersion, currentLiveVersion) === -1,
    currentAppVersion: appVersion,
    currentLiveVersion,
  };
}

/** Opens the edition's store page (closing the app first where the OS allows it); true when it opened. */
export async function openAppStore(): Promise<boolean> {
  const { device } = getPlatform();
  try {
    if (device.appInfo.os === 'android') BackHandler.exitApp();
    await device.urls.open(getAppStoreLinkForClub());
    return true;
  } catch {
    // Nothing to tell the member: the update screen simply stays.
    return false;
  }
}

export function onPressGoToStore(): void {
  void openAppStore();
}

/** Restarts onto a downloaded update; a failure leaves the app as it is. */
export async function reloadOntoUpdate(): Promise<void> {
  try {
    await getPlatform().updates.reload();
  } catch {
    // The screen stays; the member can try again.
  }
}

/** Checks for, and downloads, an over-the-air update; true when one is downloaded. Unverifiable updates never count. */
async function downloadAvailableUpdate(): Promise<boolean> {
  const { updates } = getPlatform();
  if (!updates.isEnabled) return false;
  const { isAvailable } = await updates.checkForUpdate();
  if (!isAvailable) return false;
  await updates.fetchUpdate();
  return true;
}

/**
 * The app-wide decision. Runs at mount and whenever one of its inputs changes by value. A run may
 * wait on the update service; only the newest run saves, so a run overtaken by newer inputs never
 * overwrites the newer result.
 */
export function useForcedUpdate(): void {
  const dispatch = useAppDispatch();
  const { minSupportedVersion } = usePickedSelector(selectClubConfig, ['minSupportedVersion']);
  const { hasSeenUpdatePopup, applicationSubmitted, profileFinished } = usePickedSelector(selectAdmin, [
    'hasSeenUpdatePopup',
    'applicationSubmitted',
    'profileFinished',
  ]);
  const { appStoreUpdateAvailable, currentAppVersion, currentLiveVersion } = useAppStoreVersionAvailable();
  const latestRun = useRef(0);

  const minimums: Record<string, unknown> = isRecord(minSupportedVersion) ? minSupportedVersion : {};
  const { os } = deviceInfo();
  const rawMinimum = os === 'ios' ? minimums.ios : minimums.android;
  const minimum = typeof rawMinimum === 'string' ? rawMinimum : '';
  const seenVersion =
    isRecord(hasSeenUpdatePopup) && typeof hasSeenUpdatePopup.version === 'string' ? hasSeenUpdatePopup.version : '';
  const submitted = applicationSubmitted === true;
  const finished = profileFinished === true;
  // The record itself is a trigger (by value), not only the platform's entry of it.
  const minimumsKey = JSON.stringify([minimums.ios, minimums.android, minimums.default]);

  useEffect(() => {
    latestRun.current += 1;
    const run = latestRun.current;
    const save = (updateType: UpdateType | undefined) => {
      if (run === latestRun.current) dispatch(saveAppUpdateInformation({ updateType }));
    };

    // An unreadable installed version cannot be ordered, so it is never forced by the minimum.
    if (minimum !== '' && compareVersionNumbers(currentAppVersion, minimum) === -1) {
      save(UpdateType.FORCE_APP_STORE);
      return;
    }

    void (async () => {
      try {
        if (await downloadAvailableUpdate()) {
          const extra = getPlatform().updates.getExtra();
          if (extra.isEmergencyUpdate === true && updateAppliesToUser(extra.audience, submitted, finished)) {
            save(UpdateType.FORCE_OVER_THE_AIR);
            return;
          }
        }
      } catch {
        // An update that cannot be checked or fetched counts as none.
      }
      if (appStoreUpdateAvailable && seenVersion !== currentLiveVersion) {
        save(UpdateType.ONE_TIME_APP_STORE);
        return;
      }
      save(undefined);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the minimum is read through its record's value
  }, [minimumsKey, seenVersion, appStoreUpdateAvailable, submitted, finished, currentLiveVersion]);

  // A run still waiting when the hook goes away must not save.
  useEffect(
    () => () => {
      latestRun.current += 1;
    },
    [],
  );
}

export const UPDATE_AVAILABLE_TITLE = 'New Update Available';

function storeName(): string {
  return getPlatform().device.appInfo.os === 'ios' ? 'App' : 'Play';
}

/** The "Check For Updates" row: the store first, then the over-the-air service. */
export function useOtaUpdates(): { updatesLoading: boolean; update: () => Promise<void> } {
  const [updatesLoading, setUpdatesLoading] = useState(false);
  const { appStoreUpdateAvailable } = useAppStoreVersionAvailable();
  const mounted = useMountedRef();

  const update = useCallback(async () => {
    setUpdatesLoading(true);
    try {
      if (appStoreUpdateAvailable) {
        showSystemAlert(
          UPDATE_AVAILABLE_TITLE,
          `A new update of ${t('club_name')} is available on the ${storeName()} Store`,
          [{ text: 'Ok', onPress: onPressGoToStore }],
          { cancelable: false },
        );
        return;
      }
      let downloaded = false;
      try {
        downloaded = await downloadAvailableUpdate();
      } catch {
        downloaded = false;
      }
      if (!downloaded) {
        showSystemAlert('No Updates Available', '', [{ text: 'OK' }]);
        return;
      }
      showSystemAlert(
        'Update Available',
        'Do you want to reload and apply the update?',
        [
          { text: 'Not Now', style: 'cancel' },
          { text: 'OK', onPress: () => void reloadOntoUpdate() },
        ],
        { cancelable: false },
      );
    } finally {
      if (mounted.current) setUpdatesLoading(false);
    }
  }, [appStoreUpdateAvailable, mounted]);

  return { updatesLoading, update };
}

/** The admission-decision screen's gate: a newer store version must be installed first. */
export function useRequiredUpdatePrompt(): { updateRequired: boolean; updateAlert: () => void } {
  const { appStoreUpdateAvailable } = useAppStoreVersionAvailable();
  const updateAlert = useCallback(() => {
    showSystemAlert(
      UPDATE_AVAILABLE_TITLE,
      'Update your app to view your application decision.',
      [{ text: 'Ok', onPress: onPressGoToStore }],
      { cancelable: false },
    );
  }, []);
  return { updateRequired: appStoreUpdateAvailable, updateAlert };
}
