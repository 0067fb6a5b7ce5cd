/*
 * Shows the screenshot reminder in the shared modal shell, with a single way forward: the shell's
 * press and the "Ok" button both call `leave`. The view neither detects the screenshot nor stores
 * anything.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { popupStyles as styles } from './popupStyles';
import { withModalScreenViewModel, type ModalScreenViewProps } from './withModalScreenViewModel';

export function ModalScreenView({ firstName, leave }: ModalScreenViewProps): ReactElement {
  // The first name opens the sentence and is inserted as it comes, with no fallback here, so the
  // view model has to supply text that reads well before the comma.
  return (
    <VeltClubModal label="Screenshot Detected" onPress={leave}>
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

/** Route "ScreenshotAlert": the reminder shown after a screenshot of a profile or chat. */
export const ModalScreen = withModalScreenViewModel(ModalScreenView);

export default ModalScreen;
