/*
 * Covers two hooks that keep the store up to date: one records the application step when its
 * screen gains focus, the other follows the keyboard's height. The store and the local platform
 * are created together before each test, so the keyboard events sent through the platform reach
 * the same setup that the assertions read.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { LocalPlatform } from '@/platform/local';
import { useApplicationStep, useKeyboardHeight } from '@/shell/hooks/progress';
import { currentRoute, TestApp } from '@/shell/hooks/testing';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { ApplicationScreen } from '@/store/actions/application';
import { setApplicationStep } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

let platform: LocalPlatform;
let store: AppStore;

beforeEach(async () => {
  ({ platform, store } = await freshStore());
});

describe('useApplicationStep', () => {
  // Serves as the home screen, so that going to Chat and returning gives the hook a second focus.
  function StepProbe(): null {
    useApplicationStep(ApplicationScreen.APPLICATION_3);
    return null;
  }

  it('records the step on every focus of its screen, not only the first', async () => {
    render(<TestApp store={store} home={StepProbe} />);
    await waitFor(() => expect(store.getState().application.applicationStep).toBe('Application3'));

    act(() => {
      navigate('Chat');
      // Overwrites the recorded step while the probe is out of focus. Only a fresh write on return
      // can bring back Application3.
      store.dispatch(setApplicationStep(ApplicationScreen.WAITING));
    });
    expect(currentRoute().name).toBe('Chat');
    expect(store.getState().application.applicationStep).toBe('Waiting');

    act(() => {
      navigate('Home');
    });
    expect(store.getState().application.applicationStep).toBe('Application3');
    expect(navigationRef.isReady()).toBe(true);
  });
});

describe('useKeyboardHeight', () => {
  function wrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }

  it('keeps the default height until the keyboard shows, then follows it while mounted', () => {
    expect(store.getState().admin.keyboardHeight).toBe(291);
    const hook = renderHook(() => useKeyboardHeight(), { wrapper });
    act(() => platform.local.device.keyboard.show(336));
    expect(store.getState().admin.keyboardHeight).toBe(336);
    // The hook also hands the height back, in the current property of its first element, and this
    // has to agree with the store.
    expect(hook.result.current[0].current).toBe(336);

    // The later height of 400 must leave 336 in place, which shows that unmounting removed the
    // listener.
    hook.unmount();
    act(() => platform.local.device.keyboard.show(400));
    expect(store.getState().admin.keyboardHeight).toBe(336);
  });
});
