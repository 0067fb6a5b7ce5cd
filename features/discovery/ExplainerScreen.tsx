/*
 * Draws the welcome overlay: the club's name, a body text and a button that leads on to the
 * members. HomeScreenView mounts it while hasSeenExplainerScreen is false. The wrapper supplies
 * the opacity, the texts and the press handler, so the view holds no state and only joins them
 * with the shared overlay frame and the window width.
 */
import { type ReactElement, useMemo } from 'react';
import { Animated, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { useOverlayFrame } from './overlayStyles';
import { withExplainerScreenViewModel, type ExplainerScreenViewProps } from './withExplainerScreenViewModel';

const styles = createThemedStyleSheet({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: '10%' },
  title: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor' },
  body: { fontFamily: '$book', fontSize: 16, lineHeight: 22, color: '$secondaryBrandColor', marginTop: 12 },
  button: { backgroundColor: '$secondaryBrandColor' },
  buttonText: { color: '$primaryBrandColor' },
});

export function ExplainerScreenView({ opacity, clubName, body, viewMembers }: ExplainerScreenViewProps): ReactElement {
  const frame = useOverlayFrame();
  const { width } = useAppWindow();
  // 48% of the window, so a 400 wide window gives a 192 wide button. The memo keeps the same style
  // object until the width changes.
  const buttonWidth = useMemo(() => ({ width: width * 0.48 }), [width]);
  return (
    <Animated.View style={[frame, { opacity }]} testID="ExplainerScreen">
      <View style={styles.content}>
        <VeltClubText style={styles.title} accessibilityRole="header">{`Welcome to ${clubName}.`}</VeltClubText>
        <VeltClubText style={styles.body}>{`\n${body}`}</VeltClubText>
        <LetsGoButton
          title="View Members"
          buttonStyles={[styles.button, buttonWidth]}
          textStyles={styles.buttonText}
          onPress={viewMembers}
          testID="ExplainerScreen-viewMembers"
        />
      </View>
    </Animated.View>
  );
}

/**
 * HomeScreen mounts this without props, so all that the view needs has to come from the wrapper.
 */
export const ExplainerScreen = withExplainerScreenViewModel(ExplainerScreenView);
