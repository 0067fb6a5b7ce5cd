// The first screen a signed-out person sees: the word mark, "Log In" and "Apply".
import { useMemo, type ReactElement } from 'react';
import { SafeAreaView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { Wordmark } from '@/ui/logos/ClubLogo';
import VeltClubText from '@/ui/VeltClubText';

import { withWelcomeViewModel, type WelcomeViewProps } from './withWelcomeViewModel';

/**
 * The colours are a pair: white shades on the brand colour for the screen, and the reverse on the
 * Apply button. Changing the background alone would leave the light text hard to read.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'space-between', alignItems: 'center' },
  top: { alignItems: 'center', marginTop: 40 },
  bottom: { alignItems: 'center', marginBottom: 30, width: '100%' },
  memberLine: { fontFamily: '$book', fontSize: 15, color: 'rgba(255, 255, 255, 0.7)', marginBottom: 16 },
  logIn: { fontFamily: '$bold', color: 'rgba(255, 255, 255, 0.9)' },
  apply: { backgroundColor: 'white' },
  applyText: { fontFamily: '$bold', color: '$primaryBrandColor' },
  note: { fontFamily: '$book', fontSize: 13, color: 'rgba(255, 255, 255, 0.7)', marginTop: 10 },
});

/**
 * Both ways on are callbacks from the view model; the view itself knows nothing about routes.
 */
export function WelcomeView({ onPressLogIn, onPressApply }: WelcomeViewProps): ReactElement {
  const { width } = useAppWindow();
  // The button takes 79% of the window, 316 of 400 points. The width comes last in the array, and
  // the memo hands the button the same array until the window changes.
  const apply = useMemo(() => [styles.apply, { width: width * 0.79 }], [width]);
  // "Log In" is text nested in the member line, so it flows and wraps with the sentence while
  // keeping its own press handler. Its leading space separates it from the question.
  return (
    <SafeAreaView style={styles.screen} testID="WelcomeScreen">
      <View style={styles.top}>
        <Wordmark width={width * 0.36} />
      </View>
      <View style={styles.bottom}>
        <VeltClubText style={styles.memberLine}>
          {'Already a member?'}
          <VeltClubText style={styles.logIn} onPress={onPressLogIn} accessibilityRole="button" testID="Welcome-logIn">
            {' Log In'}
          </VeltClubText>
        </VeltClubText>
        <LetsGoButton
          title="Apply"
          onPress={onPressApply}
          buttonStyles={apply}
          textStyles={styles.applyText}
          testID="Welcome-apply"
        />
        <VeltClubText style={styles.note}>(Takes 3 minutes)</VeltClubText>
      </View>
    </SafeAreaView>
  );
}

/**
 * AuthNavigator imports this directly and not through lazyScreen, so whatever this module imports
 * is loaded together with the navigator.
 */
export const WelcomeScreen = withWelcomeViewModel(WelcomeView);
export default WelcomeScreen;
