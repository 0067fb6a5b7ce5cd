/*
 * Shows a short piece of advice that the member acknowledges with "Ok". The first name and the
 * `ok` callback come from the view model; the view keeps no state and does not open anything
 * itself.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { t } from '@/foundation/i18n';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';
import { withThirstCheckPopupViewModel, type ThirstCheckPopupViewProps } from './withThirstCheckPopupViewModel';

export type { ThirstCheckParams } from './withThirstCheckPopupViewModel';

export function ThirstCheckPopupView({ firstName, ok }: ThirstCheckPopupViewProps): ReactElement {
  // Backdrop presses are off, so a stray tap does not skip the advice. The shell's `onClosed` and
  // the button share `ok`, so whichever way the popup ends, the same continuation runs. The name
  // starts the sentence without a fallback, so it should not be empty.
  return (
    <VeltClubModal label="Resist the urge to Instagram DM" backdropPressToClose={false} onClosed={ok}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>Resist the urge to Instagram DM</VeltClubText>
        <VeltClubText style={styles.body}>
          {`${firstName}, a common complaint from female members is that ${t('club_name')} men are sliding into their DMs.\n\nPro tip: wait to match first. You'll stand out by not appearing thirsty.`}
        </VeltClubText>
        <LetsGoButton title="Ok" theme="light" buttonStyles={styles.button} onPress={ok} />
      </View>
    </VeltClubModal>
  );
}

/** The nudge before a member first opens a candidate's Instagram profile. */
export const ThirstCheckPopup = withThirstCheckPopupViewModel(ThirstCheckPopupView);

export default ThirstCheckPopup;
