// Screens' reactions to device events (screenshots, shakes) and the one repeating timer.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { incrementScreenshotCount } from '@/backend/documentOps';
import { logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useUserId } from '@/shell/hooks/storeAccess';
import { navigate } from '@/shell/navigation/navigationRef';

/**
 * While enabled, answers each screenshot: the privacy popup (unless silent), a count on the
 * server and an analytics event naming the screen.
 */
export function useScreenshotDetector(enabled: boolean, silent = false): void {
  const routeName = useContext(NavigationRouteContext)?.name;
  const userId = useUserId();
  useEffect(() => {
    if (!enabled) return undefined;
    try {
      return getPlatform().device.screen.onScreenshot(() => {
        if (!silent) navigate(MainNavigatorRoutes.SCREENSHOT_ALERT);
        if (userId) void incrementScreenshotCount(userId);
        logMixpanelEvent('screenshot_detected', { screen_name: routeName ?? '' });
      });
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, [enabled, silent, routeName, userId]);
}

export interface ShakeListenerOptions {
  onShake: () => void;
  loading?: boolean;
  /** Accepted for its caller, which passes false; shakes reach every member either way. */
  onlyShakeForAdmins?: boolean;
}

/** Calls onShake for each shake of the device while mounted, except while loading. */
export function useShakeListener({ onShake, loading = false }: ShakeListenerOptions): void {
  useEffect(() => {
    try {
      return getPlatform().device.screen.onShake(() => {
        if (!loading) onShake();
      });
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, [onShake, loading]);
}

/**
 * Calls the latest callback once per delay while mounted, so each tick sees current state.
 * A new delay restarts the timer; a missing delay pauses it.
 */
export function useInterval(callback: () => void, delay: number | null | undefined): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => {
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0) return undefined;
    const timer = setInterval(() => latest.current(), delay);
    return () => clearInterval(timer);
  }, [delay]);
}
