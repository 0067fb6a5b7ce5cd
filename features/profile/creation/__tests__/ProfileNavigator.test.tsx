/*
 * Drives the whole profile creation navigator against a real store and a local platform, from the
 * accepted applicant's decision to the height step. Each test prepares the store, the database or
 * the build settings first, then renders, then presses visible texts and checks which screen,
 * store value or device call results. The order matters because the starting screens are chosen
 * when the navigator mounts. Time is faked, so the welcome note's fade passes only when a test
 * advances it. Screen test ids and stored step names differ: the height step shows as `Profile4`
 * but is stored as `Signup4`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '@/foundation/alerts';
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ProfileStep, setProfileStep } from '@/store/actions/profile';
import { instagramVerified, profileFinishedAction } from '@/store/legacyActions';
import type { FeatureFlags } from '@/store/actions/clubConfig';
import { updateShareCode } from '@/store/actions/smallSlices';
import { updateUserInformation } from '@/store/actions/users';
import { updateClubConfig } from '@/store/slices/clubConfig';

import { acceptedApplicant, flush, PHONE, press, renderProfileNavigator, UID } from '../testing';

// The fade on the welcome note runs on timers. With fake ones a test can stop before its end to
// see the locked button, or jump past it with `flush(1000)`.
beforeEach(() => {
  jest.useFakeTimers();
});

// Lets promises settle without running any timer.
const settle = async () => {
  // Each awaited promise gives up one microtask turn, so twenty turns let a chain of about that
  // many steps finish. `act` makes React apply the resulting updates before the next check. A
  // longer chain of promises would need a higher count.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};
// The build settings and the banner holder live outside the store and the rendered tree, so they
// would leak into the next test unless put back here.
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
  DropDownHolder.setDropDown(null);
});

describe('the navigator', () => {
  // Each row gives the stored step at the start, whether the handle is verified before mounting,
  // and the expected screen. The career history row lands on `Profile4` because this applicant has
  // no saved height, so resuming stops at the first step.
  test.each<[string, ProfileStep, boolean, string]>([
    ['a new store starts with the decision', ProfileStep.VIEW_DECISION, false, 'Profile1'],
    ['a restart on the welcome note starts over', ProfileStep.ACCEPTED, false, 'Profile1'],
    [
      'a restart on a later step, unverified, resumes at the first step it never saved',
      ProfileStep.CAREER_HISTORY,
      false,
      'Profile4',
    ],
    ['a restart on verification comes back to it', ProfileStep.INSTAGRAM, false, 'Signup3'],
    ['a verified handle skips to the height step', ProfileStep.VIEW_DECISION, true, 'Profile4'],
  ])('%s', async (_case, step, verified, testID) => {
    const { store } = await acceptedApplicant();
    // Dispatched before rendering on purpose: the row is about starting with a verified handle. A
    // handle verified while the navigator is mounted is covered by the next test.
    if (verified) store.dispatch(instagramVerified());
    await renderProfileNavigator(store, step);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // Verification removes the decision and verification screens from the navigator altogether, so
  // the member cannot go back to them. The three absent test ids prove that the height step was
  // not merely pushed on top, and the stored step has to follow to `Signup4`.
  test('verification on Signup3 leaves the height step alone on the stack', async () => {
    const { store } = await acceptedApplicant();
    await renderProfileNavigator(store);
    await press(screen.getByText('View Decision'));
    // Continue stays disabled until the fade is over, so without this wait the next press would do
    // nothing and `Signup3` would not appear.
    await flush(1000);
    await press(screen.getByText('Continue'));
    expect(screen.getByTestId('Signup3')).toBeTruthy();

    store.dispatch(instagramVerified());
    await flush();
    expect(screen.getByTestId('Profile4')).toBeTruthy();
    for (const gone of ['Profile1', 'Signup2', 'Signup3']) expect(screen.queryByTestId(gone)).toBeNull();
    expect(store.getState().profile.profileStep).toBe('Signup4');
  });

  // Early and late verification draw the same view with the same test id. Only the longer
  // subtitle, shown when the profile is finished, tells them apart, so the test looks for that
  // text.
  test('a finished upload with the handle unverified shows the late verification', async () => {
    const { store } = await acceptedApplicant();
    await renderProfileNavigator(store, ProfileStep.INSTAGRAM);
    store.dispatch(profileFinishedAction());
    await flush();
    expect(
      screen.getByText('To finish creating your profile, verify your identity by messaging us a code on Instagram.'),
    ).toBeTruthy();
    // After the upload it always offers Instagram, whatever was pressed before.
    expect(screen.getByText('Open instagram')).toBeTruthy();
  });

  // The set of screens depends on the step stored at mount. If the navigator read the step live,
  // storing the photo step would take the decision screens away under the member. The press at the
  // end shows that they are still reachable.
  test('the stored step changing while mounted never changes the groups', async () => {
    const { store } = await acceptedApplicant();
    await renderProfileNavigator(store);
    store.dispatch(setProfileStep(ProfileStep.PHOTOS));
    await flush();
    expect(screen.getByTestId('Profile1')).toBeTruthy();
    await press(screen.getByText('View Decision'));
    expect(screen.getByTestId('Signup2')).toBeTruthy();
  });
});

describe('the decision and the welcome note', () => {
  // The live version is set to 99.0.0 so that the running app counts as outdated. Two presses must
  // give two alerts, which shows that the check is made again on each press, and `cancelable` is
  // false both times. The welcome note must not open behind the alert.
  test('an outdated app only shows the update alert, every time', async () => {
    const { platform, store } = await acceptedApplicant();
    store.dispatch(updateClubConfig({ iosVersionNumberLive: '99.0.0' }));
    await renderProfileNavigator(store);
    await press(screen.getByText('View Decision'));
    await press(screen.getByText('View Decision'));
    const alerts = platform.local.device.alerts.shown();
    expect(alerts.map((alert) => [alert.title, alert.message, alert.cancelable])).toEqual([
      ['New Update Available', 'Update your app to view your application decision.', false],
      ['New Update Available', 'Update your app to view your application decision.', false],
    ]);
    expect(screen.queryByTestId('Signup2')).toBeNull();
  });

  // The note is seeded before rendering, under the applicant's own id. The stored step is the
  // welcome note, yet the test still begins with "View Decision", because a restart there starts
  // over.
  test('the committee note is signed off, and Continue opens when the fade ends', async () => {
    const { platform, store } = await acceptedApplicant();
    platform.local.database.seed({ [`applications/${UID}`]: { welcomeMessage: 'Lovely to have you.' } });
    await renderProfileNavigator(store, ProfileStep.ACCEPTED);
    // The press is fired directly and followed by `settle`, which runs no timers. The note can
    // therefore load while the fade has not advanced, and the locked button can be observed.
    fireEvent.press(screen.getByText('View Decision'));
    await settle();
    expect(screen.getByText('Welcome to Velt Club,')).toBeTruthy();
    expect(screen.getByText('Grace.')).toBeTruthy();
    expect(screen.getByText('A note from our membership committee:')).toBeTruthy();
    // The stored message holds only its own sentence. The blank line, "xx," and "Team Velt" are
    // added for display, so a note in the database should not carry its own signature.
    expect(screen.getByText('Lovely to have you.\n\nxx,\nTeam Velt')).toBeTruthy();
    // Locked while the note fades in.
    expect(screen.getByTestId('Signup2-continue')).toBeDisabled();
    await flush(1000);
    expect(screen.getByTestId('Signup2-continue')).toBeEnabled();
    await press(screen.getByText('Continue'));
    expect(screen.getByTestId('Signup3')).toBeTruthy();
  });

  // With no note the greeting is "Grace" without the full stop that the note version has.
  // `getByText` matches the whole string, so "Grace." would fail here. The invite count alone
  // decides what follows: 0 leads to `Signup3`, 2 to the referral screen.
  test.each<[string, number, string]>([
    ['no invites go straight to verification', 0, 'Signup3'],
    ['invites left show the referral first', 2, 'ProfileCreationReferral'],
  ])('without a note the first name stands alone; %s', async (_case, invitesAvailable, next) => {
    const { store } = await acceptedApplicant();
    store.dispatch(updateShareCode({ invites: invitesAvailable }));
    await renderProfileNavigator(store);
    await press(screen.getByText('View Decision'));
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(screen.queryByText('A note from our membership committee:')).toBeNull();
    await flush(1000);
    await press(screen.getByText('Continue'));
    expect(screen.getByTestId(next)).toBeTruthy();
  });

  // The rows vary the user record, not the store's own verified flag. A record marked verified
  // skips to the height step, but not when it also holds a handle: `instagram: 'g'` sends the
  // member to verification despite `instagramVerified: true`.
  test.each<[string, Record<string, unknown>, string]>([
    ['already verified by the back end goes straight to the height step', { instagramVerified: true }, 'Profile4'],
    ['not yet verified goes to verification', { instagramVerified: false }, 'Signup3'],
    [
      'with a handle held in the user record goes to verification',
      { instagramVerified: true, instagram: 'g' },
      'Signup3',
    ],
  ])('"Later" %s', async (_case, user, next) => {
    const { store } = await acceptedApplicant();
    // Two invites are needed to reach the referral screen at all, since with 0 Continue would skip
    // past the "Later" button.
    store.dispatch(updateShareCode({ invites: 2 }));
    store.dispatch(updateUserInformation(user));
    await renderProfileNavigator(store);
    await press(screen.getByText('View Decision'));
    await flush(1000);
    await press(screen.getByText('Continue'));
    await press(screen.getByText('Later'));
    expect(screen.getByTestId(next)).toBeTruthy();
  });

  test('"Nominate Friends" opens the refer screen', async () => {
    const { store } = await acceptedApplicant();
    store.dispatch(updateShareCode({ invites: 2 }));
    await renderProfileNavigator(store);
    await press(screen.getByText('View Decision'));
    await flush(1000);
    await press(screen.getByText('Continue'));
    await press(screen.getByText('Nominate Friends'));
    // The title may be drawn more than once, so the test asks for at least one match; a query for
    // a single element would throw on two.
    expect((await screen.findAllByText('Refer a Member')).length).toBeGreaterThan(0);
  });
});

describe('handle verification', () => {
  // Opens the navigator directly on the verification screen and hands back the store and platform.
  // Leaving `userDoc` undefined uses the default user document, whose code is 482913, whereas `{}`
  // gives a document without a code. The features are dispatched before rendering, so the screen
  // starts with them.
  async function onVerification(userDoc?: Record<string, unknown>, features: Record<string, unknown> = {}) {
    const applicant = await acceptedApplicant({}, userDoc);
    applicant.store.dispatch(updateClubConfig({ features: features as FeatureFlags }));
    await renderProfileNavigator(applicant.store, ProfileStep.INSTAGRAM);
    return applicant;
  }

  // Follows one press to its three results: the clipboard holds the code, the banner says
  // "Copied", and a single button event is recorded under a fixed name.
  test('the code of the user document is shown, copied and tracked without the code', async () => {
    const banner = { alertWithType: jest.fn() };
    DropDownHolder.setDropDown(banner);
    const { platform } = await onVerification();
    expect(screen.getByText('DM this code from @grace.hopper to @veltclub:')).toBeTruthy();
    await press(screen.getByText('482913'));
    await expect(platform.device.clipboard.getString()).resolves.toBe('482913');
    expect(banner.alertWithType).toHaveBeenCalledWith('info', 'Copied', '');
    const tracked = platform.local.productAnalytics.events().filter((e) => e.event === 'button_pressed');
    expect(tracked.map((e) => e.properties)).toEqual([
      expect.objectContaining({ buttonName: 'copy_instagram_code', screenName: 'Signup3' }),
    ]);
    // Searches all recorded events and not just the button press, so a code slipping into a screen
    // view or some other event would fail the test as well.
    expect(JSON.stringify(platform.local.productAnalytics.events())).not.toContain('482913');
  });

  // Only the first clipboard call is made to fail. The exact list of banner calls proves that the
  // error came without a "Copied" beside it, and the second press succeeds, so one refusal does
  // not disable the button.
  test('a copy the clipboard refuses says so instead of "Copied", and is reported', async () => {
    const banner = { alertWithType: jest.fn() };
    DropDownHolder.setDropDown(banner);
    const { platform } = await onVerification();
    const refusal = new Error('clipboard/denied');
    jest.spyOn(platform.device.clipboard, 'setString').mockRejectedValueOnce(refusal);
    await press(screen.getByText('482913'));
    expect(banner.alertWithType.mock.calls).toEqual([['error', 'Could not copy the code', '']]);
    expect(platform.local.crashReporter.captured).toContainEqual(expect.objectContaining({ error: refusal }));
    await press(screen.getByText('482913'));
    expect(banner.alertWithType).toHaveBeenLastCalledWith('info', 'Copied', '');
  });

  // The empty user document forces the fallback, which must then be the same in three places: on
  // screen, on the clipboard and in the prepared SMS. The override has to be set before the screen
  // is rendered.
  test('without a code of its own the configured fallback is shown and quoted in help', async () => {
    overrideBuildConfigForTests({ instagramFallbackCode: '246810' });
    const { platform } = await onVerification({});
    expect(screen.getByText('246810')).toBeTruthy();
    await press(screen.getByText('246810'));
    // The fallback is a build setting: it goes to the clipboard, never to analytics or crash reports.
    await expect(platform.device.clipboard.getString()).resolves.toBe('246810');
    // Events and crash reports are joined into one string, so a single check covers both, whatever
    // field the code might end up in.
    const reported = JSON.stringify([platform.local.productAnalytics.events(), platform.local.crashReporter.captured]);
    expect(reported).not.toContain('246810');
    await press(screen.getByText('Need help?'));
    await press(screen.getByText("I don't have an instagram"));
    const [sent] = platform.local.device.sms.calls;
    expect(sent.args[0]).toEqual(['+15555550111']);
    expect(sent.args[1]).toContain('my verification code is 246810.');
  });

  // This platform has no Instagram app registered, so the link goes to the browser. The press is
  // remembered in the store, which turns the main button into "Create my profile". Using it leads
  // to the height step with the handle still unverified.
  test('"Open instagram" opens the club account and then offers to build the profile first', async () => {
    const { platform, store } = await onVerification();
    await press(screen.getByText('Open instagram'));
    expect(platform.local.device.browser.opened()).toEqual(['https://www.instagram.com/veltclub/']);
    expect(store.getState().admin.hasPressedOpenInstagramButtonProfile).toBe(true);
    await press(screen.getByText('Create my profile'));
    expect(screen.getByTestId('Profile4')).toBeTruthy();
    expect(store.getState().admin.instagramVerified).toBe(false);
  });

  // Two flags share a name. The one in the user document switches the screen to "You're
  // verified.", while the one in the store moves the navigator on. The store flag has to wait for
  // the member's press, otherwise the confirmation would vanish as soon as it appeared.
  test('only the back end marks the handle verified; the member then continues', async () => {
    const { platform, store } = await onVerification();
    expect(screen.queryByText("You're verified.")).toBeNull();
    // Merging keeps the other fields of the user document, among them the code; a plain set would
    // replace the whole document.
    await platform.database.doc(`users/${UID}`).set({ instagramVerified: true }, { merge: true });
    await flush();
    expect(screen.getByText("You're verified.")).toBeTruthy();
    expect(store.getState().admin.instagramVerified).toBe(false);
    await press(screen.getByText('Create My Profile'));
    expect(store.getState().admin.instagramVerified).toBe(true);
    expect(screen.getByTestId('Profile4')).toBeTruthy();
  });

  describe('changing the handle', () => {
    const FLAG = { CHANGE_INSTAGRAM_BEFORE_VERIFYING: { enabled: true } };

    // An empty feature set must count as switched off: the row for changing the handle is missing,
    // while the rest of the dialog still works.
    test('the dialog without the feature offers only the two SMS rows and Close', async () => {
      await onVerification(undefined, {});
      await press(screen.getByText('Need help?'));
      expect(screen.queryByText('I need to change my instagram')).toBeNull();
      expect(screen.getByText("My instagram isn't getting verified")).toBeTruthy();
      expect(screen.getByText('Close')).toBeTruthy();
    });

    // The button reads "Close" until the input holds something other than blanks. Three spaces
    // therefore count as no input, and pressing it must send nothing.
    test('blanks alone keep "Close", which closes without a request', async () => {
      const { platform } = await onVerification(undefined, FLAG);
      await press(screen.getByText('Need help?'));
      await press(screen.getByText('I need to change my instagram'));
      fireEvent.changeText(screen.getByTestId('InstagramHelpModal-input'), '   ');
      await press(screen.getByText('Close'));
      expect(platform.local.http.requests()).toEqual([]);
      expect(screen.queryByTestId('InstagramHelpModal')).toBeNull();
    });

    // The rows give the server's reply, the handle expected in the store and whether an SMS is
    // prepared. A refusal leaves `grace.hopper` in place and falls back to a text message to the
    // club.
    test.each<[string, object, string, boolean]>([
      ['an accepted change is stored exactly as typed', { requestAccepted: true }, ' ada.l ', false],
      ['a refused change prepares the SMS to the club', { requestAccepted: false }, 'grace.hopper', true],
    ])('%s', async (_case, reply, stored, texted) => {
      const { platform, store } = await onVerification(undefined, FLAG);
      // Both replies carry status 200, so the outcome hangs on `requestAccepted` in the body. Code
      // that looked at the status alone would store the refused handle.
      platform.local.http.register('POST', /changeInstagramForUser$/, () => ({ status: 200, body: reply }));
      await press(screen.getByText('Need help?'));
      await press(screen.getByText('I need to change my instagram'));
      fireEvent.changeText(screen.getByTestId('InstagramHelpModal-input'), ' ada.l ');
      await press(screen.getByText('Change'));
      await flush();
      const [request] = platform.local.http.requests();
      // The spaces around ` ada.l ` are sent and stored untouched. Blanks matter only for choosing
      // the button label; the value itself is not trimmed.
      expect(JSON.parse(String(request.body))).toEqual({ instagram: ' ada.l ' });
      expect(store.getState().application.instagram).toBe(stored);
      const sms = platform.local.device.sms.calls.map((call) => call.args[1]);
      expect(sms).toEqual(
        texted
          ? ['Hi, I need to change my instagram. My name is Grace Hopper, and my verification code is 482913. Thanks!']
          : [],
      );
    });
  });

  // The button works here because the applicant's phone number is on the reviewer list, which must
  // be set before rendering. Unlike the normal path, the store flag turns true at once, with no
  // change to the user document and no further press.
  test('the reviewer button verifies at once', async () => {
    overrideBuildConfigForTests({ reviewerPhoneNumbers: [PHONE] });
    const { store } = await onVerification();
    await press(screen.getByText('Verify your instagram, Apple'));
    expect(store.getState().admin.instagramVerified).toBe(true);
  });
});
