import { type ReactElement, useRef } from 'react';
import { View } from 'react-native';

import { openInstagram } from '@/features/discovery/openInstagram';
import { t } from '@/foundation/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasSeenThirstPopup } from '@/store/legacyActions';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';
import { popupParams, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';

export interface ThirstCheckParams {
  /** The candidate's Instagram handle, opened once the nudge is read. */
  instagram?: string;
}

/** The nudge before a member first opens a candidate's Instagram profile. */
export default function ThirstCheckPopup(props: PopupScreenProps): ReactElement {
  const { instagram } = popupParams<ThirstCheckParams>(props.route);
  const leave = useLeavePopup(props);
  const dispatch = useAppDispatch();
  const firstName = useAppSelector((state) => textParam(state.profile.firstName));
  const done = useRef(false);

  const ok = () => {
    if (done.current) return;
    done.current = true;
    leave();
    // Seen once, then the handle opens.
    dispatch(hasSeenThirstPopup());
    void openInstagram(instagram);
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
