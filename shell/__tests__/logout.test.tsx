/*
 * Exercises signing out, both as a plain function and through the hook that can draw a reset
 * button, on a local platform rebuilt before each test. The sign-out is started without being
 * awaited, so the tests poll for its effect: the current user becoming null, or the error reaching
 * the crash reporter.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import { logout, useLogout } from '@/shell/hooks/logout';

let platform: LocalPlatform;

beforeEach(() => {
  platform = freshPlatform();
});

function signIn() {
  platform.local.auth.signInAs('u1', '+15555550199');
  // Guards the later checks for null, which would pass with no sign-out at all if nobody had been
  // signed in.
  expect(platform.auth.currentUser).not.toBeNull();
}

function Screen({ show }: { show?: boolean }) {
  // The hook returns something to render rather than state, so its result is placed straight into
  // the fragment.
  return <>{useLogout(show)}</>;
}

describe('logout', () => {
  it('signs the member out without waiting', async () => {
    signIn();
    expect(logout()).toBeUndefined();
    await waitFor(() => expect(platform.auth.currentUser).toBeNull());
  });

  it('reports a sign-out that fails', async () => {
    signIn();
    platform.local.auth.failOn('signOut', 'auth/network-request-failed');
    logout();
    await waitFor(() => expect(platform.local.crashReporter.captured).toHaveLength(1));
    expect(platform.local.crashReporter.captured[0].error).toMatchObject({ code: 'auth/network-request-failed' });
  });
});

describe('useLogout', () => {
  it('renders nothing by default', () => {
    const view = render(<Screen />);
    expect(view.queryByText('Reset Everything')).toBeNull();
  });

  it('shows "Reset Everything" over the screen when asked, which signs out', async () => {
    signIn();
    const view = render(<Screen show />);
    fireEvent.press(view.getByText('Reset Everything'));
    await waitFor(() => expect(platform.auth.currentUser).toBeNull());
    expect(view.getByTestId('reset-everything')).toHaveStyle({ position: 'absolute', top: 30, right: 10, zIndex: 100 });
  });
});
