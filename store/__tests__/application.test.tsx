/*
 * Tests the membership application from saved answers to verdict, using a real store on an
 * in-memory platform whose database and storage can be told to fail. Answers go into the slice
 * and, until the application is submitted, into a draft document; uploading sends the photo first
 * and the application document after it. The last group mounts the listener hook and feeds it
 * documents to see which verdicts reach the slice. Member 'u1' is the signed-in user in most
 * tests, and the document paths are built on that id.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { BranchStandardEvent, FACEBOOK_COMPLETED_REGISTRATION } from '@/foundation/analytics';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  ApplicationRoute,
  ApplicationScreen,
  applicationForUpload,
  changeInstagram,
  fakeApplicationAcceptance,
  fetchApplicationDraft,
  saveApplicationCategory,
  saveApplicationInformation,
  saveApplicationLocation,
  uploadApplication,
  useApplicationDocListener,
} from '../actions/application';
import {
  dynamicLinkDetectedAction,
  loginFulfilled,
  logoutAction,
  setApplicationStep,
  userDetailsFulfilled,
  type LoginFulfilledPayload,
} from '../legacyActions';
import { initialApplicationState } from '../slices/application';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * The geohash has three characters, so a ten-character one found in a document or a result must
 * have been computed anew from the coordinates.
 */
const lisbon = {
  name: 'Lisbon',
  location: { geopoint: { _latitude: 38.72, _longitude: -9.14 }, geohash: 'old' },
};

/**
 * The member starts with applicationSubmitted false, which the draft tests depend on: once it is
 * true, saving answers writes no draft.
 */
const login = (overrides: Partial<LoginFulfilledPayload> = {}): LoginFulfilledPayload => ({
  id: 'u1',
  phoneNumber: '+15555550123',
  invitesAvailable: 0,
  waitlisted: false,
  applicationSubmitted: false,
  profileFinished: false,
  applicationInfo: {},
  userstate: {},
  surveyAnswers: {},
  hasCheckedPushNoties: false,
  ...overrides,
});

async function signedIn(overrides: Partial<LoginFulfilledPayload> = {}) {
  const context = await freshStore();
  context.store.dispatch(loginFulfilled(login(overrides)));
  // A function rather than a value, so each call reads the database as it is at that moment. It
  // gives undefined while no draft exists.
  const draft = () => context.platform.local.database.dump('applicationdrafts')['applicationdrafts/u1'];
  return { ...context, draft };
}

describe('route names', () => {
  it('differ between the two tables where they should', () => {
    expect(ApplicationScreen).toMatchObject({
      INVITE: 'Invite',
      APPLICATION_6: 'Application6',
      REFERRAL_1: 'Referral',
    });
    // These two names belong to the route table alone, just as INVITE belongs to the screen table
    // alone. Merging the tables would break these checks.
    expect(ApplicationScreen).not.toHaveProperty('INVITE_WITH_SHARE_CODE');
    expect(ApplicationScreen).not.toHaveProperty('CITY_WAITLIST_WAITING_SCREEN');
    expect(ApplicationRoute).toMatchObject({
      INVITE_WITH_SHARE_CODE: 'InviteWithShareCode',
      CITY_WAITLIST_WAITING_SCREEN: 'CityWaitlistWaitingScreen',
    });
    expect(ApplicationRoute).not.toHaveProperty('INVITE');
  });
});

