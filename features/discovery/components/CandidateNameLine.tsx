/*
 * Draws a candidate's first name, centred, with a club badge beneath it when the candidate's club
 * is not the one getClubIdentifier returns.
 */
import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { textOf } from '@/foundation/documentValues';
import { asClubIdentifier, ClubIdentifierToHumanReadable, getClubIdentifier } from '@/foundation/edition';
import type { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import type { CardUser } from '../profileCardLogic';

const styles = createThemedStyleSheet({
  line: { alignItems: 'center' },
  name: { fontFamily: '$book', fontSize: 22, color: '$secondaryBrandColor' },
  badge: {
    marginTop: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '$tertiaryBrandColor',
  },
  badgeText: { fontFamily: '$bold', fontSize: 12, color: '$secondaryBrandColor' },
});

/** The pill of a member of another edition. */
export function ClubBadge({ clubId }: { clubId: ClubIdentifier }): ReactElement {
  // The wording is looked up by club identifier, so clubId has to be a normalised one, as
  // asClubIdentifier gives, and not the raw value of a user.
  return (
    <View style={styles.badge}>
      <VeltClubText style={styles.badgeText}>{`${ClubIdentifierToHumanReadable[clubId]} member`}</VeltClubText>
    </View>
  );
}

export interface CandidateNameLineProps {
  user: CardUser;
  extraStyle?: StyleProp<ViewStyle>;
}

/** The first name, with the badge when the candidate belongs to another edition (none counts as the first). */
export function CandidateNameLine({ user, extraStyle }: CandidateNameLineProps): ReactElement {
  // Normalised once for both the comparison and the badge's lookup. Since a missing club counts as
  // the first edition, a candidate without one shows no badge in that edition's app but does show
  // one in another edition's.
  const clubId = asClubIdentifier(user.clubId);
  return (
    <View style={[styles.line, extraStyle]}>
      <VeltClubText style={styles.name}>{textOf(user.firstName)}</VeltClubText>
      {clubId !== getClubIdentifier() ? <ClubBadge clubId={clubId} /> : null}
    </View>
  );
}
