// Top tabs for the few screens that have them. The navigator's library loads in one chunk of its own
// (on the web, out of the start-up download and out of the chunks shared by several screens): making
// a navigator starts the load, so it has usually arrived by the time the tabs are drawn.
import type { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNavigatorFactory } from '@react-navigation/native';
import type { ComponentProps, ReactElement } from 'react';

import { lazyScreen } from './lazyScreen';

type TopTabsModule = typeof import('./topTabsNavigator');
type NavigatorProps = ComponentProps<TopTabsModule['TopTabsNavigator']>;

let loaded: TopTabsModule | undefined;

/** Loads the navigator's chunk; a caller that opens a screen with top tabs may start it early. */
export function loadTopTabs(): Promise<TopTabsModule> {
  return import('./topTabsNavigator').then((module) => (loaded = module));
}

const LazyTopTabs = lazyScreen(loadTopTabs, 'TopTabsNavigator');

function TopTabsNavigator(props: NavigatorProps): ReactElement {
  // Once loaded, the tabs are drawn at once rather than after a turn through the loading screen.
  const Navigator = loaded?.TopTabsNavigator ?? LazyTopTabs;
  return <Navigator {...props} />;
}

/** `createMaterialTopTabNavigator`, with the library loaded on first use. */
export const createTopTabNavigator = (() => {
  void loadTopTabs();
  return createNavigatorFactory(TopTabsNavigator)();
}) as unknown as typeof createMaterialTopTabNavigator;
