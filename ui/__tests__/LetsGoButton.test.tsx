/*
 * Checks the presses, analytics, look and squeeze animation of `LetsGoButton`. Most tests render
 * the button bare and read flattened styles through the small helpers, while the analytics group
 * wraps it in a navigator to give it a screen name. Each test gets a fresh platform, so the
 * recorded events are its own. Presses are followed by a flush before calls or events are checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, Text } from 'react-native';

import { initializeStyles, styleValue, withOpacity } from '@/foundation/theme';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import LetsGoButton from '@/ui/buttons/LetsGoButton';

let p: LocalPlatform;
const events = () => p.local.productAnalytics.events();
/**
 * Lets asynchronous work started by a press settle before the test looks at calls and events.
 */
const flush = () => act(async () => {});
/**
 * Looks the element up on each call, so it reads the current style after a rerender. It depends on
 * the button being rendered with the test id `pill`.
 */
const pillStyle = () => StyleSheet.flatten(screen.getByTestId('pill').props.style);
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

beforeEach(() => {
  p = freshPlatform();
  initializeStyles();
});
// Undoes the spy on `Animated.timing`, which would otherwise stay in place for tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('presses', () => {
  // All four combinations are listed because `disabled` alone decides: a loading button still
  // calls `onPress`, and one that is both loading and disabled does not.
  test.each([
    [false, false, 1],
    [true, false, 1],
    [false, true, 0],
    [true, true, 0],
  ])('loading %s, disabled %s: onPress called %i time(s)', async (loading, disabled, calls) => {
    const onPress = jest.fn();
    render(<LetsGoButton title="Go" onPress={onPress} loading={loading} disabled={disabled} testID="pill" />);
    fireEvent.press(screen.getByTestId('pill'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // Transparency hides the pill and the title by colour alone. The element stays mounted, so it
  // can still be found and pressed.
  test('a transparent button keeps taking presses', async () => {
    const onPress = jest.fn();
    render(<LetsGoButton title="Hidden" onPress={onPress} transparent testID="pill" />);
    expect(pillStyle().backgroundColor).toBe('transparent');
    expect(titleStyle('Hidden').color).toBe('transparent');
    fireEvent.press(screen.getByTestId('pill'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('analytics', () => {
  const Stack = createStackNavigator();
  // The route name `AppStoreReviewPopup` is what the events must carry as `screenName`.
  const renderOnScreen = (element: React.ReactElement) =>
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AppStoreReviewPopup">{() => element}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );

  // The override replaces the title as the reported name. When it is undefined the title "Yes" is
  // used.
  test.each([
    ['its title', undefined, 'Yes'],
    ['the override', 'rate_yes', 'rate_yes'],
  ])('with analytics on it reports under %s with the screen name', async (_, override, buttonName) => {
    renderOnScreen(<LetsGoButton title="Yes" analyticsEnabled analyticsNameOverride={override} testID="pill" />);
    fireEvent.press(await screen.findByTestId('pill'));
    await flush();
    expect(events()).toEqual([
      { event: 'button_pressed', properties: { buttonName, screenName: 'AppStoreReviewPopup' } },
    ]);
  });

  // Runs inside the navigator with a working handler, so the empty list comes from analytics being
  // off by default and not from a press that went nowhere.
  test('without analytics nothing is reported', async () => {
    const onPress = jest.fn();
    renderOnScreen(<LetsGoButton title="Yes" onPress={onPress} testID="pill" />);
    fireEvent.press(await screen.findByTestId('pill'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });
});

describe('look', () => {
  // The pill and title colours are exchanged between the themes, while the size, radius and margin
  // stay the same.
  test.each([
    ['dark', '$primaryBrandColor', '$secondaryBrandColor'],
    ['light', '$secondaryBrandColor', '$primaryBrandColor'],
  ] as const)('theme %s: pill %s, title %s', (theme, pill, title) => {
    render(<LetsGoButton title="Apply" theme={theme} testID="pill" />);
    expect(pillStyle()).toEqual(
      expect.objectContaining({
        backgroundColor: styleValue(pill),
        width: '70%',
        height: 52,
        borderRadius: 30,
        marginTop: 20,
      }),
    );
    expect(titleStyle('Apply')).toEqual(
      expect.objectContaining({ color: styleValue(title), fontSize: 15, fontFamily: styleValue('$bold') }),
    );
  });

  // The caller's background replaces the grey of the pill, but the title keeps its disabled colour
  // in both renders, because the two are styled separately.
  test('disabled: grey pill and grey title, but a caller background beats the grey', () => {
    const { rerender } = render(<LetsGoButton title="Next" disabled testID="pill" />);
    expect(pillStyle().backgroundColor).toBe(styleValue('$disabledGrey'));
    expect(titleStyle('Next').color).toBe(withOpacity(styleValue('$grey'), 0.9));

    rerender(<LetsGoButton title="Next" disabled buttonStyles={{ backgroundColor: 'red' }} testID="pill" />);
    expect(pillStyle().backgroundColor).toBe('red');
    expect(titleStyle('Next').color).toBe(withOpacity(styleValue('$grey'), 0.9));
  });

  // Loading takes precedence over the disabled look: the pill keeps the dark theme's colour, and
  // the caller's `disabledStyle` border must be absent. Presses stay blocked in this state, as the
  // table of presses shows.
  test('disabled while loading keeps the theme look and applies no disabled style', () => {
    render(<LetsGoButton title="Next" disabled loading disabledStyle={{ borderWidth: 3 }} testID="pill" />);
    expect(pillStyle().backgroundColor).toBe(styleValue('$primaryBrandColor'));
    expect(pillStyle().borderWidth).toBeUndefined();
  });

  // The container style is read from the outer box, which has its own test id `LetsGoButton`, and
  // not from the pill.
  test('caller text and container styles are merged over its own', () => {
    render(<LetsGoButton title="Update" textStyles={{ color: 'gold' }} containerStyle={{ marginTop: 0 }} />);
    expect(titleStyle('Update').color).toBe('gold');
    expect(StyleSheet.flatten(screen.getByTestId('LetsGoButton').props.style).marginTop).toBe(0);
  });

  // A null in the last column marks the rows where the caller's `loadingColor` must win in both
  // themes. The other rows expect the colour the title would have had.
  test.each([
    ['dark', undefined, '$secondaryBrandColor'],
    ['light', undefined, '$primaryBrandColor'],
    ['dark', '#123456', null],
    ['light', '#123456', null],
  ] as const)('loading spinner, theme %s, loadingColor %s', (theme, loadingColor, variable) => {
    render(<LetsGoButton title="Save" theme={theme} loading loadingColor={loadingColor} />);
    expect(screen.queryByText('Save')).toBeNull();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(variable ? styleValue(variable) : loadingColor);
  });

  test('an icon comes before the title', () => {
    render(<LetsGoButton title="Share" icon={<Text>ICON</Text>} />);
    // Two parents up from the icon's text is the element that holds both the icon and the title.
    // Its children are reduced to their texts, so the comparison checks their order as well as
    // their presence.
    const row = screen.getByText('ICON').parent?.parent;
    expect(row?.children.map((child) => (typeof child === 'string' ? child : child.props.children))).toEqual([
      'ICON',
      'Share',
    ]);
  });
});

// The outer box carries the transform, so the pill and its title shrink together. The press events
// are fired separately because a plain press would not show which of them starts which animation.
test('press-in squeezes the outer box to 0.98 and press-out restores it, each in 1 ms', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const { rerender } = render(<LetsGoButton title="Go" testID="pill" />);
  fireEvent(screen.getByTestId('pill'), 'pressIn');
  fireEvent(screen.getByTestId('pill'), 'pressOut');
  // The first argument of each call, the animated value, is dropped, so only the settings are
  // compared. Two entries in this order mean one animation for each event and none from the first
  // render.
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    { toValue: 0.98, duration: 1, useNativeDriver: true },
    { toValue: 1, duration: 1, useNativeDriver: true },
  ]);
  // `expect.anything()` accepts the animated value whatever it is at that moment, so this checks
  // just the key: `scale` here, and `scaleY` after the rerender with `scaleYOnly`.
  expect(StyleSheet.flatten(screen.getByTestId('LetsGoButton').props.style).transform).toEqual([
    { scale: expect.anything() },
  ]);
  rerender(<LetsGoButton title="Go" testID="pill" scaleYOnly />);
  expect(StyleSheet.flatten(screen.getByTestId('LetsGoButton').props.style).transform).toEqual([
    { scaleY: expect.anything() },
  ]);
});
