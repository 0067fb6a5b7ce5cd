/*
 * Checks how documents in a member's clientactions collection turn into popups. A probe on the
 * home screen of a test navigator runs the listener; seeding a document produces a snapshot, and
 * the listener opens a popup at once, opens it after a delay, marks the document handled silently,
 * or skips it. Closing a popup and marking its document handled are separate steps, and many cases
 * turn on one happening without the other. Messages are taken in order of document id, so the ids
 * chosen here decide which one comes first. Fake timers drive the delays.
 */
import { useIsFocused } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { clientActionHandled } from '@/backend/documentOps';
import type { LocalPlatform } from '@/platform/local';
import { currentRoute, TestApp } from '@/shell/hooks/testing';
import { goToTab, rootNavigation } from '@/shell/navigation/goTo';
import { navigate, navigationRef } from '@/shell/navigation/navigationRef';
import {
  clientActionParams,
  PROFILE_TIPS_DELAY_MS,
  REVIEW_PROMPT_DELAY_MS,
  useClientActionsListener,
  type ClientActionDoc,
} from '@/shell/popupQueue';
import { Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { updateUserInformation } from '@/store/actions/users';
import { hasBeenAskedForReviewAction } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

/**
 * Replaced before each test. The helpers below read these variables when called, so they work on
 * the current platform and store.
 */
let platform: LocalPlatform;
let store: AppStore;

beforeEach(async () => {
  // Switched on before the store and the listener exist, so the popup delays are scheduled on the
  // clock that the tests advance.
  jest.useFakeTimers();
  ({ platform, store } = await freshStore());
  // Must match the member in path(), otherwise the listener would watch a different collection
  // from the one being seeded.
  store.dispatch(updateUserInformation({ id: 'u1' }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passes on the focus of the screen it is mounted as, which review requests depend on.
 * useIsFocused needs a navigator around it, hence TestApp.
 */
function ListenerProbe(): null {
  useClientActionsListener(useIsFocused());
  return null;
}

const path = (id: string) => `users/u1/clientactions/${id}`;
// A field given as undefined is left out of the document.
const message = (fields: Record<string, unknown> = {}) =>
  Object.fromEntries(
    Object.entries({
      type: 'GENERIC_MESSAGE',
      handled: false,
      title: 'Hello',
      text: 'News from the club',
      ...fields,
    }).filter(([, value]) => value !== undefined),
  );

/**
 * Takes documents by bare message id. Called before mount, it shapes the first snapshot; called
 * afterwards, it adds to what is there and triggers another snapshot that still contains the
 * earlier messages.
 */
function seed(docs: Record<string, Record<string, unknown>>) {
  platform.local.database.seed(Object.fromEntries(Object.entries(docs).map(([id, data]) => [path(id), data])));
}

const stored = (id: string) => platform.local.database.dump()[path(id)];

/**
 * Waits until the navigator is ready, because popups are opened and routes are read through
 * navigationRef.
 */
async function mount() {
  const view = render(<TestApp store={store} home={ListenerProbe} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Lets the first snapshot arrive.
  await act(async () => undefined);
  return view;
}

/** The message ids of the generic popups open in the main stack, bottom first. */
const openPopups = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((route) => route.name === 'GenericPopup')
    .map((route) => (route.params as { id?: string }).id);

/**
 * Changes the document only and leaves any popup open, so callers go back first. An update keeps
 * the other fields and causes the snapshot on which the next message can open.
 */
async function markHandled(id: string) {
  await act(async () => {
    await platform.database.doc(path(id)).update({ handled: true });
  });
}

/** The popup writes its handled mark (with the member's answer), the write fails, and the popup closes all the same. */
async function closeWithFailedMark(id: string, answer: { agreedToRate?: boolean } = {}) {
  // Limited to one failure, so a later write to the same document succeeds. The declined review
  // request further down relies on that.
  platform.local.database.failOn({ path: path(id), operation: 'update', code: 'unavailable', times: 1 });
  // This has to resolve although the write fails; a rejection would come out of act and end the
  // test here.
  await act(async () => clientActionHandled({ userId: 'u1', clientActionId: id, ...answer }));
  act(() => {
    navigationRef.goBack();
  });
}

describe('server-sent messages', () => {
  it('opens a message at once with its fields over the defaults, and once while its popup is open', async () => {
    seed({ m1: message({ showDismissButton: true }) });
    await mount();
    // typeOfModal is not in the document, so it comes from the defaults, while the remaining
    // fields come from the document and the id from its path.
    expect(currentRoute()).toEqual({
      name: 'GenericPopup',
      params: { typeOfModal: 'GENERIC_MESSAGE', ...message({ showDismissButton: true }), id: 'm1' },
    });
    // A later snapshot with the same message first does not open it again.
    seed({ m2: message() });
    await act(async () => undefined);
    // Rules out both mistakes at once: m1 stacked twice, and m2 opened on top of it.
    expect(openPopups()).toEqual(['m1']);
  });

  it('shows a message again at the next snapshot once its popup closed without the handled mark landing', async () => {
    seed({ a: message({ title: 'First' }) });
    await mount();
    expect(currentRoute().params).toMatchObject({ id: 'a' });
    await closeWithFailedMark('a');
    expect(stored('a')).toMatchObject({ handled: false });
    // A failed write changes nothing in the database, so no snapshot follows and the member stays
    // on Home for now.
    expect(currentRoute().name).toBe('Home');

    // The new document matters mainly for the snapshot it causes. Both a and b are now unhandled,
    // and a comes first by id, so it opens again ahead of b.
    seed({ b: message({ title: 'Second' }) });
    await act(async () => undefined);
    expect(currentRoute().params).toMatchObject({ id: 'a', title: 'First' });
    // Handled this time: the one behind it follows.
    act(() => {
      navigationRef.goBack();
    });
    // With the popup already closed and a handled, the snapshot from this write leaves b as the
    // first message to show.
    await markHandled('a');
    expect(currentRoute().params).toMatchObject({ id: 'b', title: 'Second' });
  });

  it('a message whose popup was closed another way, unmarked, comes back at the next snapshot', async () => {
    seed({ a: message({ type: 'EVENT', eventId: 'e1' }) });
    await mount();
    // A push tap, say, takes the member to another tab and the popup with it.
    act(() => goToTab(rootNavigation, Routes.CHAT));
    // The tab change removed the popup without any handled mark, so the message is still waiting.
    expect(openPopups()).toEqual([]);
    seed({ b: message() });
    await act(async () => undefined);
    expect(currentRoute().params).toMatchObject({ id: 'a', type: 'EVENT' });
  });

  it('shows the first of two messages by id, and the second once the first is handled', async () => {
    // Seeded in reverse, so showing them in order of insertion would put Second first and fail.
    seed({ b: message({ title: 'Second' }), a: message({ title: 'First' }) });
    await mount();
    expect(currentRoute().params).toMatchObject({ id: 'a', title: 'First' });
    act(() => {
      navigationRef.goBack();
    });
    await markHandled('a');
    expect(currentRoute().params).toMatchObject({ id: 'b', title: 'Second' });
  });

  it('opens a message under its document id even when the document carries its own id', async () => {
    seed({ m1: message({ id: 'someone-else' }) });
    await mount();
    expect(currentRoute().params).toMatchObject({ id: 'm1' });
    // Checks the function directly as well: the id argument must win over an id field in the data.
    // The cast is needed because the document type does not provide for that field.
    expect(clientActionParams('m1', { ...message(), id: 'x' } as unknown as ClientActionDoc).id).toBe('m1');
  });

  it('opens the popup kind a message names in typeOfModal', async () => {
    // Carries neither title nor text. A generic message without a title is refused further down,
    // so the fields required depend on the popup kind, and the kind named here replaces the
    // default.
    seed({ m1: { type: 'GENERIC_MESSAGE', handled: false, typeOfModal: 'NewCityWelcome' } });
    await mount();
    expect(currentRoute()).toEqual({
      name: 'GenericPopup',
      params: { type: 'GENERIC_MESSAGE', handled: false, typeOfModal: 'NewCityWelcome', id: 'm1' },
    });
  });

  it('opens profile tips 2000 ms after the snapshot', async () => {
    seed({ m1: message({ type: 'PROFILE_TIPS' }) });
    await mount();
    // One millisecond short of the delay nothing may be open; the single millisecond added below
    // completes it.
    act(() => jest.advanceTimersByTime(PROFILE_TIPS_DELAY_MS - 1));
    expect(currentRoute().name).toBe('Home');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toMatchObject({ name: 'GenericPopup', params: { type: 'PROFILE_TIPS', id: 'm1' } });
  });

  it('a snapshot during the profile-tips delay opens no second popup', async () => {
    seed({ m1: message({ type: 'PROFILE_TIPS' }) });
    await mount();
    // The second snapshot arrives halfway, at 1000 ms. Advancing another 2000 ms reaches 3000 ms,
    // enough for the original timer and for one wrongly started by that snapshot, so a duplicate
    // would show up in the list.
    act(() => jest.advanceTimersByTime(PROFILE_TIPS_DELAY_MS / 2));
    seed({ m2: message() });
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(PROFILE_TIPS_DELAY_MS));
    expect(openPopups()).toEqual(['m1']);
  });

  it('opens other messages at once even while another tab is in front', async () => {
    // Mounted with no messages, so the member can switch tabs before the first one arrives. Review
    // requests behave differently and wait for the members tab.
    await mount();
    act(() => {
      navigate('Chat');
    });
    seed({ m1: message({ type: 'EVENT', eventId: 'e1' }) });
    await act(async () => undefined);
    expect(currentRoute()).toMatchObject({ name: 'GenericPopup', params: { type: 'EVENT', eventId: 'e1' } });
  });

  it('marks an expired message handled without a popup; a review request also declines the rating', async () => {
    const past = platform.database.timestampFromMillis(Date.now() - 1000);
    seed({
      a: message({ expiresAt: past }),
      b: { type: 'REVIEW_APP', handled: false, expiresAt: past },
    });
    await mount();
    // Allows the handled marks, which are written asynchronously, to land before they are read.
    await act(async () => undefined);
    expect(currentRoute().name).toBe('Home');
    expect(stored('a')).toMatchObject({ handled: true });
    // Only a review request carries an answer: a gets the handled mark alone, while b also gets
    // agreedToRate false.
    expect(stored('a')).not.toHaveProperty('agreedToRate');
    expect(stored('b')).toMatchObject({ handled: true, agreedToRate: false });
    expect(store.getState().admin.reviewPopup.shouldShow).toBe(false);
  });

  it('keeps a message that has not expired yet', async () => {
    seed({ a: message({ expiresAt: platform.database.timestampFromMillis(Date.now() + 60_000) }) });
    await mount();
    expect(currentRoute()).toMatchObject({ name: 'GenericPopup', params: { id: 'a' } });
  });

  // Each row is laid over an otherwise valid message, so only the named field is at fault;
  // undefined removes the field altogether. The bad message has id a and the good one b, so a
  // listener that stopped at the first unusable message would never reach Next.
  it.each([
    ['an unknown type', { type: 'SOMETHING_NEW' }],
    ['no type', { type: undefined }],
    ['a missing title', { title: undefined }],
    ['a text that is not text', { text: 42 }],
    ['an unknown popup kind', { typeOfModal: 'Nope' }],
    ['an event id of more than one segment', { type: 'EVENT', eventId: '../users/u2' }],
    ['a link that is not a web page', { type: 'EXTERNAL_LINK', url: 'javascript:alert(1)' }],
    ['a link without its url', { type: 'EXTERNAL_LINK' }],
    ['an expiry that is not a time', { expiresAt: 'tomorrow' }],
  ])('shows nothing for a message with %s, leaves it alone and shows the next one', async (_label, fields) => {
    seed({ a: message(fields), b: message({ title: 'Next' }) });
    await mount();
    expect(currentRoute()).toMatchObject({ name: 'GenericPopup', params: { id: 'b', title: 'Next' } });
    // Skipping is not handling: the document stays unhandled, and an unusable message is not
    // reported as a crash either.
    expect(stored('a')).toMatchObject({ handled: false });
    expect(platform.local.crashReporter.captured).toEqual([]);
  });

  it('removes the listener when the member signs out and reports a listener that fails', async () => {
    const view = await mount();
    act(() => {
      // An empty id stands for a signed-out member. The message seeded next lies under the
      // previous member's path and must no longer be noticed.
      store.dispatch(updateUserInformation({ id: '' }));
    });
    seed({ m1: message() });
    await act(async () => undefined);
    expect(currentRoute().name).toBe('Home');
    // The second mount uses the same navigationRef, so the first navigator has to go before it.
    view.unmount();

    // Must be in place before the next mount, because the failure strikes when the listener is
    // attached.
    platform.local.database.failOn({ path: /clientactions/, operation: 'listen', code: 'permission-denied' });
    store.dispatch(updateUserInformation({ id: 'u1' }));
    await mount();
    await act(async () => undefined);
    expect(platform.local.crashReporter.captured.map((r) => (r.error as { code?: string }).code)).toContain(
      'permission-denied',
    );
  });
});

describe('review requests', () => {
  it('asks for a review 1000 ms after the message arrives on the focused members tab', async () => {
    seed({ r1: { type: 'REVIEW_APP', handled: false } });
    await mount();
    // A review request goes through the store first: the snapshot records it there with its
    // document id, and the popup follows once the delay has run.
    expect(store.getState().admin.reviewPopup).toMatchObject({ shouldShow: true, id: 'r1' });
    act(() => jest.advanceTimersByTime(REVIEW_PROMPT_DELAY_MS - 1));
    expect(currentRoute().name).toBe('Home');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()).toEqual({ name: 'AppStoreReviewPopup', params: { clientActionId: 'r1' } });
  });

  it('waits for the members tab to be focused again', async () => {
    await mount();
    act(() => {
      navigate('Chat');
    });
    seed({ r1: { type: 'REVIEW_APP', handled: false } });
    await act(async () => undefined);
    // Five seconds is well beyond the 1000 ms delay, so it is the missing focus that holds the
    // popup back.
    act(() => jest.advanceTimersByTime(5000));
    expect(currentRoute().name).toBe('Chat');

    act(() => {
      navigate('Home');
    });
    // The delay is counted after focus returns; the time spent on the other tab does not shorten
    // it.
    act(() => jest.advanceTimersByTime(REVIEW_PROMPT_DELAY_MS));
    expect(currentRoute()).toEqual({ name: 'AppStoreReviewPopup', params: { clientActionId: 'r1' } });
  });

  it('a review request whose answer was not saved is declined at the next snapshot and no longer holds up the next message', async () => {
    seed({ r1: { type: 'REVIEW_APP', handled: false } });
    await mount();
    act(() => jest.advanceTimersByTime(REVIEW_PROMPT_DELAY_MS));
    expect(currentRoute()).toEqual({ name: 'AppStoreReviewPopup', params: { clientActionId: 'r1' } });
    // The popup marks the member asked; its handled mark fails.
    act(() => {
      store.dispatch(hasBeenAskedForReviewAction());
    });
    // The member agreed to rate, but that answer is lost with the failed write, so r1 is still
    // unhandled.
    await closeWithFailedMark('r1', { agreedToRate: true });
    expect(stored('r1')).toMatchObject({ handled: false });

    seed({ s2: message({ title: 'Next' }) });
    await act(async () => undefined);
    // The snapshot caused by s2 still lists r1 first. As the member has already been asked, r1 is
    // closed with agreedToRate false instead of prompting again, and s2 can then open.
    expect(stored('r1')).toMatchObject({ handled: true, agreedToRate: false });
    expect(currentRoute().params).toMatchObject({ id: 's2', title: 'Next' });
  });

  it('handles a later review request silently once the member was asked', async () => {
    // Dispatched before mounting, so the listener already knows the member was asked when r2
    // arrives.
    store.dispatch(hasBeenAskedForReviewAction());
    seed({ r2: { type: 'REVIEW_APP', handled: false } });
    await mount();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(5000));
    expect(currentRoute().name).toBe('Home');
    expect(stored('r2')).toMatchObject({ handled: true, agreedToRate: false });
  });
});
