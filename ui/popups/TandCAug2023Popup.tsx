/*
 * Presents the updated terms with inline links to both documents and one button to accept them.
 * Opening a link runs its own callback and leaves the dialog in place, so the member can read
 * first and agree afterwards. Acceptance goes only through `agree`; the shell's backdrop press is
 * off and its closing callback does nothing.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeButtonWidth, noticeStyles } from './noticeCard';
import { withTandCAug2023PopupViewModel, type TandCAug2023PopupViewProps } from './withTandCAug2023PopupViewModel';

/**
 * These come after the shared notice styles in the style arrays, so they override them: the body
 * text is faded to 70%, which lets the full-strength links stand out.
 */
const styles = createThemedStyleSheet({
  body: { color: (value) => withOpacity(value('$secondaryBrandColor'), 0.7) },
  link: { fontFamily: '$bold', textDecorationLine: 'underline', color: '$secondaryBrandColor' },
  button: { marginTop: 10 },
});

/**
 * Given to the shell as `onClosed`, so that the shell closing is not taken as agreement.
 */
const doNothing = () => {};

export function TandCAug2023PopupView({
  agree,
  openTerms,
  openPrivacyPolicy,
}: TandCAug2023PopupViewProps): ReactElement {
  // The button's width follows the app window: at 390 points wide it is 390 * 0.646, about 252
  // points.
  const window = useAppWindow();

  return (
    <VeltClubModal label="Updated Terms and Conditions" backdropPressToClose={false} onClosed={doNothing}>
      <View style={noticeStyles.content}>
        <VeltClubText style={noticeStyles.title}>Updated Terms and Conditions</VeltClubText>
        <VeltClubText style={[noticeStyles.body, styles.body]}>
          {'We have updated our '}
          <VeltClubText style={styles.link} accessibilityRole="link" onPress={openTerms}>
            Terms of Use
          </VeltClubText>
          {' and '}
          <VeltClubText style={styles.link} accessibilityRole="link" onPress={openPrivacyPolicy}>
            Privacy Policy
          </VeltClubText>
          . By continuing to use the app, you agree to these updates.
        </VeltClubText>
        <LetsGoButton
          title="I agree"
          theme="light"
          buttonStyles={[noticeStyles.button, { width: noticeButtonWidth(window.width) }, styles.button]}
          onPress={agree}
        />
      </View>
    </VeltClubModal>
  );
}

/** Asks the member to accept the updated terms; only "I agree" closes it. */
export const TandCAug2023Popup = withTandCAug2023PopupViewModel(TandCAug2023PopupView);

export default TandCAug2023Popup;
