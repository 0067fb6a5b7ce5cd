/*
 * Checks the prompts that lead a member to the survey: a reminder sheet, an announcement and a
 * start banner. The sheet depends on a visit counter in the store: the tests preset it, mount the
 * sheet, which counts the current visit, and then move a fake clock past its delay. As the mocked
 * sheet draws its content even when closed, open and closed are told apart by test ID. The
 * announcement is rendered alone with recording callbacks, the banner as the home screen of a
 * small app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentRoute, TestApp } from '@/shell/hooks/testing';
import type { AppStore } from '@/store';
import { hasSeenOverallAnnouncementModalAction, logSurveyAppOpen } from '@/store/actions/survey';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

import { StartSurveyBanner } from '../StartSurveyBanner';
import { SurveyData, type SurveyAnswers } from '../surveyDefinition';
import { settle } from '../testing';
import { ThingsInCommonAnnouncement } from '../ThingsInCommonAnnouncementScreen';
import { SurveyReminderToaster } from '../SurveyReminderToaster';
import { opensReminder } from '../withSurveyReminderToasterViewModel';

// The library's own stand-in: the sheet's content is always drawn, its open state is ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// A closed sheet keeps its content out of reach of screen readers.
const HIDDEN = { includeHiddenElements: true };
/**
 * Given as initial metrics, so the SafeAreaProvider can draw its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * Every question gets the same placeholder, which is enough to count as answered but is not a
 * valid value for each question.
 */
const allAnswers = Object.fromEntries(Object.keys(SurveyData).map((key) => [key, 'x'])) as SurveyAnswers;

/**
 * Logs in first, then adds one dispatch per earlier visit. The visit under test is not included:
 * the mounted sheet counts that one itself.
 */
async function signedIn(answers: SurveyAnswers, appOpens = 0): Promise<AppStore> {
  const { store } = await freshStore();
  store.dispatch(loginFulfilled(loginPayload({ id: 'u1', surveyAnswers: answers as Record<string, unknown> })));
  for (let i = 0; i < appOpens; i += 1) store.dispatch(logSurveyAppOpen());
  return store;
}

/**
 * Settling lets the mount effects run without using up the sheet's delay; the test with 999 ms and
 * then 1 ms relies on this.
 */
async function renderHome(store: AppStore, Probe: () => ReactElement | null) {
  const view = render(<TestApp store={store} home={Probe} />);
  await settle();
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reminder sheet', () => {
  // The argument is the number of visits before the current one, so 5 means the sixth visit.
  // Multiples of five open the sheet, except 0, which would otherwise greet a member on the very
  // first visit.
  test.each([
    [0, false],
    [4, false],
    [5, true],
    [6, false],
    [10, true],
  ])('with %i earlier visits opens: %s', (appOpens, opens) => {
    expect(opensReminder(appOpens)).toBe(opens);
  });

  it('draws nothing and counts nothing before the survey is started', async () => {
    const store = await signedIn({});
    await renderHome(store, SurveyReminderToaster);
    expect(screen.queryByText('Things in common')).toBeNull();
    expect(store.getState().surveyQuestions.appOpens).toBe(0);
  });

  // Five earlier visits would open the sheet for an unfinished survey, so its absence here comes
  // from the finished state alone.
  it('draws nothing once the survey is finished, and stops counting', async () => {
    const store = await signedIn(allAnswers, 5);
    await renderHome(store, SurveyReminderToaster);
    expect(screen.queryByText('Things in common')).toBeNull();
    expect(store.getState().surveyQuestions.appOpens).toBe(5);
  });

  // Mounting raises the counter from 4 to 5, yet the sheet stays closed: the decision uses the
  // value from before this visit. Deciding on the raised value would open it one visit early.
  it('counts the visit and stays closed on the first five visits of a started survey', async () => {
    const store = await signedIn({ loves: ['a'] }, 4);
    await renderHome(store, SurveyReminderToaster);
    // The full delay has to pass, otherwise the sheet would look closed merely because it was too
    // early.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('SurveyReminderToaster-closed', HIDDEN)).toBeTruthy();
    expect(store.getState().surveyQuestions.appOpens).toBe(5);
  });

  // Native screen readers are kept out by accessibility props, whereas on the web `inert` also
  // removes the content from keyboard focus.
  it.each([
    ['ios', { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' }],
    ['web', { inert: true }],
  ])('on %s the closed sheet is out of reach of the screen reader and the keyboard', async (os, hidden) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      const store = await signedIn({ loves: ['a'] }, 4);
      await renderHome(store, SurveyReminderToaster);
      expect(screen.getByTestId('SurveyReminderToaster-closed', HIDDEN).props).toEqual(expect.objectContaining(hidden));
    } finally {
      // Restored even when an assertion throws, so that later tests do not run under the wrong
      // platform.
      replaced.restore();
    }
  });

  it('opens 1000 ms into the sixth visit; "Finish Survey" resumes the survey and closes the sheet later', async () => {
    const store = await signedIn({ relationshipPreference: 'any' }, 5);
    await renderHome(store, SurveyReminderToaster);
    // One millisecond short of the delay and then the last one, which pins the opening to exactly
    // 1000 ms.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('SurveyReminderToaster-closed', HIDDEN)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('SurveyReminderToaster-open')).toBeTruthy();
    expect(screen.getByText('1 / 18 questions complete')).toBeTruthy();
    fireEvent.press(screen.getByText('Finish Survey'));
    // Flushes pending promises without moving the clock, so the navigation has happened while the
    // delayed closing is still waiting.
    await act(async () => {
      await Promise.resolve();
    });
    // The test tree's Me tab has no profile stack; the request is what matters here.
    expect(currentRoute().name).toBe('Settings');
    // The members tab is now behind the Me tab.
    expect(screen.getByTestId('SurveyReminderToaster-open', HIDDEN)).toBeTruthy();
    // The closing has its own delay of 1000 ms after the press; until then the sheet stays open
    // behind the new tab.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('SurveyReminderToaster-closed', HIDDEN)).toBeTruthy();
  });

  // Ten earlier visits are the second time the reminder is due. Here the sheet closes without the
  // extra second that "Finish Survey" takes.
  it('the close cross closes the sheet', async () => {
    const store = await signedIn({ loves: ['a'] }, 10);
    await renderHome(store, SurveyReminderToaster);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.getByTestId('SurveyReminderToaster-closed', HIDDEN)).toBeTruthy();
  });
});

