// The labelled rows of the details block.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '@/foundation/documentValues';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import {
  locationName,
  religionLabel,
  styledCareerHistory,
  withoutUsa,
  workText,
  type CardUser,
} from '../profileCardLogic';

const styles = createThemedStyleSheet({
  row: { paddingVertical: 12 },
  hairline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    // The function form gets a resolver for theme values: withOpacity needs the actual colour, so
    // the token is resolved first and then faded to 0.3.
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3),
  },
  topHairline: {
    borderTopWidth: StyleSheet.hairlineWidth,
    // The same colour as in hairline, so a row that has both lines shows them alike whichever
    // style is applied last.
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3),
    marginTop: 10,
  },
  label: { fontFamily: '$book', fontSize: 14, color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5) },
  value: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', marginTop: 3 },
});

/**
 * By default a row draws its bottom line only, which puts a single line between stacked rows. A
 * top line also adds a margin of 10 above the row.
 */
function Row({
  label,
  value,
  topBorder = false,
  bottomBorder = true,
}: {
  label: string;
  value: string;
  topBorder?: boolean;
  bottomBorder?: boolean;
}): ReactElement {
  return (
    <View style={[styles.row, bottomBorder && styles.hairline, topBorder && styles.topHairline]}>
      <VeltClubText style={styles.label}>{label}</VeltClubText>
      <VeltClubText style={styles.value}>{value}</VeltClubText>
    </View>
  );
}

/**
 * The caller decides on the top line, which is useful when this row opens the block. Without any
 * work text the row is left out, and its lines go with it.
 */
export function Works({ user, topBorder = false }: { user: CardUser; topBorder?: boolean }): ReactElement | null {
  const work = workText(user);
  return work ? <Row label="Work:" value={work} topBorder={topBorder} /> : null;
}

export function School({ user }: { user: CardUser }): ReactElement | null {
  const education = asText(user.education);
  return education ? <Row label="School:" value={education} /> : null;
}

/**
 * An empty label drops the whole row, so no heading stands without a value.
 */
export function Religion({ user }: { user: CardUser }): ReactElement | null {
  const label = religionLabel(user);
  return label ? <Row label="Religion:" value={label} /> : null;
}

export function From({ user }: { user: CardUser }): ReactElement | null {
  const name = locationName(user.hometown);
  // The check is made on the full location name; withoutUsa changes only the text that is shown.
  return name ? <Row label="From:" value={withoutUsa(name)} /> : null;
}

/**
 * Turns its bottom line off, so it belongs at the end of the block: a row placed after it would
 * have no line between them unless it drew its own top one.
 */
export function CareerAmbitions({ user }: { user: CardUser }): ReactElement | null {
  const career = asText(user.careerHistory);
  return career ? <Row label="Career and Ambitions:" value={styledCareerHistory(career)} bottomBorder={false} /> : null;
}
