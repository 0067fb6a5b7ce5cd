/*
 * Connects the detail view to navigation: it takes the spot from the route params, tracks whether
 * the picture is loading and turns a press into a logged event and, for web addresses, an opened
 * page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { goToWebpage } from '@/foundation/appUtils';
import { isWebAddress } from '@/foundation/webAddress';
import { EventsRoute } from '@/shell/routes';
import type { InternalDateSpot } from '@/store/actions/events';

export interface DateSpotDetailViewProps {
  dateSpot: InternalDateSpot;
  onPress: () => void;
  imageLoading: boolean;
  setImageLoading: (loading: boolean) => void;
}

type DetailRoute = RouteProp<
  { [EventsRoute.DATE_SPOT_DETAIL]: { dateSpot: InternalDateSpot } },
  typeof EventsRoute.DATE_SPOT_DETAIL
>;

export function withDateSpotDetailViewModel(View: ComponentType<DateSpotDetailViewProps>): ComponentType<object> {
  function DateSpotDetailViewModel(): ReactElement | null {
    const { params } = useRoute<DetailRoute>();
    const dateSpot = params?.dateSpot;
    // The hooks run before the early return because React needs the same hooks on each render,
    // hence the optional chaining on a spot that may be absent. A spot without a picture starts as
    // not loading.
    const [imageLoading, setImageLoading] = useState(!!dateSpot?.imageUrl);
    if (!dateSpot || typeof dateSpot !== 'object') return null;
    // Logging comes before the address check, so a press is counted even if no page opens.
    const onPress = () => {
      logMixpanelEvent(AnalyticsEvent.LINK_PRESSED, { url: dateSpot.url, name: dateSpot.name });
      // Only web pages leave the app; any other kind of link opens nothing.
      if (isWebAddress(dateSpot.url)) void goToWebpage(dateSpot.url, true);
    };
    return <View dateSpot={dateSpot} onPress={onPress} imageLoading={imageLoading} setImageLoading={setImageLoading} />;
  }
  return DateSpotDetailViewModel;
}
