/*
 * Covers hiding, showing and deleting a member's account from the membership screen. Hiding and
 * showing take two steps: the app adds a command document to `useractions`, then shows a spinner
 * until the settings come back changed, a reply the tests play through `serverSets`. Deletion runs
 * through a modal and a device alert to the auth service, with a texted code in between when the
 * sign-in is too old. Faults are planted in the local database or auth service before the step
 * that should meet them, and the outcome is read from commands, alerts, banners and the signed-in
 * user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { saveSettingsInformation } from '@/store/actions/settings';
import { updateUserInformation } from '@/store/actions/users';

import { HIDDEN_ALERT_TEXT, SHOWN_ALERT_TEXT } from '../MembershipManagementScreen';
import { currentRouteName, MEMBER_ID, MEMBER_PHONE, openPreferences, settle, setUpMember } from '../testing';

// The test of the 15-second limit moves the clock itself, which needs fake timers in place before
// the screen starts its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reduces each command document to its action and member and drops the document ids. One hide
 * gives `[['USER_PAUSE', MEMBER_ID]]`, no command gives `[]`, so an exact comparison also catches
 * duplicates.
 */
const commands = (platform: LocalPlatform) =>
  Object.values(platform.local.database.dump('useractions')).map((command) => [command.actionType, command.userId]);
/**
 * The switch reads as "hidden", the inverse of the `active` setting: a shown profile has `active`
 * true and the switch at false.
 */
const hideSwitch = () => screen.getByTestId('VeltClubToggle-Hide my profile');
// The server's answer: the settings document comes back with `active`.
const serverSets = (store: AppStore, active: boolean) =>
  act(() => {
    // Inside `act` the screen has re-rendered by the time this returns, so callers can check the
    // spinner straight afterwards without settling.
    store.dispatch(saveSettingsInformation({ active }));
  });

/**
 * `active` is the setting the member starts with, so `false` opens the screen for a profile that
 * is already hidden. Waiting for the full name makes sure the screen is rendered before a test
 * touches it.
 */
async function openMembership(active = true) {
  const member = await setUpMember({ settings: { active }, profile: { firstName: 'Ada', lastName: 'Lovelace' } });
  await openPreferences(member.store, 'MembershipManagement');
  await screen.findByText('Ada Lovelace');
  return member;
}

describe('hiding the profile', () => {
  test('flipping towards hidden opens the popup; "Nevermind" writes nothing and the switch stays off', async () => {
    const { platform } = await openMembership();
    expect(screen.getByText(SHOWN_ALERT_TEXT)).toBeTruthy();
    fireEvent(hideSwitch(), 'valueChange', true);
    await settle();
    expect(currentRouteName()).toBe('PausePopup');
    fireEvent.press(screen.getByText('Nevermind'));
    await settle();
    expect(commands(platform)).toEqual([]);
    // The switch follows the stored setting, not the gesture, so a cancelled flip needs no
    // undoing.
    expect(hideSwitch().props.value).toBe(false);
  });

  // Writing the command is not the end of the wait. The popup closes and the spinner stays until
  // `active` turns false; only then do the text and the switch change.
  test('confirming writes "USER_PAUSE"; the spinner stays until the settings come back hidden', async () => {
    const { store, platform } = await openMembership();
    fireEvent(hideSwitch(), 'valueChange', true);
    await settle();
    // The same words occur more than once while the popup is open; the last match is its confirm
    // button.
    fireEvent.press(screen.getAllByText('Hide my profile').at(-1)!);
    await settle(3);
    expect(commands(platform)).toEqual([['USER_PAUSE', MEMBER_ID]]);
    expect(currentRouteName()).toBe('MembershipManagement');
    expect(screen.getByTestId('VeltClubToggle-loading')).toBeTruthy();
    serverSets(store, false);
    expect(screen.queryByTestId('VeltClubToggle-loading')).toBeNull();
    expect(screen.getByText(HIDDEN_ALERT_TEXT)).toBeTruthy();
    expect(hideSwitch().props.value).toBe(true);
  });

  // Showing the profile again needs no popup, so the route stays put. The second flip comes while
  // the first command is unanswered and must not add another, hence the exact one-entry list.
  test('flipping back to shown writes "USER_UNPAUSE" at once; flips during the spinner do nothing', async () => {
    const { platform } = await openMembership(false);
    fireEvent(hideSwitch(), 'valueChange', false);
    await settle(3);
    expect(currentRouteName()).toBe('MembershipManagement');
    fireEvent(hideSwitch(), 'valueChange', false);
    await settle(3);
    expect(commands(platform)).toEqual([['USER_UNPAUSE', MEMBER_ID]]);
  });
});