describe('saving answers', () => {
  it('writes no draft for the photo alone, and keeps the photo in the slice', async () => {
    const { store, draft } = await signedIn();
    // Once the photo is taken out, nothing is left to write, and then no document may appear, not
    // even one with just the edition and time.
    await store.dispatch(saveApplicationInformation({ headshot: 'file:///photo.jpg' }));
    expect(draft()).toBeUndefined();
    expect(store.getState().application.headshot).toBe('file:///photo.jpg');
  });

  it('writes the answers without the photo, locations in document form, with the edition and time', async () => {
    const { store, draft, platform } = await signedIn();
    const fields = { firstName: 'Ann', headshot: 'file:///photo.jpg', currentLocation: lisbon };
    const result = await store.dispatch(saveApplicationInformation(fields)).unwrap();
    // The thunk resolves with the very object it was given, so the conversion for the database has
    // to work on a copy. This is how the photo and the original location still reach the slice.
    expect(result).toBe(fields);
    const written = draft() as {
      currentLocation: { location: { geopoint: unknown; geohash: string } };
      updatedAt: unknown;
    };
    expect(written).toMatchObject({ firstName: 'Ann', clubId: 'VELT_CLUB', currentLocation: { name: 'Lisbon' } });
    expect(written).not.toHaveProperty('headshot');
    expect(platform.database.isGeoPoint(written.currentLocation.location.geopoint)).toBe(true);
    // The geohash 'old' is not copied but computed again, at ten characters, while the slice
    // checked below keeps lisbon unchanged.
    expect(written.currentLocation.location.geohash).toHaveLength(10);
    expect(platform.database.isTimestamp(written.updatedAt)).toBe(true);
    expect(store.getState().application).toMatchObject({
      firstName: 'Ann',
      headshot: 'file:///photo.jpg',
      currentLocation: lisbon,
    });
  });

  it.each([
    ['without a value', undefined, false],
    ['as empty text', '', true],
  ])('handles cityInterest %s', async (_name, cityInterest, written) => {
    const { store, draft } = await signedIn();
    await store.dispatch(saveApplicationInformation({ firstName: 'Ann', cityInterest }));
    expect(draft()).toMatchObject({ firstName: 'Ann' });
    // Asks whether the key itself was written. An undefined answer must leave the key out of the
    // document, while empty text is a real answer and must be stored.
    expect(Object.prototype.hasOwnProperty.call(draft(), 'cityInterest')).toBe(written);
  });

  it('writes nothing once the application is submitted, but still takes the answers', async () => {
    // The submitted flag comes in with the login, before any answer is saved, and it stops the
    // draft write without stopping the update of the slice.
    const { store, draft } = await signedIn({ applicationSubmitted: true });
    await store.dispatch(saveApplicationInformation({ personalHistory: 'A longer story' }));
    expect(draft()).toBeUndefined();
    expect(store.getState().application.personalHistory).toBe('A longer story');
  });

  it('takes the answers silently when the draft write fails', async () => {
    const { store, draft, platform } = await signedIn();
    // Makes the next write of this draft fail. The thunk must still fulfil, since the slice takes
    // the answers from the fulfilled action and a lost draft is not worth a crash report.
    platform.local.database.failOn({ path: 'applicationdrafts/u1', operation: 'set', code: 'unavailable' });
    const action = await store.dispatch(saveApplicationInformation({ email: 'ann@example.com' }));
    expect(action.type).toBe('application/saveApplicationInformation/fulfilled');
    expect(draft()).toBeUndefined();
    expect(store.getState().application.email).toBe('ann@example.com');
    expect(platform.local.crashReporter.captured).toHaveLength(0);
  });
});

describe('reading the draft', () => {
  it('gives the answers with locations in store form', async () => {
    const { store, platform } = await freshStore();
    platform.local.database.seed({
      'applicationdrafts/u1': {
        firstName: 'Ann',
        currentLocation: {
          name: 'Lisbon',
          location: { geopoint: platform.database.geoPoint(38.72, -9.14), geohash: 'x' },
        },
        clubId: 'VELT_CLUB',
        updatedAt: platform.database.timestampFromMillis(1000),
      },
    });
    const fields = await store.dispatch(fetchApplicationDraft('u1')).unwrap();
    // An exact comparison, so clubId and updatedAt must have been stripped from the answers. The
    // geohash 'x' is replaced by a computed one, and the database geopoint becomes a plain pair.
    expect(fields).toEqual({
      firstName: 'Ann',
      currentLocation: {
        name: 'Lisbon',
        location: { geopoint: { _latitude: 38.72, _longitude: -9.14 }, geohash: expect.stringMatching(/^.{10}$/) },
      },
    });
    expect(store.getState().application).toMatchObject({ firstName: 'Ann', currentLocation: { name: 'Lisbon' } });
  });

  it('gives an empty record without a draft', async () => {
    const { store } = await freshStore();
    // Having no draft is normal for a new member and resolves to an empty record; only a read that
    // fails rejects.
    await expect(store.dispatch(fetchApplicationDraft('u1')).unwrap()).resolves.toEqual({});
  });

  it.each([
    ['a failed read', 'u1'],
    ['an unusable id', '../u1'],
  ])('passes up %s and changes nothing', async (_name, userId) => {
    const { store, platform } = await freshStore();
    // The failure is tied to the u1 draft and so serves the first row. The second row passes
    // another id, which must be refused as well.
    platform.local.database.failOn({ path: 'applicationdrafts/u1', operation: 'get', code: 'unavailable' });
    const before = store.getState().application;
    await expect(store.dispatch(fetchApplicationDraft(userId)).unwrap()).rejects.toBeDefined();
    // Compares by identity: the slice must be the same object as before, not merely an equal one.
    expect(store.getState().application).toBe(before);
  });
});

