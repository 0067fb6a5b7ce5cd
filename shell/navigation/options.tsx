import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';
import { Platform, type TextStyle, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { createHeightPickers, screenHeight, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, type ThemedStyle } from '@/foundation/theme';
import { Routes } from '@/shell/routes';

import { HeaderBackImage } from './headerControls';
import { noShadow } from '@/ui/shadow';

// ---- popup presentation ---------------------------------------------------------------------

/** Popups stay faint for the first half of the transition and come in fully in its last tenth. */
export function fadeCardStyleInterpolator({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1] }),
    },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5], extrapolate: 'clamp' }),
    },
  };
}

/** The presentation of every popup route. */
export const fadeModalOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  cardOverlayEnabled: true,
  cardStyleInterpolator: fadeCardStyleInterpolator,
});

// ---- shared styles --------------------------------------------------------------------------

/** Tab bar height for a window height: taller screens get a taller bar. */
export function tabBarHeight(height: number): number {
  return height * (height > 667 ? 0.12 : 0.09);
}

const IOS_EVENT_BADGE_TOPS = [18, 15, 13, 13, 10, 29, 3];
const ANDROID_EVENT_BADGE_TOP = 21;
const WEB_EVENT_BADGE_TOP = 0;

/** The style records of `navigationStyles` for a window height and OS; the app's own use the device's. */
export function navigationStyleSpec(height: number, os: string = Platform.OS) {
  const pickers = createHeightPickers(height);
  const badgeTops = os === 'ios' ? IOS_EVENT_BADGE_TOPS : IOS_EVENT_BADGE_TOPS.map(() => ANDROID_EVENT_BADGE_TOP);
  // Seven classes above 660 points carry an offset; the smallest class has none. In a browser the
  // label may sit under the icon at any window height: the dot stays on the icon's top edge.
  const eventBadgeTop =
    os === 'web'
      ? { top: WEB_EVENT_BADGE_TOP }
      : pickers.heightStyleTwo<{ top: number }>(...badgeTops.map((top) => ({ top })), undefined);
  return {
    background: { flex: 1, backgroundColor: '$primaryBrandColor' },
    header: { backgroundColor: '$primaryBrandColor', ...noShadow },
    brandHeader: { backgroundColor: '$secondaryBrandColor', ...noShadow },
    headerBold: { fontFamily: '$bold', fontSize: 20 },
    cityFilterHeaderTitle: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor' },
    editSurveyTitle: { fontFamily: '$bold', fontSize: 18, color: '$white' },
    tabBarStyle: {
      backgroundColor: '$tabBarBackgroundColor',
      borderTopColor: 'transparent',
      height: tabBarHeight(height),
    },
    tabBarLabel: { fontFamily: '$book', fontSize: 11 },
    chatIcon: { marginLeft: 10 },
    // A dot: a fixed width keeps it from stretching between its own left and the kit's end offset.
    eventBadgeStyle: {
      height: 12,
      width: 12,
      minWidth: 12,
      paddingHorizontal: 0,
      borderRadius: 6,
      backgroundColor: '$tabBarBadgeColor',
      left: 8,
      ...eventBadgeTop,
    },
    chatBadgeStyle: {
      backgroundColor: '$tabBarBadgeColor',
      fontFamily: '$main',
      left: 6,
      ...pickers.heightStyle({ top: 15 }, { top: 10 }, { top: 0 }, { top: 0 }),
    },
    eventsTabBarStyle: { backgroundColor: '$primaryBrandColor', borderTopColor: 'transparent', marginTop: -10 },
    eventsTabBarLabel: { fontSize: 16, fontFamily: '$book', textTransform: 'none', marginLeft: -3 },
    eventsTabBarIndicatorStyle: { backgroundColor: '$secondaryBrandColor', width: '20%', marginLeft: '10%' },
    eventsTabBarItemStyle: { flexDirection: 'row' },
    profileTipsTabBarStyle: { backgroundColor: '$primaryBrandColor', borderTopColor: 'transparent', marginTop: -18 },
    profileTipsTabBarLabel: { fontSize: 16, fontFamily: '$bold', textTransform: 'none', marginLeft: 6 },
    profileTipsTabBarIndicatorStyle: {
      backgroundColor: '$secondaryBrandColor',
      width: 78,
      ...pickers.heightStyle({ marginLeft: 60 }, { marginLeft: 60 }, { marginLeft: 55 }, { marginLeft: 55 }),
    },
    dateSpotHeaderBackIconMarginLeft: { marginLeft: 35 },
  } satisfies Record<string, ThemedStyle<ViewStyle> | ThemedStyle<TextStyle>>;
}

