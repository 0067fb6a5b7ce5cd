/*
 * Checks the hooks through which components read the store, and the deep comparison beside them.
 * Each hook test builds its own store, renders the hook under a Provider and dispatches inside
 * act, so that the new value is drawn before it is read. The usePickedSelector tests also count
 * renders, because leaving out needless redraws is part of what that hook promises.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';
import {
  hasBeenAskedForReviewAction,
  hasSeenThirstPopup,
  logoutAction,
  setKeyboardHeight,
  userDetailsFulfilled,
} from '@/store/legacyActions';
import { saveAppUpdateInformation } from '@/store/actions/admin';
import { selectAdmin } from '@/store/slices/admin';
import { Feature, updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import { deepEqual } from '@/foundation/deepEqual';

import { useFeatureFlag, usePickedSelector, useUserId } from '../hooks/storeAccess';

/**
 * The store is held in a closure, so the wrapper stays one component type across renders. A new
 * type on each render would remount the hook and lose its state.
 */
function wrapperFor(store: AppStore) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

describe('usePickedSelector', () => {
  // The counter goes up each time the hook body runs. It is handed out as a function because a
  // plain number would be fixed at its value on return.
  async function renderCounted() {
    const { store } = await freshStore();
    let renders = 0;
    const hook = renderHook(
      () => {
        renders += 1;
        return usePickedSelector(selectAdmin, ['reviewPopup', 'keyboardHeight', 'updateType']);
      },
      { wrapper: wrapperFor(store) },
    );
    return { store, hook, renders: () => renders };
  }

  it('returns the picked keys the slice holds, and leaves out the ones it does not', async () => {
    const { hook } = await renderCounted();
    expect(hook.result.current).toEqual({
      reviewPopup: { shouldShow: false, id: '', hasBeenAskedForReview: false },
      keyboardHeight: 291,
    });
    // toEqual treats a missing key and an undefined one alike, so the absence needs a check of its
    // own.
    expect(hook.result.current).not.toHaveProperty('updateType');
  });

  it('does not redraw for an equal new record or a change of a key it did not pick', async () => {
    const { store, hook, renders } = await renderCounted();
    act(() => {
      // Sets hasBeenAskedForReview to true before counting starts. Without this, the same dispatch
      // below would change false to true and rightly cause a redraw.
      store.dispatch(hasBeenAskedForReviewAction());
    });
    const picked = hook.result.current;
    const storedRecord = store.getState().admin.reviewPopup;
    const before = renders();
    act(() => {
      // A new review record with the same contents, the same height, and a key that is not picked.
      store.dispatch(hasBeenAskedForReviewAction());
      store.dispatch(setKeyboardHeight(291));
      store.dispatch(hasSeenThirstPopup());
    });
    // Proves that the reducer really made a new record and that the unpicked key really changed.
    // Otherwise the steady render count below would prove nothing.
    expect(store.getState().admin.reviewPopup).not.toBe(storedRecord);
    expect(store.getState().admin.hasSeenThirstPopup).toBe(true);
    expect(renders()).toBe(before);
    // The same object comes back, not just an equal one, so it can stand in a dependency list
    // without setting off effects.
    expect(hook.result.current).toBe(picked);
  });

  it('redraws when a picked value changes', async () => {
    const { store, hook, renders } = await renderCounted();
    const before = renders();
    act(() => {
      store.dispatch(setKeyboardHeight(320));
    });
    // Going from 291 to 320 costs exactly one redraw.
    expect(renders()).toBe(before + 1);
    expect(hook.result.current.keyboardHeight).toBe(320);
    act(() => {
      store.dispatch(saveAppUpdateInformation({ updateType: 'FORCE_APP_STORE' }));
    });
    // The slice did not hold this key at first, so a picked key that was left out appears once it
    // has a value.
    expect(hook.result.current.updateType).toBe('FORCE_APP_STORE');
  });
});

describe('deepEqual', () => {
  // The pairs mark the edges: a key holding undefined differs from a missing key, an array differs
  // from an object with the same indexes, NaN equals itself, and null differs from an empty object
  // although typeof calls both 'object'.
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ a: NaN }, { a: NaN }, true],
    [{ a: null }, { a: {} }, false],
    ['x', 'x', true],
  ])('compares %j and %j: %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('useUserId', () => {
  it('is empty until a member signs in, then follows the stored id', async () => {
    const { store } = await freshStore();
    const { result } = renderHook(() => useUserId(), { wrapper: wrapperFor(store) });
    expect(result.current).toBe('');
    act(() => {
      store.dispatch(userDetailsFulfilled({ id: 'member-1', phoneNumber: '+15550100' }));
    });
    expect(result.current).toBe('member-1');
    act(() => {
      // Signing out brings back the empty id, so the last member's id does not linger in
      // components that stay mounted.
      store.dispatch(logoutAction());
    });
    expect(result.current).toBe('');
  });
});

describe('useFeatureFlag', () => {
  it('reads a flag of the club configuration and follows its changes', async () => {
    const { store } = await freshStore();
    const { result } = renderHook(() => useFeatureFlag(Feature.BOOST), { wrapper: wrapperFor(store) });
    expect(result.current.enabled).toBe(false);
    act(() => {
      // The existing flags are spread in, so the update carries them along and BOOST is the only
      // one that changes.
      store.dispatch(
        updateClubConfig({ features: { ...store.getState().clubConfig.features, BOOST: { enabled: true } } }),
      );
    });
    expect(result.current.enabled).toBe(true);
  });

  // The text 'yes' is truthy but still counts as off, so a malformed configuration can't switch a
  // feature on. The cast to never below lets such shapes past the type check.
  it.each([
    ['a configuration without the flag', { DATE_GAME: { enabled: true } }],
    ['a flag record without a boolean', { BOOST: { enabled: 'yes' } }],
  ])('is off for %s', async (_name, features) => {
    const { store } = await freshStore();
    store.dispatch(updateClubConfig({ features: features as never }));
    const { result } = renderHook(() => useFeatureFlag(Feature.BOOST), { wrapper: wrapperFor(store) });
    expect(result.current).toEqual({ enabled: false });
  });
});
