/*
 * Renders the real root component against the local platform and checks the start-up sequence.
 * Importing the component already starts the services, so the second test can read their recorded
 * calls without rendering anything itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';

import App from '../App';
import { platform } from '../composition';
import { startupImages } from '../startup';

/**
 * The cast exposes the local back end's recorders, which the general platform type does not offer.
 */
const local = platform as LocalPlatform;

describe('App', () => {
  it('starts behind the splash screen and hides it once restored, warmed and laid out', async () => {
    // The platform's own device services: the splash screen and image cache of the build.
    const hide = jest.spyOn(platform.device.splashScreen, 'hide');
    const prefetch = jest.spyOn(platform.device.imageCache, 'prefetch');
    render(<App />);
    await act(async () => {
      // Repeated zero-delay turns let chained promises finish inside act, each turn allowing the
      // next link to run.
      for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    // The test renderer performs no layout, so the event that releases the splash screen is fired
    // by hand.
    fireEvent(screen.getByTestId('root-layout'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls.flatMap(([urls]) => urls)).toHaveLength(startupImages.length);
    expect(startupImages).toHaveLength(20);
  });

  it('started the reporting, advertising and push services before the first frame', () => {
    expect(local.local.crashReporter.options()).not.toBeNull();
    expect(local.local.adEvents.calls.map((c) => c.name)).toContain('initialize');
    expect(local.local.push.calls.map((c) => c.name)).toContain('initialize');
  });
});
