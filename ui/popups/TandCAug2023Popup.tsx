import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { goToWebpage } from '@/foundation/appUtils';
import { AppConstants, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { useAppDispatch } from '@/store';
import { hasAgreedToTandCMay2024Action } from '@/store/actions/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeButtonWidth, noticeStyles, useLeaveThisPopup } from './noticeCard';

const styles = createThemedStyleSheet({
  body: { color: (value) => withOpacity(value('$secondaryBrandColor'), 0.7) },
  link: { fontFamily: '$bold', textDecorationLine: 'underline', color: '$secondaryBrandColor' },
  button: { marginTop: 10 },
});

const doNothing = () => {};

/** Asks the member to accept the updated terms; only "I agree" closes it. */
export default function TandCAug2023Popup(): ReactElement {
  const window = useAppWindow();
  const dispatch = useAppDispatch();
  const leave = useLeaveThisPopup();

  const agree = () => {
    logMixpanelEvent(AnalyticsEvent.AGREED_TO_T_AND_C_MAY_2024);
    dispatch(hasAgreedToTandCMay2024Action());
    leave();
  };

  return (
    <VeltClubModal backdropPressToClose={false} onClosed={doNothing}>
      <View style={noticeStyles.content}>
        <VeltClubText style={noticeStyles.title}>Updated Terms and Conditions</VeltClubText>
        <VeltClubText style={[noticeStyles.body, styles.body]}>
          {'We have updated our '}
          <VeltClubText
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void goToWebpage(AppConstants.tosLink, true)}
          >
            Terms of Use
          </VeltClubText>
          {' and '}
          <VeltClubText
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void goToWebpage(AppConstants.privacyLink, true)}
          >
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
