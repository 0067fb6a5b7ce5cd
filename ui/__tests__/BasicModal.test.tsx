/*
 * Checks what `BasicModal` does on presses, what it reports to product analytics and how it looks
 * in both themes. Each test starts with a fresh local platform, whose recorded events are the
 * evidence for reporting. Tests that need a screen name, and several others, render inside a
 * one-screen navigator and wait for the content with `findBy` queries. Tests of look and loading
 * render the dialog bare. After a press the tests flush pending work before they read the events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { initializeStyles, styleValue } from '@/foundation/theme';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import BasicModal, { type BasicModalProps } from '@/ui/modals/BasicModal';
import { DIALOG_WINDOW_MARGIN } from '@/ui/modals/DialogCard';

let p: LocalPlatform;
/**
 * Reads `p` at call time, so it follows the platform that `beforeEach` puts there for the current
 * test.
 */
const events = () => p.local.productAnalytics.events();
/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish.
 * Without it, an expectation that nothing was reported could pass simply because it ran too early.
 */
const flush = () => act(async () => {});

const Stack = createStackNavigator();
/**
 * Supplies a real route named `SingleEvent`, which is the `screenName` expected in the button
 * events below.
 */
function renderOnScreen(element: ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="SingleEvent">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The given props are spread last, so a test can override the defaults, including `isOpen`. There
 * is no `close` by default, so tests of closing must pass one.
 */
const modal = (props: Partial<BasicModalProps>) => (
  <BasicModal isOpen title="Can't Go?" subtitle="Let us know." {...props} />
);
const pressBackdrop = async () => {
  fireEvent.press(await screen.findByTestId('BasicModal-backdrop'));
  await flush();
};

// Both steps are repeated for every test: a new platform starts with no recorded events, and the
// theme must be initialized before styles are resolved.
beforeEach(() => {
  p = freshPlatform();
  initializeStyles();
});

describe('backdrop', () => {
  // A close name alone is not enough: the event belongs to an actual close, so a backdrop press
  // without `close` must leave the list empty.
  test('without close it does nothing and reports nothing, even with a close name', async () => {
    renderOnScreen(modal({ onCloseButtonName: 'cant_go_close' }));
    await pressBackdrop();
    expect(events()).toEqual([]);
  });

  // Either condition blocks the backdrop even though `close` is given, and the blocked press must
  // not be reported either.
  test.each([
    ['tapOutsideToClose false', { tapOutsideToClose: false }],
    ['loading', { loading: true }],
  ])('with close but %s it does not close', async (_, props) => {
    const close = jest.fn();
    renderOnScreen(modal({ close, onCloseButtonName: 'cant_go_close', ...props }));
    await pressBackdrop();
    expect(close).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // `toEqual` on the whole list proves there is a single event. The dialog is inside the
  // `SingleEvent` screen here, so the missing `screenName` is particular to the backdrop and not a
  // result of rendering without navigation.
  test('closing from the backdrop reports the close name without a screen name', async () => {
    const close = jest.fn();
    renderOnScreen(modal({ close, onCloseButtonName: 'cant_go_close' }));
    await pressBackdrop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([{ event: 'button_pressed', properties: { buttonName: 'cant_go_close' } }]);
  });

  // The last column is the number of elements with the button role and the name "Close". A
  // backdrop that ignores presses must not be offered to a screen reader as a button, hence 0 in
  // the second and third rows.
  test.each([
    ['closes', { close: () => {} }, 1],
    ['has no close', {}, 0],
    ['ignores outside taps', { close: () => {}, tapOutsideToClose: false }, 0],
  ])('is announced as a "Close" button only when it closes: one that %s', async (_, props, buttons) => {
    renderOnScreen(modal(props));
    await screen.findByTestId('BasicModal-backdrop');
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
  });

  test('closing from the backdrop without a close name reports nothing', async () => {
    const close = jest.fn();
    renderOnScreen(modal({ close }));
    await pressBackdrop();
    expect(close).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });
});

// Unlike the backdrop, the text button is reported even without a close name. The name is then
// built from the title and the button text, so "Can't Go?" and "Nevermind" become "Can't
// Go?_Nevermind".
describe('text button', () => {
  test.each([
    ['the close name', 'cant_go_close', 'cant_go_close'],
    ['title "_" text', undefined, "Can't Go?_Nevermind"],
  ])('reports %s with the screen name and closes', async (_, onCloseButtonName, buttonName) => {
    const close = jest.fn();
    renderOnScreen(modal({ close, closeText: 'Nevermind', onCloseButtonName }));
    fireEvent.press(await screen.findByText('Nevermind'));
    await flush();
    expect(close).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([{ event: 'button_pressed', properties: { buttonName, screenName: 'SingleEvent' } }]);
  });

  test('without close it only reports', async () => {
    renderOnScreen(modal({ closeText: 'Nevermind' }));
    fireEvent.press(await screen.findByText('Nevermind'));
    await flush();
    expect(events()).toHaveLength(1);
  });

  // Rendered without a navigator, since no event is expected. The rerender passes an empty string,
  // which must count as no text button at all.
  test('is disabled while loading and absent without closeText', async () => {
    const close = jest.fn();
    const { rerender } = render(modal({ close, closeText: 'Nevermind', loading: true }));
    fireEvent.press(screen.getByText('Nevermind'));
    await flush();
    expect(close).not.toHaveBeenCalled();
    rerender(modal({ close, closeText: '' }));
    expect(screen.queryByText('Nevermind')).toBeNull();
  });
});

describe('primary button', () => {
  // The handler must still run once when there is no name: the name decides the reporting, not the
  // press.
  test('defaults to "Ok" and is not reported without a name', async () => {
    const onPress = jest.fn();
    renderOnScreen(modal({ onPress }));
    fireEvent.press(await screen.findByText('Ok'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });

  test('with a name it is reported with the screen name', async () => {
    renderOnScreen(modal({ buttonText: 'Register', onPressButtonName: 'event_register' }));
    fireEvent.press(await screen.findByText('Register'));
    await flush();
    expect(events()).toEqual([
      { event: 'button_pressed', properties: { buttonName: 'event_register', screenName: 'SingleEvent' } },
    ]);
  });

  // The spinner takes the place of the title, so "Ok" must be gone. The bare render also shows
  // that the dialog can be drawn outside a navigator.
  test('while loading it shows a spinner in the primary colour', () => {
    render(modal({ loading: true }));
    expect(screen.queryByText('Ok')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(styleValue('$primaryBrandColor'));
  });
});

describe('look', () => {
  // A mock component, so the size and stroke handed to the icon can be read from its calls.
  const Icon = jest.fn((_: { width: number; height: number; stroke: string }) => <Text>icon</Text>);
  const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

  // The colours swap between the themes: the pill takes the text colour, and its title takes the
  // colour that stands out against it. Each row names theme variables, which `styleValue` resolves
  // in the test after the theme has been initialized.
  test.each([
    ['dark', '$tertiaryBrandColor', '$secondaryBrandColor', '$secondaryBrandColor', '$primaryBrandColor'],
    ['light', '$secondaryBrandColor', '$primaryBrandColor', '$primaryBrandColor', '$secondaryBrandColor'],
  ] as const)(
    'theme %s: card %s, texts and icon %s, button pill %s with title %s',
    (theme, card, text, pill, title) => {
      render(modal({ theme, Icon, closeText: 'Nevermind' }));
      expect(flat(screen.getByTestId('BasicModal-card')).backgroundColor).toBe(styleValue(card));
      for (const label of ["Can't Go?", 'Let us know.', 'Nevermind']) {
        expect(flat(screen.getByText(label)).color).toBe(styleValue(text));
      }
      // `toHaveBeenCalledWith` compares the whole argument list, so the undefined second argument
      // that React passes to the component has to be listed too.
      expect(Icon).toHaveBeenCalledWith({ width: 39, height: 32, stroke: styleValue(text) }, undefined);
      // The pill is the nearest host box of the title with the pill's height.
      let node = screen.getByText('Ok').parent;
      // Climbs until a box of height 52 is found or the root is passed. In the latter case `node`
      // is null and the colour expectation fails, instead of the test throwing on a missing
      // element.
      while (node && flat(node).height !== 52) node = node.parent;
      expect(node && flat(node).backgroundColor).toBe(styleValue(pill));
      expect(flat(screen.getByText('Ok')).color).toBe(styleValue(title));
    },
  );

  // The window is resized after the first render, so the test covers following a change and not
  // just the initial size. At 320 points wide the card is 288, nine tenths of the window. Both
  // buttons are looked up inside the scroll view, because in a short window they must be reachable
  // by scrolling.
  test('the card follows the window: its width, a height no taller than the window, its content scrolling', () => {
    const first = Dimensions.get('window');
    render(modal({ closeText: 'Nevermind' }));
    try {
      act(() => Dimensions.set({ window: { ...first, width: 320, height: 400 }, screen: first }));
      expect(flat(screen.getByTestId('BasicModal-card'))).toEqual(
        expect.objectContaining({ width: 288, maxHeight: 400 - DIALOG_WINDOW_MARGIN * 2 }),
      );
      const scroll = screen.UNSAFE_getByType(ScrollView);
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual(expect.objectContaining({ padding: 32 }));
      expect(within(scroll).getByText('Ok')).toBeOnTheScreen();
      expect(within(scroll).getByText('Nevermind')).toBeOnTheScreen();
    } finally {
      // `Dimensions` is shared by the tests in this module, so the first size is restored even
      // when an expectation fails.
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  test('a closed dialog shows nothing', () => {
    render(modal({ isOpen: false }));
    expect(screen.queryByText("Can't Go?")).toBeNull();
  });
});
