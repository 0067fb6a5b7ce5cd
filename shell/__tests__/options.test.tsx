/*
 * Pins down the shared navigation look: the fading popup transition, the tab bar's size and icons,
 * the themed header styles, the badge positions and the header with only a back button. The styles
 * read the theme, so it is initialised before each test. Values that depend on screen height or
 * platform are checked by building a sheet from navigationStyleSpec with chosen arguments, which
 * keeps them independent of the simulated device.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { createThemedStyleSheet, initializeStyles, styleValue } from '@/foundation/theme';
import {
  fadeCardStyleInterpolator,
  fadeModalOptions,
  getOptionsBackButtonOnly,
  mainTabBarOptions,
  navigationStyles,
  navigationStyleSpec,
  tabBarHeight,
  tabBarIcon,
} from '@/shell/navigation/options';

beforeEach(() => initializeStyles());

/**
 * Animated nodes have no public way to read their current number, so this goes through the
 * internal __getValue, which interpolated nodes have as well.
 */
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('fadeModalOptions', () => {
  test('hides the header and turns the card overlay on', () => {
    expect(fadeModalOptions).toEqual({
      headerShown: false,
      cardOverlayEnabled: true,
      cardStyleInterpolator: fadeCardStyleInterpolator,
    });
  });

  // The popup's curve is not linear: its opacity is half the progress up to 0.5, so 0.25 gives
  // 0.125, and then climbs faster to 0.7 at 0.9 and 1 at the end. The scrim stays at half the
  // progress throughout, so 0.9 gives 0.45.
  test.each([
    [0, 0, 0],
    [0.25, 0.125, 0.125],
    [0.5, 0.25, 0.25],
    [0.9, 0.7, 0.45],
    [1, 1, 0.5],
  ])('at progress %d the popup has opacity %d and the scrim %d', (p, card, overlay) => {
    const progress = new Animated.Value(p);
    const styles = fadeCardStyleInterpolator({ current: { progress } } as unknown as StackCardInterpolationProps);
    expect(valueOf(styles.cardStyle && (styles.cardStyle as { opacity: unknown }).opacity)).toBeCloseTo(card);
    expect(valueOf((styles.overlayStyle as { opacity: unknown }).opacity)).toBeCloseTo(overlay);
  });

  test('the scrim is clamped to its range', () => {
    // At the same slope a progress of 1.2 would give a scrim of 0.6, so a result of 0.5 shows that
    // the value stops at the end of its range.
    const progress = new Animated.Value(1.2);
    const styles = fadeCardStyleInterpolator({ current: { progress } } as unknown as StackCardInterpolationProps);
    expect(valueOf((styles.overlayStyle as { opacity: unknown }).opacity)).toBe(0.5);
  });
});

