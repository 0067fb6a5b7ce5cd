// Handle verification: the code to send from the member's Instagram to the club's, followed live.
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { Apple } from '@/shell/hooks/Apple';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { InstagramHelpModal } from './InstagramHelpModal';
import { withSignup3ViewModel, type Signup3ViewProps } from './withSignup3ViewModel';

/**
 * The `$` values are theme tokens for colours and fonts, resolved through the themed style sheet.
 * The icon colour in the view is a plain prop and not part of a style sheet, so it has to go
 * through `styleValue` instead.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'center', padding: 30 },
  subtitle: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 17, textAlign: 'center', marginBottom: 24 },
  instruction: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, textAlign: 'center' },
  codeBox: {
    marginTop: 14,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 12,
    paddingHorizontal: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  code: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 40, letterSpacing: 4 },
  tap: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 12, marginTop: 4 },
  help: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 13, textAlign: 'center', marginTop: 24 },
  link: {
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 13,
    textAlign: 'center',
    marginTop: 8,
    textDecorationLine: 'underline',
  },
  verified: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 28, textAlign: 'center' },
});

/**
 * Draws purely from its props and keeps no state, so each change on the screen comes from new
 * props. A true `verified` replaces the whole screen, which also takes the help dialog and the
 * `Apple` button away, even if the dialog was open at that moment.
 */
export function Signup3View(props: Signup3ViewProps): ReactElement {
  const { verified, profileFinished, code } = props;
  // Checked before anything else: once verified, the code and the Instagram button have no further
  // use. `profileFinished` then only picks the button title, while `onVerifiedNext` handles the
  // press in both cases.
  if (verified) {
    return (
      <View style={styles.screen} testID="Signup3-verified">
        <VeltClubText style={styles.verified}>{"You're verified."}</VeltClubText>
        <LetsGoButton
          title={profileFinished ? 'Next' : 'Create My Profile'}
          theme="light"
          onPress={props.onVerifiedNext}
          testID="Signup3-verifiedNext"
        />
      </View>
    );
  }
  // Having opened Instagram, a member with an unfinished profile is offered profile creation while
  // the message is being checked. A finished profile forces this to false, because there is
  // nothing left to create: pressed and unfinished gives "Create my profile", pressed and finished
  // gives "Open instagram". Both buttons share the test id `Signup3-main`, so tests tell them
  // apart by title.
  const createFirst = props.hasPressedOpenInstagram && !profileFinished;
  // The same `code` goes to the box and to the help dialog, so a message prepared from the dialog
  // quotes what the member sees. The copy button is tracked under a fixed name, which keeps the
  // code out of its label for analytics.
  return (
    <View style={styles.screen} testID="Signup3">
      <VeltClubText style={styles.subtitle}>
        {profileFinished
          ? 'To finish creating your profile, verify your identity by messaging us a code on Instagram.'
          : 'Verify your identity by messaging us a code on Instagram.'}
      </VeltClubText>
      <VeltClubText
        style={styles.instruction}
      >{`DM this code from @${props.handle} to @${props.clubAccount}:`}</VeltClubText>
      <TrackedButton
        name="copy_instagram_code"
        accessibilityRole="button"
        style={styles.codeBox}
        onPress={props.onCopyCode}
        testID="Signup3-code"
      >
        <VeltClubText style={styles.code}>{code}</VeltClubText>
        <VeltClubText style={styles.tap}>Tap to copy</VeltClubText>
      </TrackedButton>
      {createFirst ? (
        <LetsGoButton title="Create my profile" theme="light" onPress={props.onCreateProfile} testID="Signup3-main" />
      ) : (
        <LetsGoButton
          title="Open instagram"
          theme="light"
          icon={
            <Feather name="instagram" size={18} color={styleValue('$primaryBrandColor')} style={{ marginRight: 8 }} />
          }
          onPress={props.onOpenInstagram}
          testID="Signup3-main"
        />
      )}
      <VeltClubText style={styles.help}>{"We'll send you a push notification once you're verified."}</VeltClubText>
      <HapticTouchableOpacity accessibilityRole="button" onPress={props.onOpenHelp} testID="Signup3-help">
        <VeltClubText style={styles.link}>Need help?</VeltClubText>
      </HapticTouchableOpacity>
      <Apple action="Verify your instagram" callback={props.onReviewerVerify} />
      <InstagramHelpModal title="Instagram help" isOpen={props.helpOpen} onPress={props.onCloseHelp} code={code} />
    </View>
  );
}

/**
 * Screens should use this wrapped form, since the bare view needs every prop passed in by hand.
 */
export const Signup3 = withSignup3ViewModel(Signup3View);

export default Signup3;
