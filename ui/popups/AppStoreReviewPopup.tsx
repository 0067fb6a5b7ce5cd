/*
 * Asks whether the member enjoys the club and passes the reply to the view model as a boolean.
 * Only "Yes" sends true; "Not now" and the modal shell's own press both send false, so turning the
 * popup away counts as a no. The view keeps no state and does not navigate: what follows an answer
 * is decided by whoever supplies `answer`.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { t } from '@/foundation/i18n';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';
import {
  withAppStoreReviewPopupViewModel,
  type AppStoreReviewPopupViewProps,
} from './withAppStoreReviewPopupViewModel';

export type { AppStoreReviewPopupParams } from './withAppStoreReviewPopupViewModel';

export function AppStoreReviewPopupView({ answer }: AppStoreReviewPopupViewProps): ReactElement {
  // The question is spelled out twice, as the dialog's label and as the visible title, so a change
  // of wording has to be made in both.
  return (
    <VeltClubModal label={`Enjoying ${t('club_name')}?`} onPress={() => answer(false)}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>{`Enjoying ${t('club_name')}?`}</VeltClubText>
        <VeltClubText style={styles.body}>
          A better App Store rating will help us get your soulmate in here faster.
        </VeltClubText>
        <LetsGoButton title="Yes" theme="light" buttonStyles={styles.button} onPress={() => answer(true)} />
        <HapticTouchableOpacity style={styles.secondary} accessibilityRole="button" onPress={() => answer(false)}>
          <VeltClubText style={styles.secondaryText}>Not now</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </VeltClubModal>
  );
}

/** Route "AppStoreReviewPopup": asks once for a store rating. */
export const AppStoreReviewPopup = withAppStoreReviewPopupViewModel(AppStoreReviewPopupView);

export default AppStoreReviewPopup;
