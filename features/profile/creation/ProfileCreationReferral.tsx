// Before verification, a member with invites left is asked to nominate friends.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { t } from '@/foundation/i18n';
import { LocationStatus } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import {
  withProfileCreationReferralViewModel,
  type ProfileCreationReferralProps,
} from './withProfileCreationReferralViewModel';

/**
 * Any status other than CLOSED names the location. For Ana in Paris the sentence ends "community
 * in Paris." and, when closed, "community." The leading space belongs to the optional part and the
 * full stop lies outside it, so both forms are spaced and punctuated correctly.
 */
export function referralGreeting(firstName: string, locationName: string, status: string): string {
  const place = status === LocationStatus.CLOSED ? '' : ` in ${locationName}`;
  return `${firstName}, we trust your taste to help grow the ${t('club_name')} community${place}.`;
}

/**
 * The buttons are taken out of the layout and pinned 60 from the bottom, so the greeting and note
 * are centred on the screen as if the buttons weren't there.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'center', padding: 30 },
  greeting: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 22, textAlign: 'center', lineHeight: 30 },
  note: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, textAlign: 'center', marginTop: 16 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 60 },
});

/**
 * Draws from props alone and does no navigation itself: nominating calls onReferPressed and Later
 * calls onContinuePressed.
 */
export function ProfileCreationReferralView(props: ProfileCreationReferralProps): ReactElement {
  return (
    <View style={styles.screen} testID="ProfileCreationReferral">
      <VeltClubText style={styles.greeting}>
        {referralGreeting(props.firstName, props.locationName, props.applicationLocationStatus)}
      </VeltClubText>
      <VeltClubText style={styles.note}>
        {"Nominate friends you think would be a great fit, and they'll receive an expedited review."}
      </VeltClubText>
      <View style={styles.buttons}>
        <LetsGoButton title="Nominate Friends" theme="light" onPress={props.onReferPressed} />
        <LetsGoButton title="Later" transparent onPress={props.onContinuePressed} />
      </View>
    </View>
  );
}

/**
 * Takes its names, location status and both handlers from the view model.
 */
export const ProfileCreationReferral = withProfileCreationReferralViewModel(ProfileCreationReferralView);
