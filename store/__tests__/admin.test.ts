/*
 * Tests the admin slice by dispatching real actions to a fresh store and reading the state back.
 * The first group covers defaults, restore, sign-in, sign-out and the single-field actions; the
 * second runs the refreshLocationStatus thunk against made-up cities. Distances are laid out along
 * one meridian so that expected kilometres can be worked out by hand. The clock is frozen for each
 * test, which lets the fetch time be compared exactly.
 */
import { LocationStatus } from '@/foundation/enums';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  appOpened,
  defaultMyCity,
  deliScreenDismissed,
  hasAgreedToTandCMay2024Action,
  hasSeenSendADrinkPopup,
  hasSeenSendNapkinNoteWithoutDrinkModal,
  hasSeenTopDateSpotsPopupAction,
  hasSeenVeltClubWrapped2024Action,
  pressedOpenInstagramButtonProfile,
  refreshLocationStatus,
  saveAppUpdateInformation,
  setListenForNewQueue,
  setOpenCities,
  wantsToDateFromClosedCity,
} from '../actions/admin';
import { uploadApplication } from '../actions/application';
import { UpdateType, type LocationState } from '../actions/clubConfig';
import { setMatchesLoading } from '../actions/matches';
import {
  createUserFulfilled,
  createUserRejected,
  createUserRequested,
  hasBeenAskedForReviewAction,
  hasCheckedPushNoties,
  hasSeenAttPermissionAction,
  hasSeenChatExpiryScreen,
  hasSeenExplainerScreen,
  hasSeenNewCityWelcomePopup,
  hasSeenRoastMyProfilePopupAction,
  hasSeenThirstPopup,
  hasSeenUpdatePopup,
  instagramVerified,
  loginFulfilled,
  logoutAction,
  profileFinishedAction,
  setKeyboardHeight,
  shouldShowReviewPopupAction,
  type LoginFulfilledPayload,
} from '../legacyActions';
import { initialAdminState } from '../slices/admin';
import { freshStore, encodeSnapshot, loginPayload } from '../testing';

const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * The thunk must measure on a sphere of this radius too, or the distance check to six decimals
 * fails. With it, 30 km comes to 30 / 6371 * 57.2958, about 0.27 degrees.
 */
const EARTH_RADIUS_KM = 6371;
// Degrees of latitude that make `km` kilometres along a meridian.
const latitudeDegreesFor = (km: number) => (km / EARTH_RADIUS_KM) * (180 / Math.PI);

/**
 * The centre is put on longitude 0, the default longitude of placeAt, so latitude alone sets the
 * distance to the member. The extra fields are spread last and win over the ones built here.
 */
const city = (
  name: string,
  latitude: number,
  radiusKm: number,
  status: LocationStatus = LocationStatus.OPEN,
  extra: Partial<LocationState> = {},
): LocationState => ({
  geopoint: { latitude, longitude: 0 },
  locationName: `${name}, XX, USA`,
  locationNameNormalized: name,
  status,
  radiusKm,
  ...extra,
});

/** A member's place in the store's location form. */
const placeAt = (latitude: number, longitude = 0) => ({
  name: 'Home',
  location: { geopoint: { _latitude: latitude, _longitude: longitude }, geohash: '' },
});

/**
 * Fields given by a test replace these defaults, which is why a test that expects 5 invites cannot
 * pass on the default 3.
 */
const login = (fields: Partial<LoginFulfilledPayload> = {}): LoginFulfilledPayload =>
  loginPayload({ phoneNumber: '+15550100', invitesAvailable: 3, ...fields });

