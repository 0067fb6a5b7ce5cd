/*
 * Draws the detail page of one date spot as a scrolling column, with a pressable picture above the
 * spot's texts. The view keeps no state. The wrapper applied at the bottom reads the spot from the
 * route and supplies the press handler and the picture's loading flag.
 */
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

import { DateSpotPicture } from './DateSpot';
import { DateSpotInfo } from './DateSpotInfo';
import { withDateSpotDetailViewModel, type DateSpotDetailViewProps } from './withDateSpotDetailViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { padding: 20, paddingBottom: 60 },
});

export function DateSpotDetailView({
  dateSpot,
  onPress,
  imageLoading,
  setImageLoading,
}: DateSpotDetailViewProps): ReactElement {
  // Only the picture sits inside the touchable. The texts below it stay selectable, and a tap on
  // them does not open the link.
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

export const DateSpotDetail = withDateSpotDetailViewModel(DateSpotDetailView);