describe('a hide or unhide command that cannot be written', () => {
  // Each row gives a title, the `active` setting at the start and the control used. `as const`
  // keeps `where` a literal type instead of a plain string.
  test.each([
    ['hiding from the switch', true, 'switch'],
    ['showing from the switch', false, 'switch'],
    ['hiding from the delete offer', true, 'offer'],
  ] as const)('%s: told, the spinner ends, and the next try is written', async (_case, active, where) => {
    const { platform, store } = await openMembership(active);
    const banners = recordBanners();
    // Only adding to `useractions` fails, so the screen can still load. The returned function
    // removes the fault for the second attempt.
    const lift = platform.local.database.failOn({ path: 'useractions', operation: 'add', code: 'unavailable' });
    const attempt = async () => {
      if (where === 'offer') {
        fireEvent.press(screen.getAllByText('Hide my profile').at(-1)!);
      } else {
        // `active` doubles as the new switch value: a shown profile (true) is flipped to hidden
        // (true), a hidden one (false) to shown (false). Only the first direction brings up the
        // popup that has to be confirmed.
        fireEvent(hideSwitch(), 'valueChange', active);
        await settle();
        if (active) fireEvent.press(screen.getAllByText('Hide my profile').at(-1)!);
      }
      await settle(3);
    };
    // The modal is opened once, outside `attempt`, because it must still be open after the failure
    // for the second press to find its button.
    if (where === 'offer') {
      fireEvent.press(screen.getByTestId('DeleteAccount-open'));
      await settle();
    }
    await attempt();
    // The modal reports the failure in a device alert and the switch in a banner, so the message
    // is looked up where each one shows it.
    const told =
      where === 'offer'
        ? platform.local.device.alerts.shown().map((alert) => alert.title)
        : banners.map((banner) => banner.title);
    expect(told).toEqual(['Something went wrong']);
    expect(store.getState().settings.pauseLoading).toBe(false);
    expect(screen.queryByTestId('VeltClubToggle-loading')).toBeNull();
    if (where === 'offer') expect(screen.getAllByText('Go back').at(-1)).toBeEnabled();
    expect(commands(platform)).toEqual([]);
    lift();
    await attempt();
    expect(commands(platform)).toEqual([[active ? 'USER_PAUSE' : 'USER_UNPAUSE', MEMBER_ID]]);
    // Nothing answers the second command here, so the wait it started has to be still running.
    expect(store.getState().settings.pauseLoading).toBe(true);
  });
});

