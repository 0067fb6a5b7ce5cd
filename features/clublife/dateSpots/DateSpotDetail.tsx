import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { goToWebpage } from '@/foundation/appUtils';
import { createThemedStyleSheet } from '@/foundation/theme';
import { isWebAddress } from '@/foundation/webAddress';
import type { InternalDateSpot } from '@/store/actions/events';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

import { DateSpotPicture } from './DateSpot';
import { DateSpotInfo } from './DateSpotInfo';
import { EventsRoute } from '@/shell/routes';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { padding: 20, paddingBottom: 60 },
});

export interface DateSpotDetailViewProps {
  dateSpot: InternalDateSpot;
  onPress: () => void;
  imageLoading: boolean;
  setImageLoading: (loading: boolean) => void;
}

export function DateSpotDetailView({
  dateSpot,
  onPress,
  imageLoading,
  setImageLoading,
}: DateSpotDetailViewProps): ReactElement {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="DateSpotDetail">
      <HapticTouchableOpacity
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel={`Open ${dateSpot.name}`}
        testID="DateSpotDetail-picture"
      >
        <DateSpotPicture dateSpot={dateSpot} imageLoading={imageLoading} setImageLoading={setImageLoading} />
      </HapticTouchableOpacity>
      <DateSpotInfo dateSpot={dateSpot} showDescription />
    </ScrollView>
  );
}

type DetailRoute = RouteProp<
  { [EventsRoute.DATE_SPOT_DETAIL]: { dateSpot: InternalDateSpot } },
  typeof EventsRoute.DATE_SPOT_DETAIL
>;

export function withDateSpotDetailViewModel(View: ComponentType<DateSpotDetailViewProps>): ComponentType<object> {
  function DateSpotDetailViewModel(): ReactElement | null {
    const { params } = useRoute<DetailRoute>();
    const dateSpot = params?.dateSpot;
    const [imageLoading, setImageLoading] = useState(!!dateSpot?.imageUrl);
    if (!dateSpot || typeof dateSpot !== 'object') return null;
    const onPress = () => {
      logMixpanelEvent(AnalyticsEvent.LINK_PRESSED, { url: dateSpot.url, name: dateSpot.name });
      // Only web pages leave the app; any other kind of link opens nothing.
      if (isWebAddress(dateSpot.url)) void goToWebpage(dateSpot.url, true);
    };
    return <View dateSpot={dateSpot} onPress={onPress} imageLoading={imageLoading} setImageLoading={setImageLoading} />;
  }
  return DateSpotDetailViewModel;
}

export const DateSpotDetail = withDateSpotDetailViewModel(DateSpotDetailView);
