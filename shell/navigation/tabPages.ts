// Which page of a tab navigator the browser draws. The browser keeps every page in the document,
// so the others are hidden and their controls cannot be reached.
import { Platform, type ViewStyle } from 'react-native';

interface PageNavigation {
  getState(): { index: number; routes: readonly { key: string }[] };
}

const HIDDEN: ViewStyle = { display: 'none' };

/**
 * A page is shown while it is its own navigator's chosen page. The navigator's own state decides,
 * not whether the whole chain is focused: a screen stacked over the tabs (an event opened by a link)
 * or a popup over the whole tab bar unfocuses the chosen page but leaves it in place, and the
 * navigator redraws its pages when its own state changes, not when the stack above it does.
 */
function isChosenPage(state: ReturnType<PageNavigation['getState']>, routeKey: string): boolean {
  return state.routes[state.index]?.key === routeKey;
}

/** The `sceneStyle` of a tab page, for the navigator's `screenOptions`. */
export function tabPageSceneStyle({
  route,
  navigation,
}: {
  route: { key: string };
  navigation: PageNavigation;
}): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  return isChosenPage(navigation.getState(), route.key) ? undefined : HIDDEN;
}