describe('uploading the application', () => {
  // Signs in and puts a complete set of answers into the slice, so a test can upload at once.
  // Extra fields are spread last and may replace the defaults.
  async function ready(fields: Record<string, unknown> = {}) {
    const context = await signedIn({ applicationSubmitted: false });
    context.store.dispatch(
      saveApplicationLocation({ firstName: 'Ann', currentLocation: lisbon, headshot: 'file:///photo.jpg', ...fields }),
    );
    const application = () => context.platform.local.database.dump('applications')['applications/u1'];
    return { ...context, application };
  }

  it.each([
    ['not opened', false, { source: 'friend', affiliate: '' }],
    ['opened', true, { source: 'affiliate_link', affiliate: 'AFF1' }],
  ])('counts a stored affiliate only when an affiliate link was %s', async (_name, opened, expected) => {
    // Both rows store affiliate 'AFF1' and source 'friend'; just the link flag differs. Without it
    // the affiliate is blanked and 'friend' stays, and with it the source becomes
    // 'affiliate_link'.
    const { store, application } = await ready({ affiliate: 'AFF1', source: 'friend' });
    if (opened) store.dispatch(dynamicLinkDetectedAction());
    await store.dispatch(uploadApplication()).unwrap();
    expect(application()).toMatchObject(expected);
  });

  it('keeps the chosen source options without an affiliate link', () => {
    // Calls the mapping from slice to record directly, without a store, so this rule can be tested
    // apart from the upload.
    const record = applicationForUpload({
      ...initialApplicationState,
      source: 'other',
      userSpecifiedSourceOption: 'A podcast',
      affiliate: 'AFF1',
    });
    expect(record).toMatchObject({ source: 'other', userSpecifiedSourceOption: 'A podcast', affiliate: '' });
  });

  it('tracks loading, uploads the photo, writes the application and logs the submission', async () => {
    const { store, platform, application } = await ready();
    // Not awaited here, so that the loading state can be seen before the upload settles. The same
    // promise is awaited two steps further on.
    const pending = store.dispatch(uploadApplication());
    expect(store.getState().application).toMatchObject({ loading: true, error: null });
    await expect(pending.unwrap()).resolves.toBeNull();
    expect(store.getState().application.loading).toBe(false);
    expect(store.getState().admin.applicationSubmitted).toBe(true);
    expect(platform.local.storage.objects()['/applications/u1/images/applicationPhoto.jpg']).toMatchObject({
      sourceUri: '/photo.jpg',
    });
    expect(application()).toMatchObject({ firstName: 'Ann', clubId: 'VELT_CLUB' });
    // Looks for the call among others, so further events may be logged without breaking the test.
    expect(platform.local.adEvents.calls).toContainEqual({ name: 'logEvent', args: [FACEBOOK_COMPLETED_REGISTRATION] });
    expect(platform.local.attribution.calls).toContainEqual({
      name: 'logEvent',
      args: [BranchStandardEvent.COMPLETE_REGISTRATION, { alias: 'Application Submitted', registration_id: 'u1' }],
    });
  });

  it('stops with "Unable to upload application", writing nothing, when the photo upload fails', async () => {
    const { store, platform, application } = await ready();
    // Fails one upload only, so the second attempt in this test goes through without the failure
    // being lifted.
    platform.local.storage.failOn(/applicationPhoto/, 'storage/unauthorized', { times: 1 });
    await expect(store.dispatch(uploadApplication()).unwrap()).rejects.toBe('Unable to upload application');
    expect(store.getState().application).toMatchObject({ loading: false, error: 'Unable to upload application' });
    expect(store.getState().admin.applicationSubmitted).toBe(false);
    // The photo goes first, and its failure ends the upload. That order keeps an application from
    // being stored without its photo, and the submission events from being sent for it.
    expect(application()).toBeUndefined();
    expect(platform.local.adEvents.calls).toEqual([]);
    // Sent again, with storage answering, the photo and the application both arrive.
    await store.dispatch(uploadApplication()).unwrap();
    // The path is given as an array because toHaveProperty splits a plain string at its dots, and
    // this key contains '.jpg'.
    expect(platform.local.storage.objects()).toHaveProperty(['/applications/u1/images/applicationPhoto.jpg']);
    expect(application()).toMatchObject({ firstName: 'Ann' });
  });

  it('rejects with "Unable to upload application" when the document cannot be written', async () => {
    const { store, platform } = await ready();
    // Here the photo arrives and the document write is what fails. The caller gets the same
    // message in both cases, and no registration is logged, because the events come after the
    // write.
    platform.local.database.failOn({ path: 'applications/u1', operation: 'set', code: 'permission-denied' });
    await expect(store.dispatch(uploadApplication()).unwrap()).rejects.toBe('Unable to upload application');
    expect(store.getState().application).toMatchObject({ loading: false, error: 'Unable to upload application' });
    expect(store.getState().admin.applicationSubmitted).toBe(false);
    expect(platform.local.adEvents.calls).toEqual([]);
  });

  it('clears the last error when a new upload starts', async () => {
    const { store, platform } = await ready();
    // failOn returns a function that lifts the failure; it is called before the second upload so
    // that one can succeed.
    const stop = platform.local.database.failOn({ path: 'applications/u1', operation: 'set', code: 'unavailable' });
    // Without unwrap, the promise resolves even for a rejected thunk, so the expected failure does
    // not throw here.
    await store.dispatch(uploadApplication());
    stop();
    const pending = store.dispatch(uploadApplication());
    // Checked while the second upload is still running: the old message must go when the upload
    // starts, not when it succeeds.
    expect(store.getState().application.error).toBeNull();
    await pending;
    expect(store.getState().application.error).toBeNull();
  });
});

