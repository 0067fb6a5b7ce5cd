/*
 * Mounts the tracking modal over a fresh store and a local platform whose system, consent status
 * and phone number each test picks through mount. Fake timers stand in for the delay before the
 * pre-prompt, and the tests then read three outcomes: the title on screen, the logged permission
 * event and the calls to onEnd.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { OsName, TrackingStatus } from '@/platform/device/port';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { userDetailsFulfilled } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { AppTrackingTransparencyModal } from '../application/components/AppTrackingTransparencyModal';

let platform: LocalPlatform;
let store: AppStore;
const REVIEWER = '+15555550100';

async function mount({
  os = 'ios',
  status = 'undetermined',
  phone = '+12015550123',
}: { os?: OsName; status?: TrackingStatus; phone?: string } = {}) {
  // The default phone differs from REVIEWER, so a case counts as a reviewer's only if it passes
  // that number.
  overrideBuildConfigForTests({ reviewerPhoneNumbers: [REVIEWER] });
  ({ platform, store } = await freshStore({ platformOptions: { appInfo: { os } } }));
  platform.local.auth.signInAs('u1', phone);
  store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: phone }));
  // Sign-in, user details and status are all in place before render, so the modal's first effects
  // already see them.
  platform.local.device.tracking.setStatus(status);
  const onEnd = jest.fn();
  render(
    <Provider store={store}>
      <AppTrackingTransparencyModal onEnd={onEnd} />
    </Provider>,
  );
  // An empty async act lets promises started by the mount settle while the fake clock stands
  // still.
  await act(async () => undefined);
  return onEnd;
}

const title = () => screen.queryByText(/^You're on /);
const attEvents = () =>
  platform.local.productAnalytics.events().filter((entry) => entry.event === 'att_permission_request');

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('on a first iOS visit the pre-prompt shows after one second; "Next" asks the system, logs and ends', async () => {
  const onEnd = await mount();
  expect(store.getState().admin.hasSeenAttPermission).toBe(true);
  expect(title()).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByText("You're on iOS 18.0")).toBeTruthy();
  expect(onEnd).not.toHaveBeenCalled();
  // The system's answer must be set before the press; 'denied' comes back as accepted: false in
  // the event.
  platform.local.device.tracking.setAnswer('denied');
  fireEvent.press(screen.getByText('Next'));
  await act(async () => undefined);
  expect(attEvents()).toEqual([{ event: 'att_permission_request', properties: { accepted: false } }]);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test.each<[string, { os?: OsName; status?: TrackingStatus; phone?: string }]>([
  ['consent was answered before', { status: 'granted' }],
  ['on Android', { os: 'android' }],
  ['on the web', { os: 'web' }],
  ['a reviewer on Android', { os: 'android', phone: REVIEWER }],
])('no pre-prompt when %s: onEnd at once', async (_label, setup) => {
  const onEnd = await mount(setup);
  await act(async () => {
    // Twice the one-second delay, so a pre-prompt that was merely late would be caught here.
    jest.advanceTimersByTime(2000);
  });
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(title()).toBeNull();
});

test('a reviewer on iOS sees it even after answering; the event is sent again', async () => {
  const onEnd = await mount({ status: 'granted', phone: REVIEWER });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(title()).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  await act(async () => undefined);
  // No answer is set in this test: the 'granted' status from mount is what yields accepted: true.
  expect(attEvents()).toEqual([{ event: 'att_permission_request', properties: { accepted: true } }]);
  expect(onEnd).toHaveBeenCalledTimes(1);
});
