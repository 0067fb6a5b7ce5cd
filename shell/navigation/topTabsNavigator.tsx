// The top-tab navigator's library, with the pager under it, in a module only topTabs.tsx loads.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

export const TopTabsNavigator = createMaterialTopTabNavigator().Navigator;