describe('deleting the account', () => {
  const openModal = async () => {
    fireEvent.press(screen.getByTestId('DeleteAccount-open'));
    await settle();
  };
  // Pressing confirm only raises the device alert; the deletion starts once a test presses "Yes"
  // there.
  const confirmDelete = async () => {
    fireEvent.press(screen.getByTestId('DeleteAccount-confirm'));
    await settle();
  };

  // The modal treats the command as pending and stays open after the write. It goes away only when
  // the settings report the profile hidden.
  test('with the profile shown the modal first offers hiding it; it closes once the profile is hidden', async () => {
    const { store, platform } = await openMembership();
    await openModal();
    expect(screen.getByText('Hide your profile instead?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Hide my profile').at(-1)!);
    await settle(3);
    expect(commands(platform)).toEqual([['USER_PAUSE', MEMBER_ID]]);
    expect(store.getState().settings.pauseLoading).toBe(true);
    serverSets(store, false);
    await settle();
    expect(screen.queryByText('Hide your profile instead?')).toBeNull();
  });

  test('a hide command the server never answers gives the controls back after 15 s', async () => {
    await openMembership();
    await openModal();
    fireEvent.press(screen.getAllByText('Hide my profile').at(-1)!);
    await settle();
    expect(screen.getAllByText('Go back').at(-1)).toBeTruthy();
    // No settings ever come back in this test, so the time limit alone must end the wait. The next
    // press works only if the modal's controls have been released.
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    fireEvent.press(screen.getByTestId('DeleteAccount-wantsToDelete'));
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  test('a hidden profile opens straight on "Are you sure?"; "Cancel" in the alert changes nothing', async () => {
    const { platform } = await openMembership(false);
    await openModal();
    expect(screen.getByText('Deleting your account is permanent and irreversible.')).toBeTruthy();
    await confirmDelete();
    // With `cancelable: false` a tap outside the alert on Android does not dismiss it, so the
    // member has to choose one of the two buttons.
    expect(platform.local.device.alerts.shown().at(-1)).toMatchObject({
      title: "You're sure you want to delete your account?",
      buttons: [{ text: 'Yes', style: 'cancel' }, { text: 'Cancel' }],
      cancelable: false,
    });
    // `void` drops the return value of `press`, so `act` gets nothing back and stays synchronous.
    act(() => void platform.local.device.alerts.press('Cancel'));
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(platform.auth.currentUser?.uid).toBe(MEMBER_ID);
  });

  test('a refused deletion is told and the confirm content stays for another try', async () => {
    const { platform } = await openMembership(false);
    // The fault is used up by the first try, so the second "Yes" goes through without it having to
    // be lifted.
    platform.local.auth.failOn('deleteCurrentUser', 'auth/network-request-failed', { times: 1 });
    await openModal();
    await confirmDelete();
    act(() => void platform.local.device.alerts.press('Yes'));
    await settle(3);
    expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Something went wrong');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await confirmDelete();
    act(() => void platform.local.device.alerts.press('Yes'));
    await settle(3);
    expect(platform.auth.currentUser).toBeNull();
  });

  test('a fresh sign-in deletes at once, logs "account_deleted" and leaves no settings behind', async () => {
    const { platform, store } = await openMembership(false);
    // Values that differ from the defaults are stored first; otherwise the -1 checks at the end
    // would pass without any reset. `active` likewise starts as false and must come back as true.
    act(() => {
      store.dispatch(saveSettingsInformation({ birthday: 631_152_000, height: 170 }));
    });
    await openModal();
    await confirmDelete();
    act(() => void platform.local.device.alerts.press('Yes'));
    await settle(3);
    expect(platform.auth.currentUser).toBeNull();
    expect(platform.local.productAnalytics.events().map((entry) => entry.event)).toContain('account_deleted');
    expect(store.getState().settings).toMatchObject({ birthday: -1, height: -1, active: true });
  });

  describe('when the sign-in is too old', () => {
    // Makes the first deletion fail as too old, which sends the app to the code step. The fault
    // applies once, so the deletion after a correct code can succeed.
    async function reachCodeStep(platform: LocalPlatform) {
      platform.local.auth.failOn('deleteCurrentUser', 'auth/requires-recent-login', { times: 1 });
      await openModal();
      await confirmDelete();
      act(() => void platform.local.device.alerts.press('Yes'));
      await settle(3);
    }

    // The store is given another number before the code is requested. If the app read the phone
    // from there, the code would go to that number instead of `MEMBER_PHONE`.
    test("the code goes to the signed-in account's phone, not the store's copy, and confirms the deletion", async () => {
      const { store, platform } = await openMembership(false);
      act(() => {
        store.dispatch(updateUserInformation({ phoneNumber: '+15555559999' }));
      });
      await reachCodeStep(platform);
      expect(screen.getByText('Enter the confirmation code we just texted you.')).toBeTruthy();
      expect(platform.local.auth.codesSentTo()).toEqual([MEMBER_PHONE]);
      const confirm = screen.getByText('Confirm Delete Account');
      // Five digits are an incomplete code: pressing confirm must leave the member signed in and
      // the step usable for the real code.
      fireEvent.changeText(screen.getByLabelText('Confirmation code'), '12345');
      fireEvent.press(confirm);
      await settle();
      expect(platform.auth.currentUser).not.toBeNull();
      fireEvent.changeText(screen.getByLabelText('Confirmation code'), platform.local.auth.smsCode);
      fireEvent.press(screen.getByText('Confirm Delete Account'));
      await settle(3);
      expect(platform.auth.currentUser).toBeNull();
      // This path ends without the event that a deletion on a fresh sign-in logs, and the test
      // holds the two apart.
      expect(platform.local.productAnalytics.events().map((entry) => entry.event)).not.toContain('account_deleted');
    });

    test('a wrong code says "Invalid code" and keeps the code step with the code', async () => {
      const { platform } = await openMembership(false);
      await reachCodeStep(platform);
      // The test needs this to differ from the local auth service's `smsCode`, or the deletion
      // would go through.
      fireEvent.changeText(screen.getByLabelText('Confirmation code'), '000000');
      fireEvent.press(screen.getByText('Confirm Delete Account'));
      await settle(3);
      expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Invalid code');
      expect(screen.getByDisplayValue('000000')).toBeTruthy();
      expect(platform.auth.currentUser?.uid).toBe(MEMBER_ID);
    });

    test('another account signed in meanwhile is never deleted', async () => {
      const { platform } = await openMembership(false);
      await reachCodeStep(platform);
      // The switch happens after the code was sent, and the code typed below is the right one.
      // Only a check of who is signed in can stop the deletion.
      act(() => {
        platform.local.auth.signInAs('someone-else', '+15555550999');
      });
      fireEvent.changeText(screen.getByLabelText('Confirmation code'), platform.local.auth.smsCode);
      fireEvent.press(screen.getByText('Confirm Delete Account'));
      await settle(3);
      expect(platform.auth.currentUser?.uid).toBe('someone-else');
    });

    // Each row names the auth operation to fail, its error code and the text of the step that must
    // remain. A code that was never sent leaves the member on the permanent-deletion text; a
    // failed confirmation leaves them on the code step.
    test.each([
      [
        'the code cannot be sent',
        'sendCode',
        'auth/network-request-failed',
        'Deleting your account is permanent and irreversible.',
      ],
      [
        'the confirmation fails on the network',
        'reauthenticate',
        'auth/network-request-failed',
        'Enter the confirmation code we just texted you.',
      ],
    ] as const)('%s: told, the spinner ends and the step stays', async (_case, operation, code, stepText) => {
      const { platform } = await openMembership(false);
      // The moment of planting the fault matters: `sendCode` runs inside `reachCodeStep`, so its
      // fault comes first, while the `reauthenticate` fault waits until the code step is open.
      if (operation === 'sendCode') {
        platform.local.auth.failOn('sendCode', code, { times: 1 });
        await reachCodeStep(platform);
      } else {
        await reachCodeStep(platform);
        platform.local.auth.failOn(operation, code, { times: 1 });
        fireEvent.changeText(screen.getByLabelText('Confirmation code'), platform.local.auth.smsCode);
        fireEvent.press(screen.getByText('Confirm Delete Account'));
        await settle(3);
        expect(screen.getByDisplayValue(platform.local.auth.smsCode)).toBeTruthy();
      }
      expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Something went wrong');
      expect(screen.getByText(stepText)).toBeTruthy();
      // The two steps spell their button differently, "Go back" and "Go Back", and the pattern
      // accepts both.
      expect(screen.getAllByText(/Go [bB]ack/).at(-1)).toBeEnabled();
      expect(platform.auth.currentUser?.uid).toBe(MEMBER_ID);
    });

    // Reopening must begin at the permanent-deletion text and not resume the abandoned code step
    // with its three typed digits.
    test('"Go Back" then "Delete account" starts again with an empty code and no code step', async () => {
      const { platform } = await openMembership(false);
      await reachCodeStep(platform);
      fireEvent.changeText(screen.getByLabelText('Confirmation code'), '123');
      fireEvent.press(screen.getByText('Go Back'));
      await settle();
      await openModal();
      expect(screen.getByText('Deleting your account is permanent and irreversible.')).toBeTruthy();
      expect(screen.queryByLabelText('Confirmation code')).toBeNull();
    });
  });
});
