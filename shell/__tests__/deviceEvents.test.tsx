/*
 * Checks the hooks that react to screenshots, shakes and elapsed time. The screenshot cases need a
 * navigator, because the hook depends on the focus of its screen and opens a popup route, so they
 * run through a probe on the home screen. The shake and interval hooks are rendered alone, with
 * props that change between steps.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { LocalPlatform } from '@/platform/local';
import { useInterval, useScreenshotDetector, useShakeListener } from '@/shell/hooks/deviceEvents';
import { currentRoute, TestApp } from '@/shell/hooks/testing';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { updateUserInformation } from '@/store/actions/users';
import { freshStore } from '@/store/testing';

let platform: LocalPlatform;
let store: AppStore;

beforeEach(async () => {
  ({ platform, store } = await freshStore());
  store.dispatch(updateUserInformation({ id: 'u1' }));
});

describe('useScreenshotDetector', () => {
  // Read by the probe as it renders, so a test has to set it before calling mount.
  let silent = false;
  function DetectorProbe(): null {
    useScreenshotDetector(useIsFocused(), silent);
    return null;
  }

  const screenshotEvents = () =>
    platform.local.productAnalytics.events().filter((e) => e.event === 'screenshot_detected');
  // Undefined until a first screenshot has been counted, which the unfocused case uses to show
  // that nothing was written.
  const count = () => platform.local.database.dump()['userstates/u1']?.screenshotCount;

  async function mount() {
    render(<TestApp store={store} home={DetectorProbe} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }

  async function screenshot() {
    await act(async () => platform.local.device.screen.screenshot());
  }

  beforeEach(() => {
    silent = false;
  });

  it('opens the privacy popup, counts the screenshot and logs the screen', async () => {
    await mount();
    await screenshot();
    expect(currentRoute().name).toBe('ScreenshotAlert');
    // The count is written asynchronously, so it is awaited, whereas the popup is already open
    // once the screenshot's act has finished.
    await waitFor(() => expect(count()).toBe(1));
    // The logged screen is Home although the popup is the current route by now: the event must
    // name the screen that was captured.
    expect(screenshotEvents()).toEqual([{ event: 'screenshot_detected', properties: { screen_name: 'Home' } }]);
  });

  it('counts and logs but opens nothing when silent', async () => {
    silent = true;
    await mount();
    await screenshot();
    expect(currentRoute().name).toBe('Home');
    await waitFor(() => expect(count()).toBe(1));
    expect(screenshotEvents()).toHaveLength(1);
  });

  it('does nothing while its screen is not focused', async () => {
    await mount();
    act(() => {
      navigate('Chat');
    });
    await screenshot();
    expect(currentRoute().name).toBe('Chat');
    expect(screenshotEvents()).toEqual([]);
    expect(count()).toBeUndefined();
  });
});

describe('useShakeListener', () => {
  it('calls onShake for each shake, except while loading, and stops on unmount', () => {
    const onShake = jest.fn();
    const hook = renderHook(({ loading }: { loading: boolean }) => useShakeListener({ onShake, loading }), {
      initialProps: { loading: false },
    });
    act(() => platform.local.device.screen.shake());
    expect(onShake).toHaveBeenCalledTimes(1);

    // The shake during loading is dropped, not saved up: the count also stays at 1 after loading
    // ends.
    hook.rerender({ loading: true });
    act(() => platform.local.device.screen.shake());
    expect(onShake).toHaveBeenCalledTimes(1);

    // Loading is switched off again before unmounting, so the silence afterwards can only come
    // from the removed listener.
    hook.rerender({ loading: false });
    hook.unmount();
    act(() => platform.local.device.screen.shake());
    expect(onShake).toHaveBeenCalledTimes(1);
  });
});

describe('useInterval', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('calls the latest callback once per delay until unmounted', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(({ callback }: { callback: () => void }) => useInterval(callback, 1000), {
      initialProps: { callback: first },
    });
    // 2000 ms at a delay of 1000 ms gives two calls.
    act(() => jest.advanceTimersByTime(2000));
    expect(first).toHaveBeenCalledTimes(2);

    // After the swap the next tick goes to the new callback alone: first stays at 2 and second
    // reaches 1.
    hook.rerender({ callback: second });
    act(() => jest.advanceTimersByTime(1000));
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);

    hook.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts on a new delay and pauses without one', () => {
    const tick = jest.fn();
    const hook = renderHook(({ delay }: { delay: number | null }) => useInterval(tick, delay), {
      initialProps: { delay: 1000 as number | null },
    });
    // Stops 100 ms short of the first tick. The new delay of 500 ms starts from zero, so 400 ms
    // later, at 1300 ms in total, nothing has fired although the old timer would have at 1000 ms.
    // Another 100 ms completes the new delay and gives exactly one call.
    act(() => jest.advanceTimersByTime(900));
    hook.rerender({ delay: 500 });
    act(() => jest.advanceTimersByTime(400));
    expect(tick).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(tick).toHaveBeenCalledTimes(1);

    // A null delay stops the ticking while the hook stays mounted, so even 5000 ms adds no call.
    hook.rerender({ delay: null });
    act(() => jest.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
