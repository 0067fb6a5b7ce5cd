/*
 * Builds a stack of three screens: the guide, a spot's detail and the city filter. The guide is
 * declared first and is therefore the initial screen. The other two are opened by route name from
 * the wrappers, and the detail expects the spot in its route params.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

import { cityFilterOptions, dateSpotBackOptions } from '../clubLifeScreenOptions';
import { DateSpotDetail } from './DateSpotDetail';
import { DateSpotsCityFilter } from './DateSpotsCityFilter';
import { DateSpotsScreen } from './DateSpotsScreen';
import { EventsRoute } from '@/shell/routes';

const Stack = createStackNavigator();

/** The date-spot guide as a sheet over the signed-in stack. */
export function DateSpots(): ReactElement {
  // The chevron calls goBack on the parent navigator, and falls back to this stack's own
  // navigation object when there is no parent. The preset makes screens slide in from the right on
  // Android too.
  return (
    <Stack.Navigator screenOptions={{ ...TransitionPresets.SlideFromRightIOS }}>
      <Stack.Screen
        name={EventsRoute.DATE_SPOTS_SCREEN}
        component={DateSpotsScreen}
        options={({ navigation }) => ({
          // The down chevron closes the whole sheet.
          headerLeft: () => (
            <HeaderBackImage name="chevron-down" onPress={() => (navigation.getParent() ?? navigation).goBack()} />
          ),
          headerBackButtonDisplayMode: 'minimal',
          headerTitle: '',
          headerStyle: navigationStyles.header,
        })}
      />
      <Stack.Screen name={EventsRoute.DATE_SPOT_DETAIL} component={DateSpotDetail} options={dateSpotBackOptions()} />
      <Stack.Screen
        name={EventsRoute.DATE_SPOTS_CITY_FILTER}
        component={DateSpotsCityFilter}
        options={cityFilterOptions()}
      />
    </Stack.Navigator>
  );
}

export default DateSpots;
