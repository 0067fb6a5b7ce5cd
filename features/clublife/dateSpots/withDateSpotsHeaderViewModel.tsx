/*
 * Adds the opening of the city filter to the header and passes the category props through
 * unchanged.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { DateSpotCategory } from '@/foundation/enums';
import { EventsRoute } from '@/shell/routes';

/**
 * What the list screen must supply. The view's props extend this with the handler that the wrapper
 * adds, so callers never pass it.
 */
export interface DateSpotsHeaderInputs {
  onPressTab: (category: DateSpotCategory) => void;
  currentCategory: DateSpotCategory;
}

export interface DateSpotsHeaderViewProps extends DateSpotsHeaderInputs {
  onPressLocationFilter: () => void;
}

export function withDateSpotsHeaderViewModel(
  View: ComponentType<DateSpotsHeaderViewProps>,
): ComponentType<DateSpotsHeaderInputs> {
  function DateSpotsHeaderViewModel(props: DateSpotsHeaderInputs): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <View {...props} onPressLocationFilter={() => navigation.navigate(EventsRoute.DATE_SPOTS_CITY_FILTER)} />;
  }
  return DateSpotsHeaderViewModel;
}
