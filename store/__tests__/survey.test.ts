/*
 * Exercises the survey thunks and the surveyQuestions slice against a local database whose
 * operations can be made to fail. A save or update writes the member's document first, and the
 * answers enter the slice only when that succeeds. Sign-in replaces the answers, a sync lays the
 * database's answers over them, and sign-out resets nearly all of the slice. The tests therefore
 * look at three places together: the document, the slice and the crash reports.
 */
import type { SurveyAnswers } from '@/features/matchmaking/surveyDefinition';
import type { Timestamp } from '@/platform/database/port';

import {
  hasSeenOverallAnnouncementModalAction,
  hasSeenSwipeLimitAnnouncementModalAction,
  hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action,
  logSurveyAppOpen,
  logSwipeLimitScreenView,
  saveSurveyInfo,
  signedUpForVeltMatchmaking,
  SURVEY_QUESTION_KEYS,
  syncSurveyInfo,
  updateSurveyInfo,
} from '../actions/survey';
import { loginFulfilled, logoutAction, userDetailsFulfilled, type LoginFulfilledPayload } from '../legacyActions';
import { initialSurveyQuestionsState, selectSurveyQuestions } from '../slices/surveyQuestions';
import { freshStore, loginPayload } from '../testing';

const NOW = Date.UTC(2027, 0, 1, 12);
const DOC = 'matchmakersurveys/u1';

// The clock stands at NOW until a test moves it, which lets timestamps be compared exactly.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const allAnswers = (): SurveyAnswers =>
  Object.fromEntries(SURVEY_QUESTION_KEYS.map((key) => [key, `answer to ${key}`])) as SurveyAnswers;

async function signedIn() {
  const fresh = await freshStore();
  // User details give the thunks a member id without going through loginFulfilled, which would
  // also replace the survey answers.
  fresh.store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
  return fresh;
}

/**
 * A missing timestamp gives undefined instead of throwing, so an absent createdAt shows up as a
 * failed comparison.
 */
const millis = (value: unknown) => (value as Timestamp | undefined)?.toMillis();

const login = (surveyAnswers: Record<string, unknown>): LoginFulfilledPayload => ({
  ...loginPayload({ id: 'u1' }),
  surveyAnswers,
});