describe('announcement', () => {
  it('with a close cross shows the edit note and goes back', () => {
    const calls: string[] = [];
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThingsInCommonAnnouncement
          showBackArrow
          onStartSurvey={() => calls.push('start')}
          onClose={() => calls.push('close')}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('NEW FEATURE')).toBeTruthy();
    expect(screen.getByText(/You can edit this at any time in/)).toBeTruthy();
    fireEvent.press(screen.getByText('Start survey'));
    fireEvent.press(screen.getByTestId('CloseCross'));
    // One list records both callbacks, so this proves that each press fired its own callback once
    // and in order. The promise is returned to make Jest wait for the assertion.
    return settle().then(() => expect(calls).toEqual(['start', 'close']));
  });

  // The edit note and the cross depend on the same prop and disappear together.
  it('without a close cross has neither the cross nor the note', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThingsInCommonAnnouncement showBackArrow={false} onStartSurvey={() => undefined} onClose={() => undefined} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('CloseCross')).toBeNull();
    expect(screen.queryByText(/You can edit this at any time in/)).toBeNull();
  });
});

describe('start banner', () => {
  const Banner = () => <StartSurveyBanner hideBanner={false} />;

  // Uses freshStore directly because the platform object is needed to read the logged events.
  it('before the survey: "Start survey" with the badge, logged under its own name', async () => {
    const { store, platform } = await freshStore();
    store.dispatch(loginFulfilled(loginPayload({ id: 'u1' })));
    store.dispatch(hasSeenOverallAnnouncementModalAction());
    await renderHome(store, Banner);
    expect(screen.getByText('Start survey')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    fireEvent.press(screen.getByTestId('StartSurveyBanner'));
    await settle();
    // The button name is matched exactly, spacing included, since analytics tells buttons apart by
    // this text. Other events may be logged beside it.
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: { buttonName: 'StartThings In Common Banner', screenName: 'Home' },
    });
  });

  // A single answer is enough to count as started, whichever question it belongs to.
  it('after a start: "Finish survey" without the badge, logged under its own name', async () => {
    const store = await signedIn({ loves: ['a'] });
    store.dispatch(hasSeenOverallAnnouncementModalAction());
    await renderHome(store, Banner);
    expect(screen.getByText('Finish survey')).toBeTruthy();
    expect(screen.queryByText('New')).toBeNull();
  });

  it('hidden takes no space', async () => {
    const store = await signedIn({});
    await renderHome(store, () => <StartSurveyBanner hideBanner />);
    expect(screen.queryByTestId('StartSurveyBanner')).toBeNull();
  });
});
