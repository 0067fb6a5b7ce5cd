import { type ReactElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { clientActionHandled } from '@/backend/documentOps';
import { askForRating } from '@/foundation/alerts';
import { t } from '@/foundation/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasBeenAskedForReviewAction } from '@/store/legacyActions';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';
import { popupParams, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';

export interface AppStoreReviewPopupParams {
  /** The review request's client action. */
  clientActionId?: string;
}

/** Route "AppStoreReviewPopup": asks once for a store rating. */
export function AppStoreReviewPopup(props: PopupScreenProps): ReactElement {
  const clientActionId = textParam(popupParams<AppStoreReviewPopupParams>(props.route).clientActionId);
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => textParam(state.users.id));
  const leave = useLeavePopup(props);
  const answered = useRef(false);

  useEffect(() => {
    dispatch(hasBeenAskedForReviewAction());
  }, [dispatch]);

  const answer = (agreedToRate: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (clientActionId) clientActionHandled({ userId, clientActionId, agreedToRate });
    if (agreedToRate) void askForRating();
    leave();
  };

  return (
    <VeltClubModal onPress={() => answer(false)}>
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

export default AppStoreReviewPopup;
