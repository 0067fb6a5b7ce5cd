/*
 * Gives a spot's row its behaviour: a press logs the view and opens the detail, and a flag tracks
 * the picture's loading.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { logMixpanelEvent } from '@/foundation/analytics';
import { EventsRoute } from '@/shell/routes';
import type { InternalDateSpot } from '@/store/actions/events';

export interface DateSpotViewProps {
  dateSpot: InternalDateSpot;
  handleOnPress: () => void;
  imageLoading: boolean;
  setImageLoading: (loading: boolean) => void;
}

export function withDateSpotViewModel(
  View: ComponentType<DateSpotViewProps>,
): ComponentType<{ dateSpot: InternalDateSpot }> {
  function DateSpotViewModel({ dateSpot }: { dateSpot: InternalDateSpot }): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // The initial value is used only on the first render; after that the flag changes only through
    // setImageLoading.
    const [imageLoading, setImageLoading] = useState(!!dateSpot.imageUrl);
    return (
      <View
        dateSpot={dateSpot}
        imageLoading={imageLoading}
        setImageLoading={setImageLoading}
        handleOnPress={() => {
          logMixpanelEvent('view_date_spot', { name: dateSpot.name });
          // The whole spot travels as a route param, so the detail needs no lookup in the store.
          navigation.navigate(EventsRoute.DATE_SPOT_DETAIL, { dateSpot });
        }}
      />
    );
  }
  return DateSpotViewModel;
}
