/*
 * Renders the texts of a date spot: name and rating side by side, the shortened address under them
 * and, on request, the description. The row's strings are built by a plain exported function, so
 * they can be had without rendering anything.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet } from '@/foundation/theme';
import type { InternalDateSpot } from '@/store/actions/events';
import VeltClubText from '@/ui/VeltClubText';

import { shortAddress } from './dateSpotLogic';

const styles = createThemedStyleSheet({
  top: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, fontFamily: '$bold', fontSize: 17, color: '$white' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { fontFamily: '$book', fontSize: 14, color: '$white', marginLeft: 4 },
  address: { fontFamily: '$book', fontSize: 14, color: '$grey', marginTop: 4 },
  description: { fontFamily: '$book', fontSize: 15, color: '$white', marginTop: 16, lineHeight: 21 },
});

/**
 * The star is decoration and hidden from assistive technology, which leaves the number beside it
 * to carry the rating. The path is drawn in 24 by 24 units and scaled down to 15.
 */
function RatingIcon(): ReactElement {
  return (
    <Svg width={15} height={15} viewBox="0 0 24 24" aria-hidden>
      <Path d="M12 2 L15 9 L22 9.5 L16.5 14 L18.5 21 L12 17 L5.5 21 L7.5 14 L2 9.5 L9 9 Z" fill="white" />
    </Svg>
  );
}

export interface DateSpotInfoProps {
  dateSpot: InternalDateSpot;
  /**
   * When false, the description element is left out altogether instead of being rendered empty.
   */
  showDescription: boolean;
}

/** The texts the spot's row shows, in reading order: name, rating and short address. */
export function dateSpotRowTexts(dateSpot: InternalDateSpot): { name: string; rating: string; address: string } {
  // A null or undefined rating becomes an empty string, while a rating of 0 still reads '0'
  // because ?? does not replace it. For example, 4.5 gives '4.5' and '1 Main St, New York, NY
  // 10001' gives '1 Main St, New York'.
  return {
    name: dateSpot.name,
    rating: String(dateSpot.rating ?? ''),
    address: shortAddress(dateSpot.address),
  };
}

/** Name and rating, the short address and, on the detail, the description. */
export function DateSpotInfo({ dateSpot, showDescription }: DateSpotInfoProps): ReactElement {
  const texts = dateSpotRowTexts(dateSpot);
  return (
    <View>
      <View style={styles.top}>
        <VeltClubText style={styles.name} selectable>
          {texts.name}
        </VeltClubText>
        <View style={styles.rating}>
          <RatingIcon />
          <VeltClubText style={styles.ratingText}>{texts.rating}</VeltClubText>
        </View>
      </View>
      <VeltClubText style={styles.address} selectable>
        {shortAddress(dateSpot.address)}
      </VeltClubText>
      {showDescription ? (
        <VeltClubText style={styles.description} selectable>
          {dateSpot.description}
        </VeltClubText>
      ) : null}
    </View>
  );
}