describe('slice actions', () => {
  it('sets and clears the verdict, accepts on the device, and changes the handle', async () => {
    const { store } = await freshStore();
    store.dispatch(saveApplicationCategory({ category: 'Waitlisted', categoryReason: 'UKNOWN' }));
    expect(store.getState().application).toMatchObject({ category: 'Waitlisted', categoryReason: 'UKNOWN' });
    // The same verdict without a reason has to delete the earlier categoryReason, or the member
    // would be shown a reason that no longer applies.
    store.dispatch(saveApplicationCategory({ category: 'Waitlisted' }));
    expect(store.getState().application).not.toHaveProperty('categoryReason');
    store.dispatch(fakeApplicationAcceptance());
    store.dispatch(changeInstagram('ann.handle'));
    expect(store.getState().application).toMatchObject({ category: 'Accepted', instagram: 'ann.handle' });
  });

  it('takes the id at sign-up, the stored application at sign-in, and the step and link flag', async () => {
    const { store } = await freshStore();
    store.dispatch(userDetailsFulfilled({ id: 'new1', phoneNumber: '+15555550123' }));
    expect(store.getState().application.id).toBe('new1');
    // The stored application carries its own id, 'wrong', and the login says 'u1'. The id of the
    // login must win over both this one and 'new1' from sign-up.
    store.dispatch(loginFulfilled(login({ applicationInfo: { firstName: 'Ann', id: 'wrong', whyJoin: 'Because' } })));
    store.dispatch(setApplicationStep('Application3'));
    store.dispatch(dynamicLinkDetectedAction());
    expect(store.getState().application).toMatchObject({
      id: 'u1',
      firstName: 'Ann',
      whyJoin: 'Because',
      applicationStep: 'Application3',
      dynamicLinkDetected: true,
    });
    store.dispatch(logoutAction());
    expect(store.getState().application).toEqual(initialApplicationState);
  });

  it('restores the stored application with the error cleared', async () => {
    // The snapshot includes an upload error from an earlier session. It must not come back on
    // restart, while the answers must.
    const stored = {
      ...initialApplicationState,
      firstName: 'Ann',
      error: 'Unable to upload application',
      gender: 'female',
    };
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ application: stored }) });
    const { store } = await freshStore({ storage });
    expect(store.getState().application).toMatchObject({ firstName: 'Ann', gender: 'female', error: null });
  });
});

