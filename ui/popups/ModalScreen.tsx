import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '@/store';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { popupStyles as styles, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';

/** Route "ScreenshotAlert": the reminder shown after a screenshot of a profile or chat. */
export function ModalScreen(props: PopupScreenProps): ReactElement {
  const firstName = useAppSelector((state) => textParam(state.profile.firstName));
  const leave = useLeavePopup(props);
  return (
    <VeltClubModal onPress={leave}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>Screenshot Detected</VeltClubText>
        <VeltClubText style={styles.text}>
          {`${firstName}, privacy is important to our members. Please do not screenshot profiles or chats. Anything else is fair game.`}
        </VeltClubText>
        <LetsGoButton title="Ok" onPress={leave} />
      </View>
    </VeltClubModal>
  );
}

export default ModalScreen;
