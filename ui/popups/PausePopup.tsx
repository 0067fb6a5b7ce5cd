import { type ReactElement, useRef, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { t } from '@/foundation/i18n';
import { setProfileHidden } from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { popupStyles as styles, type PopupScreenProps, useLeavePopup } from './safetyPopupShared';

/** Route "PausePopup": confirms hiding the member's profile, and hides it; it stays open until the command is written. */
export function PausePopup(props: PopupScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  const leave = useLeavePopup(props);
  const [loading, setLoading] = useState(false);
  // The backdrop runs the same action as the button; a second tap must not send a second command.
  const running = useRef(false);

  const hide = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await dispatch(setProfileHidden(true));
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    } finally {
      leave();
    }
  };

  return (
    <VeltClubModal onPress={hide}>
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

export default PausePopup;
