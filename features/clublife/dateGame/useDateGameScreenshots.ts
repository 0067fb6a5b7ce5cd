// The date game reports each screenshot with what was on screen at that moment.
import { useEffect, useRef } from 'react';

import { logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';

import { screenshotProperties, type DateGameScreenshotState } from './dateGameLogic';

export function useDateGameScreenshots(state: DateGameScreenshotState): void {
  const latest = useRef(state);
  // Without a dependency list this runs after every render, so the listener below, registered
  // once, reads the current state and not that of the first render.
  useEffect(() => {
    latest.current = state;
  });
  useEffect(() => {
    try {
      // The returned value becomes the effect's cleanup, which React runs on unmount.
      return getPlatform().device.screen.onScreenshot(() =>
        logMixpanelEvent('screenshot_detected', screenshotProperties(latest.current)),
      );
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, []);
}
