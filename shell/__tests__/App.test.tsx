import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';

import App from '../App';
import { platform } from '../composition';
import { startupImages } from '../startup';

const local = platform as LocalPlatform;

describe('App', () => {
  it('starts behind the splash screen and hides it once restored, warmed and laid out', async () => {
    expect(local.local.device.splashScreen.isVisible()).toBe(true);
    render(<App />);
    await act(async () => {
      for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(await screen.findByTestId('WelcomeScreen')).toBeTruthy();
    expect(local.local.device.splashScreen.isVisible()).toBe(true);
    fireEvent(screen.getByTestId('root-layout'), 'layout', { nativeEvent: { layout: { width: 1, height: 1 } } });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(local.local.device.splashScreen.isVisible()).toBe(false);
    expect(local.local.device.imageCache.prefetched()).toHaveLength(startupImages.length);
    expect(startupImages).toHaveLength(20);
  });

  it('started the reporting, advertising and push services before the first frame', () => {
    expect(local.local.crashReporter.options()).not.toBeNull();
    expect(local.local.adEvents.calls.map((c) => c.name)).toContain('initialize');
    expect(local.local.push.calls.map((c) => c.name)).toContain('initialize');
  });
});