/** The navigators' shared style sheet, for the window's first height. */
export const navigationStyles = createThemedStyleSheet(navigationStyleSpec(screenHeight));
export type NavigationStyles = typeof navigationStyles;

/** The shared style sheet for the window's height now: the tab bar and its badges follow a resize. */
export function useNavigationStyles(): NavigationStyles {
  const { height } = useAppWindow();
  return useMemo(
    () => (height === screenHeight ? navigationStyles : createThemedStyleSheet(navigationStyleSpec(height))),
    [height],
  );
}

// ---- tab bar --------------------------------------------------------------------------------

/** A tab's padding under its label for a window height; iOS keeps a share of the tab. */
export function tabItemStyle(height: number, os: string = Platform.OS): ViewStyle {
  return { paddingBottom: os === 'ios' ? '2%' : (height * 0.1) / 3 };
}

export const mainTabBarOptions: BottomTabNavigationOptions = Object.freeze({
  tabBarActiveTintColor: 'white',
  tabBarInactiveTintColor: 'gray',
  get tabBarLabelStyle(): TextStyle {
    return navigationStyles.tabBarLabel;
  },
  tabBarIconStyle: { marginBottom: 3 },
  tabBarItemStyle: tabItemStyle(screenHeight),
});

type IconProps = { stroke: string };
const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

function MembersIcon({ stroke }: IconProps) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" testID="tabIcon-members">
      <Circle cx={11} cy={10} r={4.5} stroke={stroke} {...line} />
      <Path d="M3 24 C3 18.5 7 16 11 16 C15 16 19 18.5 19 24" stroke={stroke} {...line} />
      <Path d="M19 6 C21.5 6 23 8 23 10 C23 12 21.5 14 19 14 M21 16.5 C24 17.5 26 20 26 24" stroke={stroke} {...line} />
    </Svg>
  );
}

function EventsIcon({ stroke }: IconProps) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" testID="tabIcon-events">
      <Rect x={4} y={6} width={21} height={19} rx={2.5} stroke={stroke} {...line} />
      <Path d="M4 12 H25 M10 3 V8 M19 3 V8" stroke={stroke} {...line} />
    </Svg>
  );
}

function ChatIcon({ stroke }: IconProps) {
  return (
    <Svg width={29} height={33} viewBox="0 0 29 33" testID="tabIcon-chat">
      <Path d="M4 8 H25 V23 H13 L7 28 V23 H4 Z" stroke={stroke} {...line} />
    </Svg>
  );
}

function MeIcon({ stroke }: IconProps) {
  return (
    <Svg width={29} height={29} viewBox="0 0 29 29" testID="tabIcon-me">
      <Circle cx={14.5} cy={10} r={5} stroke={stroke} {...line} />
      <Path d="M5 25 C5 19.5 9.5 17 14.5 17 C19.5 17 24 19.5 24 25" stroke={stroke} {...line} />
    </Svg>
  );
}

/** The icon of a tab by its route name; a route without an icon gets an empty element. */
export function tabBarIcon({ focused, route }: { focused: boolean; route: { name: string } }): ReactElement {
  const stroke = focused ? 'white' : 'grey';
  switch (route.name) {
    case Routes.HOME:
    case Routes.TIER_TWO_HOME_SCREEN:
      return <MembersIcon stroke={stroke} />;
    case Routes.EVENTS:
      return <EventsIcon stroke={stroke} />;
    case Routes.CHAT:
      return (
        <View style={navigationStyles.chatIcon}>
          <ChatIcon stroke={stroke} />
        </View>
      );
    case Routes.ME:
      return <MeIcon stroke={stroke} />;
    default:
      return <></>;
  }
}

// ---- headers --------------------------------------------------------------------------------

/** A header with only a back chevron: no title, no back title. */
export function getOptionsBackButtonOnly(): StackNavigationOptions {
  return {
    headerBackImage: (props) => <HeaderBackImage {...props} black />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTitle: '',
  };
}
