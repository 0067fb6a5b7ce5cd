// The club-life pieces whose size is a share of the window follow a resized window, so cards and
// photos keep fitting and the buttons stay in reach.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { initializeStyles } from '@/foundation/theme';
import type { InternalDateSpot, InternalEvent } from '@/store/actions/events';

import { ChooseCategory } from '../dateGame/DateGameChooseCategory';
import { defaultQuestions } from '../dateGame/dateGameContent';
import { Question } from '../dateGame/DateGameQuestions';
import { TopBar } from '../dateGame/DateGameTopBar';
import { DateSpotPicture } from '../dateSpots/DateSpot';
import { EmptyEventCard, EventCard } from '../events/components/EventCards';
import { SignUpButton } from '../events/components/SignUpButton';
import { SingleEventScreenView } from '../events/SingleEventScreen';
import { _getEventInfo, type SignUpInfo } from '../events/singleEventLogic';
import { AuraScreen, IcksScreen } from '../wrapped/WrappedPages';
import { Header, ShareContainer } from '../wrapped/WrappedFrame';

/**
 * Partial objects cast to the full types. The cast keeps the compiler quiet about absent fields,
 * so a piece that starts reading another field gets undefined here.
 */
const event = { id: 'e1', title: 'Bay Mixer', imageUrl: 'https://pictures.test/e1.jpg' } as InternalEvent;
const spot = { id: 's1', name: 'Noodle Bar', imageUrl: 'https://pictures.test/s1.jpg' } as InternalDateSpot;
const config = defaultQuestions.config.VELT_CLUB;
const question = defaultQuestions.questions[0];
/**
 * Its id is also built into the testID by which the deck's box is found.
 */
const firstCategory = config.categories[0];
const noop = () => undefined;

/** The flattened style of the nearest element at or above `node` that sets `key`. */
function styleWith(node: ReactTestInstance, key: 'width' | 'height'): Record<string, unknown> {
  // The climb starts at the node itself, because a testID often sits inside the element that has
  // the size: `LoadingImage` puts it on the picture while the frame around it carries the caller's
  // style.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    // Only numbers count, so a percentage or "auto" is passed over and the search goes on to the
    // parent.
    if (style && typeof style[key] === 'number') return style;
  }
  // Throwing names the testID and the missing side, which tells more than an undefined size
  // failing in a later comparison.
  throw new Error(`nothing at or above ${String(node.props.testID)} sets its ${key}`);
}

type Size = { width: number; height: number };

// What each piece shows, where to find it and the size it takes in a window of a given size.
const pieces: [string, () => ReactElement, string, (window: Size) => Partial<Size>][] = [
  [
    'the next event’s large card',
    () => <EventCard event={event} navigateToEvent={noop} />,
    'EventCard-e1',
    ({ width }) => ({ width: width * 0.855 }),
  ],
  [
    'the card standing in for no local event',
    () => <EmptyEventCard emptyEventPhoto={undefined} city="Miami" />,
    'EmptyEventCard',
    ({ width }) => ({ width: width * 0.855 }),
  ],
  [
    'the event screen’s photo',
    () => (
      <SingleEventScreenView
        eventInfo={_getEventInfo(event)}
        signUpInfo={{ visible: false } as SignUpInfo}
        loading={false}
        eventNotFound={false}
        showIrrelevantEventMessage={false}
        atCapacity={false}
        showNewlyListedTag={false}
        linkToShare={noop}
        imageLoading={false}
        setImageLoading={noop}
        cantGoModal={{ showCantGo: false, cantGo: noop, confirmCantGo: noop, dismissCantGo: noop }}
        plusOneModal={{ plusOneModalOpen: false, plusOneConfirm: noop, plusOneDeny: noop }}
      />
    ),
    'SingleEventScreen-photo',
    ({ width }) => ({ width: width - 40, height: (width - 40) / 1.5 }),
  ],
  [
    'the event’s "Apply to attend" button',
    () => (
      <SignUpButton
        eventRegistration={undefined}
        disableActionTriggers={false}
        applyToEvent={noop}
        purchaseTicket={noop}
        cantGo={noop}
        allowNonMembers={false}
        isEventbriteEvent={false}
      />
    ),
    'SignUpButton-apply',
    ({ width }) => ({ width: width * 0.785 }),
  ],
  [
    'a date spot’s picture',
    () => <DateSpotPicture dateSpot={spot} imageLoading={false} setImageLoading={noop} />,
    'DateSpotPicture',
    ({ height }) => ({ height: height / 4 }),
  ],
  [
    'the date game’s top bar',
    () => <TopBar close={noop} category={null} />,
    'DateGame-topBar',
    ({ width }) => ({ width }),
  ],
  [
    'a deck to choose',
    () => <ChooseCategory config={config} chooseCategory={noop} />,
    `DateGame-category-${firstCategory.id}`,
    // Lower boxes on the taller windows; the shortest keep the full 30 %.
    ({ width, height }) => ({
      width: width * 0.377,
      height: height * (height > 810 ? 0.25 : height > 660 ? 0.28 : 0.3),
    }),
  ],
  [
    'a card of the deck',
    () => <Question question={question} cardUrl="" />,
    'DateGame-card',
    ({ width }) => ({ width }),
  ],
  [
    'a page of the year in review',
    () => <IcksScreen ickNumber={4} icks={['a', 'b', 'c', 'd']} />,
    'Wrapped-page-1',
    ({ width }) => ({ width }),
  ],
  [
    'the year in review’s aura panel',
    () => <AuraScreen moods={['Bold', 'Moody']} aura={['#000000', '#ffffff']} />,
    'Wrapped-auraPanel',
    ({ width, height }) =>
      height > 660 ? { width: width * 0.7, height: height * 0.5 } : { width: width * 0.5, height: height * 0.4 },
  ],
  [
    'the year in review’s "Share" bar',
    () => <ShareContainer index={0} share={noop} hide={false} loading={false} />,
    'Wrapped-share',
    ({ height }) => ({ height: height * 0.076 }),
  ],
];