describe('verdict listener', () => {
  // Hooks that read the store need a Provider above them, so this builds the wrapper component for
  // renderHook around one given store.
  function wrapperFor(store: Awaited<ReturnType<typeof freshStore>>['store']) {
    return function StoreWrapper({ children }: { children: ReactNode }) {
      return <Provider store={store}>{children}</Provider>;
    };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function listening() {
    const context = await freshStore();
    // The id is set before the hook mounts, because the hook listens to the application document
    // named by the id in the slice.
    context.store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    const hook = renderHook(() => useApplicationDocListener(), { wrapper: wrapperFor(context.store) });
    const write = async (doc: Record<string, unknown>, id = 'u1') => {
      // The listener updates the store, and through it React, so the write runs inside act.
      // Advancing by 0 ms lets waiting callbacks and promises finish under the fake timers before
      // the test looks at the slice.
      await act(async () => {
        await context.platform.database.collection('applications').doc(id).set(doc);
        await jest.advanceTimersByTimeAsync(0);
      });
    };
    return { ...context, hook, write };
  }

  it('leaves the verdict alone for a document without category', async () => {
    const { store, write } = await listening();
    await write({ firstName: 'Ann' });
    // The value 'none' is the starting category, so a document without a verdict must not
    // overwrite it with undefined.
    expect(store.getState().application.category).toBe('none');
  });

  it('takes a verdict without reason as having none', async () => {
    const { store, write } = await listening();
    await write({ category: 'Waitlisted', categoryReason: 'LOW_QUALITY_APPLICATION' });
    expect(store.getState().application.categoryReason).toBe('LOW_QUALITY_APPLICATION');
    // The verdict stays the same and only the reason is gone, so the listener must pass on the
    // absence and not treat the document as unchanged.
    await write({ category: 'Waitlisted' });
    expect(store.getState().application.category).toBe('Waitlisted');
    expect(store.getState().application).not.toHaveProperty('categoryReason');
  });

  it('replaces a device-only acceptance with the next verdict', async () => {
    const { store, write } = await listening();
    act(() => {
      store.dispatch(fakeApplicationAcceptance());
    });
    // The local acceptance is never written to the database, so the verdict from the document must
    // win over it.
    await write({ category: 'Waitlisted' });
    expect(store.getState().application.category).toBe('Waitlisted');
  });

  it('moves to the new member when the id changes', async () => {
    const { store, write } = await listening();
    act(() => {
      store.dispatch(userDetailsFulfilled({ id: 'u2', phoneNumber: '+15555550124' }));
    });
    // Written to the former member's document after the switch. Had the hook kept its old
    // subscription, this 'Accepted' would land on u2.
    await write({ category: 'Accepted' }, 'u1');
    expect(store.getState().application.category).toBe('none');
    await write({ category: 'Blacklisted' }, 'u2');
    expect(store.getState().application.category).toBe('Blacklisted');
  });

  it('reports a listener that cannot be opened', async () => {
    const { platform, store } = await freshStore();
    // Set before the hook mounts, since the listener is opened on mount and would otherwise
    // succeed.
    platform.local.database.failOn({ path: 'applications/u1', operation: 'listen', code: 'permission-denied' });
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    renderHook(() => useApplicationDocListener(), { wrapper: wrapperFor(store) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // One report and an untouched category: the failed listener neither throws into the render nor
    // invents a verdict.
    expect(platform.local.crashReporter.captured).toHaveLength(1);
    expect(store.getState().application.category).toBe('none');
  });
});
