/*
 * Covers the members tab while the member's profile is hidden and offers a button to unhide it.
 * HomeScreenView mounts it whenever active is false. Its frame is a plain View with no opacity of
 * its own, and it carries its own invite key, placed at the top inset. The wrapper supplies the
 * loading flag and the unhide handler.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, useMemo } from 'react';
import { View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { JustInviteKey } from './JustInviteKey';
import { useOverlayFrame } from './overlayStyles';
import { withPauseScreenViewModel, type PauseScreenViewProps } from './withPauseScreenViewModel';

const styles = createThemedStyleSheet({
  content: { alignItems: 'center' },
  text: { fontFamily: '$bold', fontSize: 18, color: '$white', textAlign: 'center', marginTop: 20 },
  button: { backgroundColor: '$tertiaryBrandColor' },
  buttonText: { color: '$secondaryBrandColor' },
  key: { position: 'absolute', right: 16 },
});

/** The content starts lower on a tall window. */
function pauseContentTop(height: number): number {
  // The comparison is strict: a height of 810 still uses 0.2 and gives 162, while 900 uses 0.282
  // and gives about 254.
  return height * (height > 810 ? 0.282 : 0.2);
}

export function PauseScreenView({ pauseLoading, topInset, unhide }: PauseScreenViewProps): ReactElement {
  const frame = useOverlayFrame();
  const { width, height } = useAppWindow();
  // Both sizes depend on the window, so they share one memo and are rebuilt together when either
  // dimension changes.
  const sized = useMemo(
    () => ({
      content: { marginTop: pauseContentTop(height) },
      button: { width: width * 0.48 },
    }),
    [width, height],
  );
  return (
    <View style={frame} testID="PauseScreen">
      <View style={[styles.content, sized.content]} testID="PauseScreen-content">
        <Feather name="eye-off" size={55} color="white" />
        <VeltClubText style={styles.text}>Your profile is hidden.</VeltClubText>
        <LetsGoButton
          title="Unhide"
          loading={pauseLoading}
          buttonStyles={[styles.button, sized.button]}
          textStyles={styles.buttonText}
          onPress={unhide}
          testID="PauseScreen-unhide"
        />
      </View>
      <View style={[styles.key, { top: topInset }]}>
        <JustInviteKey />
      </View>
    </View>
  );
}

export const PauseScreen = withPauseScreenViewModel(PauseScreenView);
