/*
 * Shows the running edition's logo turning as a loading sign, plus a start-up variant that holds
 * it back. The variant mounts the turning logo only once its timer has fired, so the animation
 * hooks do not run before then.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useRestOffScreen, useRotate } from '@/shell/hooks/animations';
import ClubLogo from '@/ui/logos/ClubLogo';

export interface ClubLogoLoadingProps {
  extraStyle?: StyleProp<ViewStyle>;
}

export const SPLASH_LOGO_DELAY_MS = 1000;
const LOGO_SIZE = 70;

const styles = StyleSheet.create({
  turning: { marginBottom: '50%' },
  splash: { marginBottom: '64%' },
});

/** The edition's logo, turning without end. */
export default function ClubLogoLoading({ extraStyle }: ClubLogoLoadingProps): ReactElement {
  const rotate = useRotate();
  const rest = useRestOffScreen();
  // Later styles win: `extraStyle` can replace the 50% bottom margin, as the splash does with 64%,
  // but a `transform` in it is overridden by the rotation.
  return (
    <Animated.View
      ref={rest}
      style={[styles.turning, extraStyle, { transform: [{ rotate }] }]}
      testID="ClubLogoLoading"
    >
      <ClubLogo width={LOGO_SIZE} height={LOGO_SIZE} />
    </Animated.View>
  );
}

/** The start-up logo: members who start fast see only the brand colour, so it waits a second. */
export function SplashLoading(): ReactElement | null {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(true), SPLASH_LOGO_DELAY_MS);
    // Unmounting within the second cancels the pending state change.
    return () => clearTimeout(timer);
  }, []);
  return visible ? <ClubLogoLoading extraStyle={styles.splash} /> : null;
}
