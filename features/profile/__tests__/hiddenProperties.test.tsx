/*
 * Tests the hidden-facts feature from the backend write up to the screen. The write is checked
 * directly against a local platform whose database, alerts, messages and crash reports can be read
 * back. The check box is rendered alone, and the Instagram screen inside a real store and
 * navigation stack, where the tests press what a member would press. The clock is fake throughout,
 * so write stamps are exact and timers run only when a test advances them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { updateHiddenProperties } from '@/backend/dataAccess';
import type { Timestamp } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { saveProfileInformation } from '@/store/actions/profile';
import { userDetailsFulfilled } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { ChangeInstagram } from '../ChangeInstagramScreen';
import { deepLinkToInstagram } from '../deepLinkToInstagram';
import { VisibleOnProfile } from '../VisibleOnProfile';

/**
 * Fixed so that the write stamp can be compared to the millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const PROFILE = 'profiles/u1';

// Runs before the hooks inside the describe blocks, so each platform is created with the clock
// already set.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('updateHiddenProperties', () => {
  let platform: LocalPlatform;
  beforeEach(() => {
    platform = freshPlatform();
  });
  // A function, so each use reads the document as it is at that moment, after the write.
  const stored = () => platform.local.database.dump(PROFILE)[PROFILE];

  // The four rows cover adding and removing, each with the key listed and unlisted. A repeated
  // hide must not leave a second copy, and showing a key that isn't there still succeeds.
  test.each<[string, string[], boolean, string, string[]]>([
    ['hiding a new key adds it', ['religion'], true, 'instagram', ['religion', 'instagram']],
    ['hiding a listed key keeps one copy', ['instagram'], true, 'instagram', ['instagram']],
    ['showing a listed key removes it', ['religion', 'instagram'], false, 'instagram', ['religion']],
    ['showing an unlisted key leaves the list', ['religion'], false, 'vices', ['religion']],
  ])('%s, and stamps the write', async (_case, before, hide, key, after) => {
    platform.local.database.seed({ [PROFILE]: { hiddenProperties: before } });
    await expect(updateHiddenProperties('u1', hide, key)).resolves.toBe(true);
    expect(stored().hiddenProperties).toEqual(after);
    // Holds for the rows that leave the list unchanged too: the write is stamped regardless.
    expect((stored().updatedAt as Timestamp).toMillis()).toBe(NOW);
  });

  // Failure is a resolved false, which the screen relies on to show its alert. The id 'a/b' fails
  // because a slash separates the segments of a path.
  test.each<[string, () => Promise<boolean>]>([
    ['the member has no profile document', () => updateHiddenProperties('u1', true, 'instagram')],
    ['nobody is signed in', () => updateHiddenProperties('', true, 'instagram')],
    ['the id is not a document id', () => updateHiddenProperties('a/b', true, 'instagram')],
  ])('resolves false and reports when %s', async (_case, call) => {
    await expect(call()).resolves.toBe(false);
    expect(platform.local.crashReporter.captured).toHaveLength(1);
    // No profile document may come into being through a failed update.
    expect(platform.local.database.dump('profiles')).toEqual({});
  });
});

describe('VisibleOnProfile', () => {
  it('hands the negation of its value to the caller, with the default label', async () => {
    const seen: boolean[] = [];
    render(<VisibleOnProfile isEnabled onToggle={(value) => seen.push(value)} />);
    expect(screen.getByText('Visible on profile (recommended)')).toBeTruthy();
    expect(screen.getByTestId('VisibleOnProfile-tick')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    // Lets work queued by the press finish before the result is read.
    await act(async () => undefined);
    // Started enabled, so the caller gets false, once.
    expect(seen).toEqual([false]);
  });

  it('ignores presses while disabled', async () => {
    const seen: boolean[] = [];
    // Were the press to get through, the caller would receive true; an empty list shows that it
    // was never called.
    render(<VisibleOnProfile isEnabled={false} label="Prefer not to say" disabled onToggle={(v) => seen.push(v)} />);
    expect(screen.queryByTestId('VisibleOnProfile-tick')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    await act(async () => undefined);
    expect(seen).toEqual([]);
  });
});

describe('ChangeInstagram', () => {
  let platform: LocalPlatform;
  let store: AppStore;
  const Stack = createStackNavigator();
  function Before(): ReactElement {
    return <Text>screen:EditProfile</Text>;
  }

  // Signs a member in, fills the store and the database, and opens the screen. The store must be
  // filled before rendering, as the screen takes its starting point on its first render. With
  // seedProfile false the store has the list but the database has no document, which makes the
  // save fail.
  async function open(hidden: string[], seedProfile = true) {
    ({ platform, store } = await freshStore());
    // The id has to match the one in PROFILE, or the screen would write to a document the tests
    // don't read.
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    store.dispatch(saveProfileInformation({ hiddenProperties: hidden }));
    if (seedProfile) platform.local.database.seed({ [PROFILE]: { hiddenProperties: hidden } });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name="EditProfile" component={Before} />
            <Stack.Screen name="EditProfile_Instagram" component={ChangeInstagram} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Navigating here, instead of starting here, leaves EditProfile beneath for the screen to go
    // back to.
    act(() => navigationRef.navigate('EditProfile_Instagram'));
    await settle();
  }
  const settle = async () => {
    await act(async () => {
      // Runs just the timers already waiting, so one that keeps rescheduling itself can't loop
      // forever.
      jest.runOnlyPendingTimers();
    });
    // A second pass for promise steps that the timers set off.
    await act(async () => undefined);
  };
  // Looked up anew on each call, because the disabled state belongs to the latest render.
  const done = () => screen.getByTestId('HeaderSubmitButton');
  const toggle = async () => {
    fireEvent.press(screen.getByRole('checkbox'));
    await settle();
  };
  const current = () => navigationRef.getCurrentRoute()?.name;

  // Toggles twice: [] starts as shown, the first press differs from that, and the second returns
  // to it.
  it('enables "Done" only while the choice differs from the start, and leaves at once then', async () => {
    await open([]);
    expect(screen.getByText('Need to change your Instagram?')).toBeTruthy();
    expect(done().props.accessibilityState.disabled).toBe(true);
    await toggle();
    expect(done().props.accessibilityState.disabled).toBe(false);
    await toggle();
    expect(done().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('HeaderBackImage'));
    await settle();
    // With no change left, going back must not raise the discard question.
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(current()).toBe('EditProfile');
  });

  it('hides the handle on "Done" and closes', async () => {
    await open(['religion']);
    await toggle();
    fireEvent.press(done());
    await settle();
    // The new key goes to the end, and the fact hidden earlier stays.
    expect(platform.local.database.dump(PROFILE)[PROFILE].hiddenProperties).toEqual(['religion', 'instagram']);
    expect(current()).toBe('EditProfile');
  });

  // Begins hidden, then empties the list in the store. Had the screen followed the store, the box
  // would now be ticked.
  it('keeps its starting point when the list changes while it is open', async () => {
    await open(['instagram']);
    act(() => {
      store.dispatch(saveProfileInformation({ hiddenProperties: [] }));
    });
    await settle();
    // Both checks are needed: the box still shows hidden, and the outside change doesn't count as
    // one of the member's own.
    expect(done().props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(false);
  });

  it('without a profile document says "Something went wrong" and closes', async () => {
    await open([], false);
    await toggle();
    fireEvent.press(done());
    await settle();
    expect(platform.local.device.alerts.shown().map((alert) => alert.title)).toEqual(['Something went wrong']);
    // The screen closes after a failed save as well; the alert is all that tells the member.
    expect(current()).toBe('EditProfile');
  });

  // Goes through both answers in one visit: after "Cancel" the change is still there, so going
  // back again asks again.
  it('asks before discarding a change; "Cancel" stays, "Discard" leaves without writing', async () => {
    await open([]);
    await toggle();
    fireEvent.press(screen.getByTestId('HeaderBackImage'));
    await settle();
    const [alert] = platform.local.device.alerts.shown();
    expect(alert).toEqual(
      expect.objectContaining({ title: 'Discard Changes', message: 'Are you sure you want to discard your changes?' }),
    );
    // The void makes the callback return nothing, so act treats it as synchronous and needs no
    // await.
    act(() => void platform.local.device.alerts.press('Cancel'));
    await settle();
    expect(current()).toBe('EditProfile_Instagram');
    fireEvent.press(screen.getByTestId('HeaderBackImage'));
    await settle();
    act(() => void platform.local.device.alerts.press('Discard'));
    await settle();
    expect(current()).toBe('EditProfile');
    // The database still holds the seeded empty list, so neither the toggle nor the discard wrote
    // anything.
    expect(platform.local.database.dump(PROFILE)[PROFILE].hiddenProperties).toEqual([]);
  });

  it('"here" opens the SMS composer to the verification line with the handle message', async () => {
    await open([]);
    fireEvent.press(screen.getByText('here'));
    await settle();
    // Other calls to the messaging fake are left out; only an actual send counts.
    const sends = platform.local.device.sms.calls.filter((call) => call.name === 'send');
    expect(sends).toHaveLength(1);
    const [recipients, message] = sends[0].args as [string[], string];
    expect(recipients).toHaveLength(1);
    // The club name may be anything, but the text must end in "@", where the member types the new
    // handle.
    expect(message).toMatch(/^Hi, I need to change my Instagram handle on .+ to: @$/);
  });
});

describe('deepLinkToInstagram', () => {
  it('opens the club account on the web when no app takes the link', async () => {
    const platform = freshPlatform();
    await deepLinkToInstagram();
    const [opened] = platform.local.device.browser.opened();
    // Accepts any account name, as long as it is the only path segment, ends in a slash and
    // carries no query.
    expect(opened).toMatch(/^https:\/\/www\.instagram\.com\/[^/?#]+\/$/);
  });
});