describe('tab bar', () => {
  test('shared tab options', () => {
    expect({ ...mainTabBarOptions }).toEqual({
      tabBarActiveTintColor: 'white',
      tabBarInactiveTintColor: 'gray',
      tabBarLabelStyle: { fontFamily: styleValue('$book'), fontSize: 11 },
      tabBarIconStyle: { marginBottom: 3 },
      tabBarItemStyle: { paddingBottom: '2%' },
    });
  });

  // The two heights sit on either side of the switch. 667 points give 667 × 0.09 = 60.03, while
  // 668 give 668 × 0.12 = 80.16, so one more point of screen makes the bar about 20 points taller.
  test.each([
    [667, 0.09],
    [668, 0.12],
  ])('on a screen %i points high the bar is %d of the height', (height, share) => {
    expect(tabBarHeight(height)).toBeCloseTo(height * share);
    // The sheet is checked as well as the function, so the two cannot drift apart unnoticed.
    expect(createThemedStyleSheet(navigationStyleSpec(height)).tabBarStyle.height).toBeCloseTo(height * share);
  });

  // Home and TierTwoHomeScreen are separate route names that must get the same drawing.
  test.each([
    ['Home', 'tabIcon-members'],
    ['TierTwoHomeScreen', 'tabIcon-members'],
    ['Events', 'tabIcon-events'],
    ['SettingsNavigator', 'tabIcon-me'],
  ])('route %s gets %s, 29 × 29', (name, testID) => {
    render(tabBarIcon({ focused: true, route: { name } }));
    const icon = screen.getByTestId(testID);
    expect([icon.props.width, icon.props.height]).toEqual([29, 29]);
  });

  test('the chat icon is 29 × 33 with a left margin of 10', () => {
    render(tabBarIcon({ focused: false, route: { name: 'Chat' } }));
    const icon = screen.getByTestId('tabIcon-chat');
    expect([icon.props.width, icon.props.height]).toEqual([29, 33]);
    let box = icon.parent;
    // The margin sits on some ancestor of the icon, so this climbs until a flattened style has
    // one. If none does, box ends as null and the comparison below fails instead of throwing.
    while (box && StyleSheet.flatten(box.props.style)?.marginLeft === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toEqual({ marginLeft: 10 });
  });

  // The drawing's unfocused colour is spelled 'grey', while the label tint in the shared options
  // is 'gray'. The checks compare strings, so the two spellings are not interchangeable.
  test.each([
    [true, 'white'],
    [false, 'grey'],
  ])('focused %s strokes the drawing %s', (focused, stroke) => {
    const element = tabBarIcon({ focused, route: { name: 'Home' } });
    render(element);
    // Searches the whole tree, since a drawing can hold several shapes and a stroke may be passed
    // down through several nodes. Reducing the result to a set leaves the distinct colours, and a
    // single entry means that no shape kept another one.
    const strokes = screen.UNSAFE_root.findAll((node) => typeof node.props.stroke === 'string').map(
      (node) => node.props.stroke,
    );
    expect(strokes.length).toBeGreaterThan(0);
    expect(new Set(strokes)).toEqual(new Set([stroke]));
  });

  test('any other route gets an empty element', () => {
    // The wrapping View gives the test something to find, as the icon itself renders nothing. The
    // tab's route is called SettingsNavigator, so 'Me' counts as unknown here.
    render(<View testID="tab">{tabBarIcon({ focused: true, route: { name: 'Me' } })}</View>);
    expect(screen.getByTestId('tab').children).toHaveLength(0);
  });
});

describe('navigationStyles', () => {
  test('headers, titles and the background take the theme', () => {
    expect(navigationStyles.background).toEqual({ flex: 1, backgroundColor: styleValue('$primaryBrandColor') });
    expect(navigationStyles.header).toEqual({
      backgroundColor: styleValue('$primaryBrandColor'),
      shadowColor: 'transparent',
      shadowOpacity: 0,
    });
    expect(navigationStyles.brandHeader).toEqual({
      backgroundColor: styleValue('$secondaryBrandColor'),
      shadowColor: 'transparent',
      shadowOpacity: 0,
    });
    expect(navigationStyles.headerBold).toEqual({ fontFamily: styleValue('$bold'), fontSize: 20 });
    expect(navigationStyles.cityFilterHeaderTitle).toEqual({
      fontFamily: styleValue('$bold'),
      fontSize: 20,
      color: styleValue('$secondaryBrandColor'),
    });
    expect(navigationStyles.editSurveyTitle).toEqual({
      fontFamily: styleValue('$bold'),
      fontSize: 18,
      color: styleValue('$white'),
    });
    expect(navigationStyles.dateSpotHeaderBackIconMarginLeft).toEqual({ marginLeft: 35 });
  });

  // The dot's position depends on both height and platform, the chat badge's on height alone: at
  // 921 points the dot is at 18, 21 or 0, but the badge is at 15 on all three. The 661 and 660
  // rows straddle a limit, below which the dot has no top on iOS and Android, while the web keeps
  // 0.
  test.each([
    [921, 'ios', 18, 15],
    [891, 'ios', 15, 15],
    [846, 'ios', 13, 10],
    [841, 'ios', 13, 10],
    [811, 'ios', 10, 10],
    [731, 'ios', 29, 0],
    [661, 'ios', 3, 0],
    [660, 'ios', undefined, 0],
    [921, 'android', 21, 15],
    [661, 'android', 21, 0],
    [660, 'android', undefined, 0],
    [921, 'web', 0, 15],
    [660, 'web', 0, 0],
  ])(
    'a %i-point %s screen puts the IRL dot at top %s and the chat badge at top %s',
    (height, os, eventTop, chatTop) => {
      const sheet = createThemedStyleSheet(navigationStyleSpec(height, os));
      expect(sheet.eventBadgeStyle.top).toBe(eventTop);
      expect(sheet.eventBadgeStyle).toEqual(
        expect.objectContaining({
          height: 12,
          width: 12,
          paddingHorizontal: 0,
          borderRadius: 6,
          left: 8,
          backgroundColor: styleValue('$tabBarBadgeColor'),
        }),
      );
      expect(sheet.chatBadgeStyle).toEqual({
        backgroundColor: styleValue('$tabBarBadgeColor'),
        fontFamily: styleValue('$main'),
        left: 6,
        top: chatTop,
      });
    },
  );

  test.each([
    [900, 60],
    [700, 55],
  ])('on a %i-point screen the profile-tips indicator sits %i in', (height, marginLeft) => {
    const sheet = createThemedStyleSheet(navigationStyleSpec(height, 'ios'));
    expect(sheet.profileTipsTabBarIndicatorStyle).toEqual({
      backgroundColor: styleValue('$secondaryBrandColor'),
      width: 78,
      marginLeft,
    });
  });
});

test('the back-button-only header has no title, no back title and the dark chevron', () => {
  const options = getOptionsBackButtonOnly();
  expect(options.headerTitle).toBe('');
  expect(options.headerBackButtonDisplayMode).toBe('minimal');
  // A red tint is passed in on purpose: the strokes must still come out in the brand colour, so
  // the header's own tint is ignored.
  render(<>{options.headerBackImage?.({ tintColor: 'red' })}</>);
  const strokes = screen.UNSAFE_root.findAll((node) => typeof node.props.stroke === 'string').map(
    (node) => node.props.stroke,
  );
  expect(new Set(strokes)).toEqual(new Set([styleValue('$primaryBrandColor')]));
  expect(screen.getByTestId('HeaderBackImage-left')).toBeOnTheScreen();
});
