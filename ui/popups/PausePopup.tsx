/*
 * Asks for confirmation before the member's profile is hidden, and shows the progress of that
 * request. The main button calls `hide` and "Nevermind" calls `leave`, both supplied by the view
 * model. While `loading` is true the view stays drawn, with the main button in its loading state.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { t } from '@/foundation/i18n';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { popupStyles as styles } from './popupStyles';
import { withPausePopupViewModel, type PausePopupViewProps } from './withPausePopupViewModel';

export function PausePopupView({ loading, hide, leave }: PausePopupViewProps): ReactElement {
  // Both buttons are disabled during loading: a second tap on the main one would call `hide`
  // again, and "Nevermind" would leave while the request is still running. The extra style on
  // "Nevermind" shows that it is inactive.
  return (
    <VeltClubModal label="Hide My Profile" onPress={hide}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>Hide My Profile</VeltClubText>
        <VeltClubText style={styles.text}>
          {`Take a break from swiping, but keep your place in the community. Your ${t('club_name')} membership will still be active.`}
        </VeltClubText>
        <LetsGoButton title="Hide my profile" onPress={hide} loading={loading} disabled={loading} />
        <HapticTouchableOpacity
          style={[styles.secondary, loading ? styles.disabled : null]}
          disabled={loading}
          accessibilityRole="button"
          onPress={leave}
        >
          <VeltClubText style={styles.secondaryText}>Nevermind</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </VeltClubModal>
  );
}

/** Route "PausePopup": confirms hiding the member's profile, and hides it; it stays open until the command is written. */
export const PausePopup = withPausePopupViewModel(PausePopupView);

export default PausePopup;