beforeEach(() => {
  // Freezes Date as well as the timers, so a time stamped during a test equals NOW to the
  // millisecond.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('admin slice', () => {
  it('starts from its defaults on a fresh install', async () => {
    const { store } = await freshStore();
    const admin = store.getState().admin;
    expect(admin).toEqual(initialAdminState);
    // Literal values are checked besides initialAdminState, because the comparison above would
    // still pass if a default itself were changed.
    expect(admin).toMatchObject({
      appOpened: false,
      keyboardHeight: 291,
      myCity: { locationName: 'New York, NY, USA', locationNameNormalized: 'new_york' },
      applicationLocationStatus: LocationStatus.LOADING,
      applicationLocationStatusLastFetchedAtMs: 0,
      reviewPopup: { shouldShow: false, id: '', hasBeenAskedForReview: false },
      hasSeenUpdatePopup: { version: '' },
    });
    // A distance exists only after refreshLocationStatus has measured one, so the default city
    // must not claim any.
    expect(admin.myCity).not.toHaveProperty('distance');
  });

  it('restores with listening off and no update type, keeping a flagged reload and nested records whole', async () => {
    // Both queue flags are stored as true, so the restored state shows that just
    // listeningForNewQueue is reset while queueShouldReload survives a restart.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({
        admin: {
          listeningForNewQueue: true,
          queueShouldReload: true,
          updateType: UpdateType.FORCE_APP_STORE,
          reviewPopup: { shouldShow: true, id: 'ca1' },
          fieldFromAnOlderBuild: 7,
        },
      }),
    });
    const { store } = await freshStore({ storage });
    const admin = store.getState().admin as unknown as Record<string, unknown>;
    expect(admin.listeningForNewQueue).toBe(false);
    expect(admin).not.toHaveProperty('updateType');
    expect(admin.queueShouldReload).toBe(true);
    // The stored record has no hasBeenAskedForReview, and the default false is not filled in:
    // restoring merges at the top level of the slice and takes nested records as they were stored.
    expect(admin.reviewPopup).toEqual({ shouldShow: true, id: 'ca1' });
    // A key the slice does not know is carried along rather than dropped.
    expect(admin.fieldFromAnOlderBuild).toBe(7);
    // Fields the stored record lacks keep their defaults.
    expect(admin.keyboardHeight).toBe(291);
    expect(admin.applicationLocationStatus).toBe(LocationStatus.LOADING);
  });

  it('on sign-out goes back to defaults but opens the app and keeps keyboard height, review and update popups', async () => {
    const { store } = await freshStore();
    // The first three values must outlive the sign-out. The thirst popup, explainer, login and
    // location that follow must not, and they are set so that there is something to wipe.
    store.dispatch(setKeyboardHeight(320));
    store.dispatch(shouldShowReviewPopupAction('ca1'));
    store.dispatch(hasSeenUpdatePopup('2.0.0'));
    store.dispatch(hasSeenThirstPopup());
    store.dispatch(hasSeenExplainerScreen(true));
    store.dispatch(loginFulfilled(login()));
    await store.dispatch(refreshLocationStatus({ locationStates: [city('a', 0, 50)], currentLocation: placeAt(0) }));
    // None of the steps above opens the app, so the true value found after logoutAction comes from
    // the sign-out itself.
    expect(store.getState().admin.appOpened).toBe(false);

    store.dispatch(logoutAction());
    // The whole slice is compared, so one leftover from the former member, such as openCities or
    // myCity with a distance, fails the test.
    expect(store.getState().admin).toEqual({
      ...initialAdminState,
      appOpened: true,
      keyboardHeight: 320,
      reviewPopup: { shouldShow: true, id: 'ca1', hasBeenAskedForReview: false },
      hasSeenUpdatePopup: { version: '2.0.0' },
    });
  });

  describe('sign-in', () => {
    it('copies the member fields, completes the sign-in and agrees to the terms', async () => {
      const { store } = await freshStore();
      store.dispatch(loginFulfilled(login({ waitlisted: true, invitesAvailable: 5, instagramVerified: true })));
      expect(store.getState().admin).toMatchObject({
        waitlisted: true,
        applicationSubmitted: true,
        invitesAvailable: 5,
        profileFinished: true,
        hasCheckedPushNoties: true,
        instagramVerified: true,
        authCompleted: true,
        hasAgreedToTandCMay2024: true,
      });
    });

    // Rows hold a title, the login fields and the expected flag. The first and last both expect
    // false, but for different reasons: one overrides a true in the payload, the other copies a
    // false from it.
    it.each([
      ['an unfinished profile ignores a verified handle', { profileFinished: false, instagramVerified: true }, false],
      ['a finished profile without the field leaves it unset', { profileFinished: true }, undefined],
      ['a finished profile takes the field', { profileFinished: true, instagramVerified: false }, false],
    ])('%s', async (_name, fields, expected) => {
      const { store } = await freshStore();
      // Raises the flag before the login, so a reducer that left it alone would end with true in
      // all three rows. In the second row the login has to overwrite it with undefined, not keep
      // the old value.
      store.dispatch(instagramVerified());
      store.dispatch(loginFulfilled(login(fields)));
      expect(store.getState().admin.instagramVerified).toBe(expected);
    });
  });

  // Rows hold the action type, the action, the field it sets and the value expected. The type
  // string is asserted too, so renaming an action breaks its row even if the reducer still works.
  it.each([
    ['APP_OPENED', appOpened(), 'appOpened', true],
    ['DELI_SCREEN_DISMISSED', deliScreenDismissed(), 'deliScreenDismissed', true],
    ['HAS_AGREED_TO_T_AND_C_MAY_2024', hasAgreedToTandCMay2024Action(), 'hasAgreedToTandCMay2024', true],
    ['CREATE_USER_FULFILLED', createUserFulfilled(), 'authCompleted', true],
    ['CREATE_USER_REJECTED', createUserRejected('Something went wrong'), 'createUserError', true],
    ['PROFILE_FINISHED', profileFinishedAction(), 'profileFinished', true],
    ['INSTAGRAM_VERIFIED', instagramVerified(), 'instagramVerified', true],
    ['HAS_CHECKED_PUSH', hasCheckedPushNoties(), 'hasCheckedPushNoties', true],
    ['SET_KEYBOARD_HEIGHT', setKeyboardHeight(333), 'keyboardHeight', 333],
    ['HAS_SEEN_EXPLAINER_SCREEN', hasSeenExplainerScreen(true), 'hasSeenExplainerScreen', true],
    ['HAS_SEEN_NEW_CITY_WELCOME_POPUP', hasSeenNewCityWelcomePopup(), 'hasSeenNewCityWelcomePopup', true],
    ['HAS_SEEN_CHAT_EXPIRY_SCREEN', hasSeenChatExpiryScreen(), 'hasSeenChatExpiryScreen', true],
    ['HAS_SEEN_THIRST_POPUP', hasSeenThirstPopup(), 'hasSeenThirstPopup', true],
    ['HAS_SEEN_ROAST_MY_PROFILE_POPUP', hasSeenRoastMyProfilePopupAction(), 'hasSeenRoastMyProfilePopup', true],
    [
      'HAS_BEEN_ASKED_FOR_APP_TRACKING_TRANSPARENCY_PERMISSION',
      hasSeenAttPermissionAction(),
      'hasSeenAttPermission',
      true,
    ],
    ['HAS_SEEN_UPDATE_POPUP', hasSeenUpdatePopup('3.1.0'), 'hasSeenUpdatePopup', { version: '3.1.0' }],
    [
      'admin/pressedOpenInstagramButtonProfile',
      pressedOpenInstagramButtonProfile(),
      'hasPressedOpenInstagramButtonProfile',
      true,
    ],
    [
      'admin/hasSeenNapkinNoteWithoutDrinkModal',
      hasSeenSendNapkinNoteWithoutDrinkModal(),
      'hasSeenSendNapkinNoteWithoutDrinkModal',
      true,
    ],
    ['admin/hasSeenSendADrinkPopup', hasSeenSendADrinkPopup(), 'hasSeenSendADrinkPopup', true],
    ['admin/hasSeenTopDateSpotsPopupAction', hasSeenTopDateSpotsPopupAction(true), 'hasSeenTopDateSpotsPopup', true],
    ['admin/hasSeenVeltClubWrapped2024', hasSeenVeltClubWrapped2024Action(), 'hasSeenVeltClubWrapped2024', true],
    ['admin/wantsToDateFromClosedCity', wantsToDateFromClosedCity(false), 'wantsToDateFromClosedCity', false],
  ])('"%s" sets its field', async (type, action, field, value) => {
    expect(action.type).toBe(type);
    const { store } = await freshStore();
    // Guards against an empty test: if the default already equalled the expected value, the check
    // after the dispatch would pass without any reducer running. For wantsToDateFromClosedCity, it
    // means that the default must differ from false.
    expect((store.getState().admin as unknown as Record<string, unknown>)[field]).not.toEqual(value);
    store.dispatch(action);
    expect((store.getState().admin as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('clears the creation error when a sign-in starts', async () => {
    const { store } = await freshStore();
    // The slice keeps a plain true for the failure, not the message passed in, as the table above
    // shows.
    store.dispatch(createUserRejected('Something went wrong'));
    store.dispatch(createUserRequested());
    expect(store.getState().admin.createUserError).toBe(false);
  });

  it('takes an empty closed-city answer from the waitlist screen', async () => {
    const { store } = await freshStore();
    store.dispatch(wantsToDateFromClosedCity(false));
    // An undefined answer has to replace the earlier false. A reducer that skipped undefined
    // payloads would leave false behind.
    store.dispatch(wantsToDateFromClosedCity(undefined));
    expect(store.getState().admin.wantsToDateFromClosedCity).toBeUndefined();
  });

  it('keeps the review request id and flags in one record', async () => {
    const { store } = await freshStore();
    store.dispatch(shouldShowReviewPopupAction('ca7'));
    // The second action must add its flag to the record already there. Replacing the record would
    // lose the id 'ca7' and shouldShow.
    store.dispatch(hasBeenAskedForReviewAction());
    expect(store.getState().admin.reviewPopup).toEqual({ shouldShow: true, id: 'ca7', hasBeenAskedForReview: true });
  });

  it('stores and clears the pending forced update', async () => {
    const { store } = await freshStore();
    store.dispatch(saveAppUpdateInformation({ updateType: UpdateType.ONE_TIME_APP_STORE }));
    expect(store.getState().admin.updateType).toBe(UpdateType.ONE_TIME_APP_STORE);
    store.dispatch(saveAppUpdateInformation({ updateType: undefined }));
    // In Jest a key that holds undefined still counts as a property, so the reducer has to remove
    // updateType and not merely set it to undefined.
    expect(store.getState().admin).not.toHaveProperty('updateType');
  });

  it('follows the queue reload from listening to flagged to cleared by the end of a load', async () => {
    const { store } = await freshStore();
    store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    expect(store.getState().admin).toMatchObject({ listeningForNewQueue: true, queueShouldReload: false });
    store.dispatch(setListenForNewQueue({ listening: false, shouldReload: true }));
    // The start of a load must leave queueShouldReload raised; only the matching
    // setMatchesLoading(false) lowers it. Clearing it at the start would end the reload request
    // before the load had finished.
    store.dispatch(setMatchesLoading(true));
    expect(store.getState().admin).toMatchObject({ listeningForNewQueue: false, queueShouldReload: true });
    store.dispatch(setMatchesLoading(false));
    expect(store.getState().admin.queueShouldReload).toBe(false);
  });

  it('marks the application submitted by the upload, and not submitted when it fails', async () => {
    const { store } = await freshStore();
    // The thunk's actions are built by hand, so no upload runs and just the admin reducer's answer
    // to them is tested. In the rejected call the arguments are error, request id, thunk argument
    // and rejection payload.
    store.dispatch(uploadApplication.fulfilled(null, 'request'));
    expect(store.getState().admin).toMatchObject({ applicationSubmitted: true, hasAgreedToTandCMay2024: true });
    store.dispatch(uploadApplication.rejected(null, 'request', undefined, 'Unable to upload application'));
    expect(store.getState().admin.applicationSubmitted).toBe(false);
  });

  it('builds one open city per configured city, in order, with a 10-character geohash', async () => {
    const { platform, store } = await freshStore();
    // The three entries differ in form: a database geopoint, no centre at all, and a plain
    // latitude and longitude. The second yields no open city, and the other two keep their order.
    store.dispatch(
      setOpenCities([
        { ...city('miami', 25.857361, 120), geopoint: platform.database.geoPoint(25.857361, -80.139488) },
        { locationName: 'Nowhere', radiusKm: 5 },
        city('austin', 30.266666, 50),
      ] as LocationState[]),
    );
    const cities = store.getState().admin.openCities;
    expect(cities.map((c) => [c.name, c.locationNameNormalized, c.radiusKm])).toEqual([
      ['miami, XX, USA', 'miami', 120],
      ['austin, XX, USA', 'austin', 50],
    ]);
    // Whatever form the centre came in, the slice holds it with _latitude and _longitude, a plain
    // object that can be stored and restored.
    expect(cities[0].location.geopoint).toEqual({ _latitude: 25.857361, _longitude: -80.139488 });
    expect(cities[0].location.geohash).toHaveLength(10);
  });
});

describe('refreshLocationStatus', () => {
  // Runs one refresh on a store of its own, with the member on longitude 0 at the given latitude.
  // The list is typed as unknown so that tests can pass malformed cities.
  const refresh = async (cities: unknown[], latitude: number) => {
    const context = await freshStore();
    const result = await context.store.dispatch(
      refreshLocationStatus({ locationStates: cities, currentLocation: placeAt(latitude) }),
    );
    return { ...context, result };
  };

  it('places a member 30 km from an upcoming city with a 50 km radius in that city', async () => {
    // The city 'far' lies 10 degrees away, about 1112 km, well outside its 50 km radius. The city
    // 'near' is 30 km away and contains the member, and being second it cannot win by order alone.
    const { store } = await refresh(
      [city('far', 10, 50), city('near', latitudeDegreesFor(30), 50, LocationStatus.UPCOMING)],
      0,
    );
    const admin = store.getState().admin;
    expect(admin).toMatchObject({
      applicationLocationStatus: LocationStatus.UPCOMING,
      applicationLocationName: 'near, XX, USA',
      applicationLocationNormalizedName: 'near',
      applicationLocationStatusLastFetchedAtMs: NOW,
    });
    // This city has no openFrom, so even an upcoming status leaves the opening time undefined.
    expect(admin.applicationLocationOpenFromEpochMs).toBeUndefined();
    expect(admin.myCity).toEqual({
      locationName: 'near, XX, USA',
      locationNameNormalized: 'near',
      distance: expect.any(Number),
    });
    expect(admin.myCity.distance).toBeCloseTo(30, 6);
    // The refresh also fills openCities from the whole list, in its order, including cities that
    // are out of reach or only upcoming.
    expect(admin.openCities.map((c) => c.locationNameNormalized)).toEqual(['far', 'near']);
  });

  it('gives a member outside every radius a closed city and the nearest configured city', async () => {
    // At 200 km and 100 km, both cities are beyond their 50 km radius, so the status is closed and
    // the names are empty. myCity ignores the radius and takes 'b', the nearer one.
    const { store } = await refresh(
      [city('a', latitudeDegreesFor(200), 50), city('b', latitudeDegreesFor(100), 50)],
      0,
    );
    const admin = store.getState().admin;
    expect(admin).toMatchObject({
      applicationLocationStatus: LocationStatus.CLOSED,
      applicationLocationName: '',
      applicationLocationNormalizedName: '',
      myCity: { locationNameNormalized: 'b' },
    });
    expect(admin.applicationLocationOpenFromEpochMs).toBeUndefined();
  });

  it('lets the later containing city give the status while the nearer one stays my city', async () => {
    // Both cities contain the member, at 5 km and 40 km of a 100 km radius. Status and name come
    // from the last containing city in the list, whereas myCity goes by distance, so the two can
    // name different cities.
    const { store } = await refresh(
      [
        city('near', latitudeDegreesFor(5), 100, LocationStatus.OPEN),
        city('later', latitudeDegreesFor(40), 100, LocationStatus.UPCOMING),
      ],
      0,
    );
    expect(store.getState().admin).toMatchObject({
      applicationLocationStatus: LocationStatus.UPCOMING,
      applicationLocationNormalizedName: 'later',
      myCity: { locationNameNormalized: 'near' },
    });
  });

  // The first row puts the member at distance 0, which must count as a measured distance and not
  // as none yet. In the second both cities are 20 km away, so a later city has to be strictly
  // nearer to take over.
  it.each([
    ['a member on the first city', [city('first', 0, 10), city('second', latitudeDegreesFor(1), 10)], 'first'],
    [
      'equally near cities',
      [city('north', latitudeDegreesFor(20), 1), city('south', -latitudeDegreesFor(20), 1)],
      'north',
    ],
  ])('keeps the earlier city for %s', async (_name, cities, expected) => {
    const { store } = await refresh(cities, 0);
    expect(store.getState().admin.myCity.locationNameNormalized).toBe(expected);
  });

  it('reads the opening time in milliseconds, from a database timestamp or a restored plain one', async () => {
    // Months count from 0 in Date.UTC, so this is 1 June 2027.
    const opening = Date.UTC(2027, 5, 1);
    const { platform, store } = await freshStore();
    const fromDocument = city('a', 0, 10, LocationStatus.UPCOMING) as unknown as Record<string, unknown>;
    fromDocument.openFrom = platform.database.timestampFromMillis(opening);
    await store.dispatch(refreshLocationStatus({ locationStates: [fromDocument], currentLocation: placeAt(0) }));
    expect(store.getState().admin.applicationLocationOpenFromEpochMs).toBe(opening);

    // The plain form counts seconds, so 60 more seconds must come out as 60,000 more milliseconds.
    // The shifted time also proves that the second refresh replaced the first result.
    const restored = city('b', 0, 10, LocationStatus.UPCOMING, {
      openFrom: { seconds: opening / 1000 + 60, nanoseconds: 0 },
    });
    await store.dispatch(refreshLocationStatus({ locationStates: [restored], currentLocation: placeAt(0) }));
    expect(store.getState().admin.applicationLocationOpenFromEpochMs).toBe(opening + 60_000);
  });

  it('fulfils with the default city and a closed status for an empty list', async () => {
    const { store, result } = await refresh([], 0);
    // An empty list is a valid answer and fulfils, unlike an absent list, which rejects.
    // defaultMyCity is returned as it stands, with no distance added.
    expect(result.payload).toEqual({
      myCity: defaultMyCity,
      applicationLocation: expect.objectContaining({
        applicationLocationStatus: LocationStatus.CLOSED,
        applicationLocationName: '',
      }),
    });
    expect(store.getState().admin).toMatchObject({
      myCity: defaultMyCity,
      applicationLocationStatus: LocationStatus.CLOSED,
      openCities: [],
    });
  });

  it('passes over a city without a readable centre', async () => {
    // The broken entry has a 10,000 km radius. Were its unreadable centre taken as 0, 0, it would
    // contain the member and be nearest as well, so 'ok' at 3 km wins only if the entry is
    // skipped.
    const { store } = await refresh(
      [{ locationName: 'Broken', radiusKm: 10_000, status: 'OPEN' }, city('ok', latitudeDegreesFor(3), 10)],
      0,
    );
    expect(store.getState().admin).toMatchObject({
      applicationLocationNormalizedName: 'ok',
      myCity: { locationNameNormalized: 'ok' },
    });
  });

  it.each([
    ['without a city list', { currentLocation: placeAt(0) }],
    ['without a readable place', { locationStates: [city('a', 0, 10)], currentLocation: { name: 'x' } }],
  ])('fails %s, changes nothing and reports it', async (_name, args) => {
    const { platform, store } = await freshStore();
    // Kept from before the dispatch, so the comparison below also covers the fetch time and
    // openCities: a failed refresh must not look like a recent one.
    const before = store.getState().admin;
    const result = await store.dispatch(refreshLocationStatus(args as never));
    expect(result.type).toBe('refreshLocationStatus/rejected');
    expect(store.getState().admin).toEqual(before);
    // Exactly one report is expected, so the error may be neither swallowed nor captured twice on
    // its way out.
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});
