// The upload: photos, the hand-off document and the wait for the server's profile, in eighths.
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useRotate } from '@/shell/hooks/animations';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import ClubLogo from '@/ui/logos/ClubLogo';
import VeltClubText from '@/ui/VeltClubText';

import { withProfile9ViewModel, type Profile9ViewProps } from './withProfile9ViewModel';

/**
 * Shown together with the retry button once failed is true.
 */
export const UPLOAD_FAILED_TEXT = "We couldn't create your profile. Please try again.";

/** The percentage as shown: whole numbers, halves up. */
export const progressLabel = (progress: number): string => `${Math.round(progress)}%`;

/**
 * The block is positioned absolutely with left and right at 0, so it spans the full width, and its
 * content stays centred while translateX moves it sideways.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  block: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  text: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 18, marginTop: 20 },
  percent: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 16, marginTop: 8 },
  error: {
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    marginTop: 16,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});

/**
 * A component of its own so that the rotation hook lives just as long as the turning logo is
 * shown. Hooks can't be called conditionally inside Profile9View, but this component can be
 * mounted conditionally.
 */
function TurningLogo(): ReactElement {
  const rotate = useRotate();
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID="Profile9-turning">
      <ClubLogo width={31} height={55} />
    </Animated.View>
  );
}

/**
 * A failure wins over busy: the logo stands still and the message and retry button appear, even if
 * busy is still true. Both logos have the same size, so the swap doesn't shift the text below.
 */
export function Profile9View({ progress, busy, failed, slide, onRetry }: Profile9ViewProps): ReactElement {
  const { height } = useAppWindow();
  // Progress is on a scale of 0 to 100, so one eighth is 12.5 and reads 13%. The percentage stays
  // in place after a failure.
  return (
    <View style={styles.screen} testID="Profile9">
      <Animated.View
        style={[styles.block, { top: height * 0.36, transform: [{ translateX: slide }] }]}
        testID="Profile9-block"
      >
        {busy && !failed ? <TurningLogo /> : <ClubLogo width={31} height={55} />}
        <VeltClubText style={styles.text}>Creating your profile...</VeltClubText>
        <VeltClubText style={styles.percent} testID="Profile9-progress">
          {progressLabel(progress)}
        </VeltClubText>
        {failed ? (
          <>
            <VeltClubText style={styles.error}>{UPLOAD_FAILED_TEXT}</VeltClubText>
            <LetsGoButton title="Try again" theme="light" onPress={onRetry} testID="Profile9-retry" />
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

export const Profile9 = withProfile9ViewModel(Profile9View);
