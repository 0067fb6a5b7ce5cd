// The thank-you screen after a concierge matchmaking sign-up.
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, ImageBackground, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import VeltClubText from '@/ui/VeltClubText';

import { CloseCross } from './components/CloseCross';

export const THANKS_TITLE = 'Thanks for your interest.';
/**
 * Long enough to be seen as a fade; it applies to the text block, while the background and the
 * cross appear at once.
 */
const FADE_IN_MS = 600;

export interface VeltMatchmakingModalProps {
  /**
   * The parent owns this flag. The modal never closes itself, so `onPress` has to lead to `isOpen`
   * becoming false.
   */
  isOpen: boolean;
  onPress: () => void;
}

const styles = createThemedStyleSheet({
  window: { flex: 1, backgroundColor: '$tertiaryBrandColor' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: '$matchmakerSurveyTitleFont', fontSize: 38, color: '$secondaryBrandColor', textAlign: 'center' },
  text: {
    fontFamily: '$main',
    fontSize: 16,
    lineHeight: 22,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    marginTop: 16,
  },
});

/**
 * Shows the full-screen thanks while `isOpen` is true and fades its text in on each opening. The
 * component stays mounted between openings, so the opacity has to be reset by hand.
 */
export function VeltMatchmakingModal({ isOpen, onPress }: VeltMatchmakingModalProps): ReactElement {
  const insets = useSafeAreaInsets();
  const window = useAppWindow();
  // The lazy initial state keeps one animated value for the component's whole life. A new value on
  // each render would cut the running fade off from the view.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Back to 0 on closing, so that the next opening fades in again; left at 1, the text would be
    // there from the first frame.
    if (!isOpen) {
      opacity.setValue(0);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: supportsNativeDriver });
    fade.start();
    // Runs when `isOpen` changes or the component unmounts. React runs it before the next effect,
    // so a fade still under way is stopped before the value is reset to 0.
    return () => fade.stop();
  }, [isOpen, opacity]);
  // `animationType="none"` leaves the text's own fade as the sole transition. The cross sits 20
  // below the safe area, so a top inset of 47 puts it at 67; the side padding is 5% of the window,
  // 19.5 on each side at a width of 390.
  return (
    // Only the cross closes it: the system back action does nothing here.
    <Modal visible={isOpen} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.window} accessibilityViewIsModal aria-label={THANKS_TITLE} role="dialog">
        <ImageBackground source={ImageAssets.veltMatchmakingLarge} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <CloseCross top={insets.top + 20} onPress={onPress} />
        <Animated.View
          style={[styles.content, { opacity, paddingHorizontal: window.width * 0.05 }]}
          testID="VeltMatchmakingModal"
        >
          <VeltClubText style={styles.title} accessibilityRole="header">
            {THANKS_TITLE}
          </VeltClubText>
          <VeltClubText style={styles.text}>
            {
              "You've been added to the waiting list, which is reviewed weekly by our matchmaking committee.\n\nYou'll hear from us if your application is approved."
            }
          </VeltClubText>
        </Animated.View>
      </View>
    </Modal>
  );
}