/**
 * One window lies below the 660 threshold and one above 810, so the pieces that change their share
 * with the height are measured on both sides. The deck's box is expected at 568 * 0.3 = 170.4 high
 * in the first and 1366 * 0.25 = 341.5 in the second; the aura panel goes from 160 by 227.2 to
 * 716.8 by 683.
 */
const WINDOWS: Size[] = [
  { width: 320, height: 568 },
  { width: 1024, height: 1366 },
];

beforeEach(() => {
  // Comes before any piece is drawn, because pieces such as the category chooser take their styles
  // from a themed style sheet.
  initializeStyles();
});

// Each row of `pieces` gives one test, its first entry filling the `%s`. `draw` is a function so
// that the element is created inside the test, after the styles are initialised.
test.each(pieces)('%s follows the window as it is resized', async (_name, draw, testID, expected) => {
  // Kept for three uses: the frame of the provider, the base of each resized window, and the value
  // put back at the end.
  const first = Dimensions.get('window');
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: first.width, height: first.height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {draw()}
    </SafeAreaProvider>,
  );
  // Icons draw once their font has loaded.
  await act(async () => {
    await Promise.resolve();
  });
  // Finds the node again on each call, so it reads the styles of the latest render. Only the sides
  // named by `expected` are read: a piece that declares just a width is not held to a height.
  const sizeNow = () => {
    const node = screen.getByTestId(testID);
    const wanted = expected(Dimensions.get('window'));
    return Object.fromEntries(Object.keys(wanted).map((key) => [key, styleWith(node, key as keyof Size)[key]]));
  };
  // `Dimensions` is shared by the whole test file, so the window is put back in `finally`;
  // otherwise a failed expectation would leave the following tests in a resized window.
  try {
    expect(sizeNow()).toEqual(expected(first));
    for (const window of WINDOWS) {
      // Spreading `first` keeps its scale values while width and height are replaced. `act` lets
      // the components listening for the change render again before they are measured.
      act(() => Dimensions.set({ window: { ...first, ...window }, screen: first }));
      const wanted = expected(window);
      // Compared to five decimals, since shares such as 320 * 0.855 are floating-point products.
      // The non-null assertion holds because the keys come from the same `expected` function,
      // which names the same sides for every window.
      for (const [key, value] of Object.entries(sizeNow())) expect(value).toBeCloseTo(wanted[key as keyof Size]!, 5);
    }
  } finally {
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});

test('the year in review’s progress bars share the window’s width between its pages', () => {
  const first = Dimensions.get('window');
  // Drawn in the starting window and resized afterwards, so the bars must follow a change and not
  // just measure correctly once.
  render(<Header index={0} isTakingScreenshot={false} />);
  try {
    act(() => Dimensions.set({ window: { ...first, width: 320, height: 568 }, screen: first }));
    // The pattern gathers the bars by the shared start of their testIDs. Each width is read from
    // the bar itself, without the climb that `styleWith` makes.
    const bars = screen.getAllByTestId(/^Wrapped-bar-/);
    // At 320 wide the sum should be about 294.7, which leaves some 25.3 for everything between and
    // beside the bars.
    const total = bars.reduce((sum, bar) => sum + (StyleSheet.flatten(bar.props.style).width as number), 0);
    // Seven bars take 7 / 7.6 of the width, so the gaps between them stay on screen.
    expect(total).toBeCloseTo((320 * 7) / 7.6, 5);
  } finally {
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});