describe('saveSurveyInfo', () => {
  it('stamps createdAt on the first save of the device only', async () => {
    const { platform, store } = await signedIn();
    await store.dispatch(saveSurveyInfo({ loves: ['a', 'b', 'c'] }));
    // Moving the clock between the saves separates the two stamps: createdAt must stay at NOW
    // while updatedAt moves to NOW + 5000. The first save's loves also has to survive, so the
    // second write merges into the document and does not replace it.
    jest.setSystemTime(NOW + 5000);
    await store.dispatch(saveSurveyInfo({ hates: ['d'] }));
    const doc = platform.local.database.dump(DOC)[DOC];
    expect(doc).toMatchObject({ loves: ['a', 'b', 'c'], hates: ['d'] });
    expect(millis(doc.createdAt)).toBe(NOW);
    expect(millis(doc.updatedAt)).toBe(NOW + 5000);
    expect(selectSurveyQuestions(store.getState())).toMatchObject({
      surveyQuestions: { loves: ['a', 'b', 'c'], hates: ['d'] },
      hasStartedSurvey: true,
      hasFinishedSurvey: false,
    });
  });

  // The refusal is recognised with and without the "firestore/" prefix; both spellings must lead
  // to the retry.
  it.each(['permission-denied', 'firestore/permission-denied'])(
    'retries a create refused with %p without createdAt',
    async (code) => {
      const { platform, store } = await signedIn();
      // With times set to 1 only the first write fails, so the document seen below comes from the
      // retry. The refusal is still reported once, although the action ends fulfilled.
      platform.local.database.failOn({ path: DOC, operation: 'set', code, times: 1 });
      const action = await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
      expect(action.type).toBe('surveyQuestions/saveSurveyInfo/fulfilled');
      const doc = platform.local.database.dump(DOC)[DOC];
      expect(doc).toMatchObject({ loves: ['a'] });
      expect(doc).not.toHaveProperty('createdAt');
      expect(platform.local.crashReporter.captured).toHaveLength(1);
    },
  );

  it('retries an update refused with permission-denied with createdAt', async () => {
    const { platform, store } = await signedIn();
    await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
    // The slice still says the survey was started, so the next save leaves createdAt out even
    // though the document is gone. The refusal then makes the retry add it, the reverse of the
    // case above.
    await platform.local.database.doc(DOC).delete();
    platform.local.database.failOn({ path: DOC, operation: 'set', code: 'permission-denied', times: 1 });
    jest.setSystemTime(NOW + 1000);
    await store.dispatch(saveSurveyInfo({ hates: ['b'] }));
    expect(millis(platform.local.database.dump(DOC)[DOC].createdAt)).toBe(NOW + 1000);
  });

  it('ends rejected, answers not merged, when the retry fails too', async () => {
    const { platform, store } = await signedIn();
    // Without a times limit both the first write and the retry are refused, which gives the two
    // reports. The slice must equal its initial state, so not even hasStartedSurvey may be set by
    // a failed save.
    platform.local.database.failOn({ path: DOC, operation: 'set', code: 'permission-denied' });
    const action = await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
    expect(action.type).toBe('surveyQuestions/saveSurveyInfo/rejected');
    expect(store.getState().surveyQuestions).toEqual(initialSurveyQuestionsState);
    expect(platform.local.crashReporter.captured).toHaveLength(2);
  });

  it('does not retry other failures; it reports them, rejects and does not take the answers', async () => {
    const { platform, store } = await signedIn();
    // The rule covers one write only, so a retry would have succeeded and left a document. The
    // empty dump below therefore proves that none was attempted.
    platform.local.database.failOn({ path: DOC, operation: 'set', code: 'unavailable', times: 1 });
    const action = await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
    expect(action.type).toBe('surveyQuestions/saveSurveyInfo/rejected');
    expect(platform.local.database.dump(DOC)).toEqual({});
    expect(store.getState().surveyQuestions.surveyQuestions).toEqual({});
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('writes nothing for an empty record but marks the survey started', async () => {
    const { platform, store } = await signedIn();
    // An empty record skips the database but still fulfils, and fulfilment is what marks the
    // survey started.
    await store.dispatch(saveSurveyInfo({}));
    expect(platform.local.database.dump('matchmakersurveys')).toEqual({});
    expect(store.getState().surveyQuestions).toMatchObject({ surveyQuestions: {}, hasStartedSurvey: true });
  });

  it('writes nothing without a signed-in member and reports it', async () => {
    // No sign-in is dispatched here, so there is no member id to build the document path from.
    const { platform, store } = await freshStore();
    await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
    expect(platform.local.database.dump()).toEqual({});
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('finishes the survey with the eighteenth distinct key, not with a repeated one', async () => {
    const { store } = await signedIn();
    // Despite its name, last is the first key of the list; it is held back so that the other
    // seventeen can be saved first. Answering first[0] again leaves seventeen distinct keys, and
    // only the held-back key brings the count to eighteen.
    const [last, ...first] = SURVEY_QUESTION_KEYS;
    const seventeen = Object.fromEntries(first.map((key) => [key, 'x'])) as SurveyAnswers;
    await store.dispatch(saveSurveyInfo(seventeen));
    await store.dispatch(saveSurveyInfo({ [first[0]]: 'y' } as SurveyAnswers));
    expect(store.getState().surveyQuestions.hasFinishedSurvey).toBe(false);
    await store.dispatch(saveSurveyInfo({ [last]: 'x' } as SurveyAnswers));
    expect(store.getState().surveyQuestions.hasFinishedSurvey).toBe(true);
  });
});

describe('updateSurveyInfo and syncSurveyInfo', () => {
  it('updates an existing document', async () => {
    const { platform, store } = await signedIn();
    await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
    // An answer is replaced whole: the list becomes ['b'], not ['a', 'b'], in the document and in
    // the slice alike.
    await store.dispatch(updateSurveyInfo({ loves: ['b'] }));
    expect(platform.local.database.dump(DOC)[DOC].loves).toEqual(['b']);
    expect(store.getState().surveyQuestions.surveyQuestions).toEqual({ loves: ['b'] });
  });

  it('creates a missing document with the updated fields instead of losing them', async () => {
    const { platform, store } = await signedIn();
    const vices = { alcohol: 'no', weed: 'no', nicotine: 'no', psychedelics: 'not_provided' } as const;
    // No document exists yet, so the update falls back to creating one, and both stamps are NOW. A
    // missing document is an expected case here, hence no crash report.
    const action = await store.dispatch(updateSurveyInfo({ vices }));
    expect(action.type).toBe('surveyQuestions/updateSurveyInfo/fulfilled');
    const written = platform.local.database.dump(DOC)[DOC];
    expect(written.vices).toEqual(vices);
    expect(millis(written.createdAt)).toBe(NOW);
    expect(millis(written.updatedAt)).toBe(NOW);
    expect(store.getState().surveyQuestions).toMatchObject({ surveyQuestions: { vices }, hasStartedSurvey: true });
    expect(platform.local.crashReporter.captured).toHaveLength(0);
  });

  // The first case refuses the update itself, and a refusal must not lead to a create. In the
  // second the update fails because nothing is stored, and then the create fails as well. Either
  // way one report is expected, not one for each failed step.
  it.each([
    ['the update is refused', [{ operation: 'update', code: 'permission-denied' }]],
    ['the document is missing and creating it fails too', [{ operation: 'set', code: 'unavailable' }]],
  ] as const)('reports once, rejects and does not take the answers when %s', async (_case, rules) => {
    const { platform, store } = await signedIn();
    for (const rule of rules) platform.local.database.failOn({ path: DOC, ...rule });
    const action = await store.dispatch(updateSurveyInfo({ hates: ['c'] }));
    expect(action.type).toBe('surveyQuestions/updateSurveyInfo/rejected');
    expect(platform.local.database.dump(DOC)).toEqual({});
    expect(store.getState().surveyQuestions.surveyQuestions).toEqual({});
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('syncs the answers of the database document, survey keys only, over the known ones', async () => {
    const { platform, store } = await signedIn();
    await store.dispatch(saveSurveyInfo({ loves: ['a'], scaryMovies: 'no' }));
    // The slice holds loves and scaryMovies at this point. The sync takes loves from the document,
    // adds hates, keeps scaryMovies because the expected result still has it, and drops unrelated
    // because it is no survey key.
    platform.local.database.seed({ [DOC]: { loves: ['z'], hates: ['y'], unrelated: 1 } });
    const action = await store.dispatch(syncSurveyInfo());
    // The sync resolves with the action of updateSurveyInfo, so its answers reach the slice by the
    // same reducer path as an update.
    expect(action.type).toBe('surveyQuestions/updateSurveyInfo/fulfilled');
    expect(store.getState().surveyQuestions.surveyQuestions).toEqual({ loves: ['z'], hates: ['y'], scaryMovies: 'no' });
  });

  it('keeps the answers when the sync cannot read', async () => {
    const { platform, store } = await signedIn();
    // Sign-in fills the slice without touching the document, so the answers are known before the
    // read is made to fail.
    store.dispatch(loginFulfilled(login({ loves: ['a'] })));
    platform.local.database.failOn({ path: DOC, operation: 'get', code: 'unavailable' });
    await store.dispatch(syncSurveyInfo());
    expect(store.getState().surveyQuestions).toMatchObject({
      surveyQuestions: { loves: ['a'] },
      hasStartedSurvey: true,
    });
  });
});

describe('sign-in, counters and sign-out', () => {
  it('sets started, finished and overall-announcement-seen at once for a sign-in with every answer', async () => {
    const { store } = await freshStore();
    // One action has to set all three flags, since a member who answered everything earlier may
    // sign in on a device with an empty slice.
    store.dispatch(loginFulfilled(login(allAnswers() as Record<string, unknown>)));
    expect(store.getState().surveyQuestions).toMatchObject({
      surveyQuestions: allAnswers(),
      hasStartedSurvey: true,
      hasFinishedSurvey: true,
      hasSeenOverallAnnouncementModal: true,
    });
  });

  it('replaces the answers with an empty sign-in record and leaves the flags', async () => {
    const { store } = await signedIn();
    await store.dispatch(saveSurveyInfo({ loves: ['a'] }));
    // The sign-in record is a replacement, not a merge, so {} removes loves. hasStartedSurvey is
    // not recomputed from the now empty answers and stays true.
    store.dispatch(loginFulfilled(login({})));
    expect(store.getState().surveyQuestions).toMatchObject({
      surveyQuestions: {},
      hasStartedSurvey: true,
      hasSeenOverallAnnouncementModal: false,
    });
  });

  it('counts a swipe-limit view and clears the announcement flag', async () => {
    const { store } = await freshStore();
    // The flag is raised first so that its clearing can be seen. One view leaves this counter at
    // 2, while one app open leaves appOpens at 1 in the sign-out test.
    store.dispatch(hasSeenSwipeLimitAnnouncementModalAction(true));
    store.dispatch(logSwipeLimitScreenView());
    expect(store.getState().surveyQuestions).toMatchObject({
      swipeLimitScreenViews: 2,
      hasSeenSwipeLimitAnnouncementModal: false,
    });
  });

  it('resets everything at sign-out but the matchmaking sign-up', async () => {
    const { store } = await signedIn();
    // Answers, counters and flags are all moved away from their initial values first; otherwise
    // the comparison after sign-out could pass without any reset.
    await store.dispatch(saveSurveyInfo(allAnswers()));
    store.dispatch(signedUpForVeltMatchmaking());
    store.dispatch(logSurveyAppOpen());
    store.dispatch(logSwipeLimitScreenView());
    store.dispatch(hasSeenOverallAnnouncementModalAction());
    store.dispatch(hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action());
    expect(store.getState().surveyQuestions).toMatchObject({
      appOpens: 1,
      hasFinishedSurvey: true,
      hasSeenOverallAnnouncementModal: true,
      hasSeenVeltMatchmakingDatabase_Announcement_Modal: true,
    });
    store.dispatch(logoutAction());
    expect(store.getState().surveyQuestions).toEqual({
      ...initialSurveyQuestionsState,
      hasSignedUpForVeltMatchmaking: true,
    });
  });
});
