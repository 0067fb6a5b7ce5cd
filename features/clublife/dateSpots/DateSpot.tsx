/*
 * Draws one date spot as a pressable card, with the picture and its optional badge above the text
 * details. The drawing parts keep no state of their own: the press handler and the image loading
 * flag come in as props, and the view model wrapped around the card at the end supplies them.
 */
import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import type { InternalDateSpot } from '@/store/actions/events';
import { visibleTextLabel } from '@/ui/visibleTextLabel';

import { LoadingImage } from '../components/LoadingImage';
import { DateSpotInfo, dateSpotRowTexts } from './DateSpotInfo';
import { withDateSpotViewModel, type DateSpotViewProps } from './withDateSpotViewModel';

/**
 * The badge is placed over the picture's top left corner as its sibling, so the picture's hidden
 * overflow and rounded corners do not clip it.
 */
const styles = createThemedStyleSheet({
  card: { marginBottom: 24 },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  badge: { position: 'absolute', top: 8, left: 8, width: 27, height: 27 },
});

export interface DateSpotPictureProps {
  dateSpot: InternalDateSpot;
  imageLoading: boolean;
  setImageLoading: (loading: boolean) => void;
}

/** The spot's picture with its small spinner and, when it has one, its badge. */
export function DateSpotPicture({ dateSpot, imageLoading, setImageLoading }: DateSpotPictureProps): ReactElement {
  const { height } = useAppWindow();
  // A quarter of the window height, so 800 gives 200. The memo keeps the same style object until
  // the height changes, for instance on rotation.
  const pictureHeight = useMemo(() => ({ height: height / 4 }), [height]);
  // An empty imageUrl is passed on as undefined, and an empty badgeUrl draws no badge.
  return (
    <View>
      <LoadingImage
        uri={dateSpot.imageUrl || undefined}
        style={[styles.picture, pictureHeight]}
        spinnerSize="small"
        loading={imageLoading}
        setLoading={setImageLoading}
        testID="DateSpotPicture"
      />
      {dateSpot.badgeUrl ? (
        <Image
          source={{ uri: dateSpot.badgeUrl }}
          style={styles.badge}
          contentFit="contain"
          accessibilityLabel=""
          accessibilityIgnoresInvertColors
          testID="DateSpot-badge"
        />
      ) : null}
    </View>
  );
}

export function DateSpotView({
  dateSpot,
  handleOnPress,
  imageLoading,
  setImageLoading,
}: DateSpotViewProps): ReactElement {
  // The spoken label is put together from these texts, because the touchable is a single
  // accessibility element.
  const { name, rating, address } = dateSpotRowTexts(dateSpot);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.9}
      onPress={handleOnPress}
      accessibilityRole="button"
      accessibilityLabel={visibleTextLabel(name, rating, address)}
      testID={`DateSpot-${dateSpot.id}`}
    >
      <DateSpotPicture dateSpot={dateSpot} imageLoading={imageLoading} setImageLoading={setImageLoading} />
      <DateSpotInfo dateSpot={dateSpot} showDescription={false} />
    </TouchableOpacity>
  );
}

export const DateSpot = withDateSpotViewModel(DateSpotView);
