import { type ReactElement, useRef } from 'react';
import { View } from 'react-native';

import { t } from '@/foundation/i18n';
import { useAppSelector } from '@/store';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';
import { popupParams, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';

export interface ThirstCheckParams {
  /** Records that the nudge was seen, then opens the candidate's profile. */
  onPress?: () => unknown;
}

/** The nudge before a member first opens a candidate's Instagram profile. */
export default function ThirstCheckPopup(props: PopupScreenProps): ReactElement {
  const { onPress } = popupParams<ThirstCheckParams>(props.route);
  const leave = useLeavePopup(props);
  const firstName = useAppSelector((state) => textParam(state.profile.firstName));
  const done = useRef(false);

  const ok = () => {
    if (done.current) return;
    done.current = true;
    leave();
    if (typeof onPress === 'function') onPress();
  };

  return (
    <VeltClubModal backdropPressToClose={false} onClosed={ok}>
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
