// Handle verification: the code to send from the member's Instagram to the club's, followed live.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { DropDownHolder } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getClubInstagram } from '@/foundation/edition';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import { Apple } from '@/shell/hooks/Apple';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useAskForPushFirstTime } from '@/shell/push/firstRequest';
import { useAppDispatch } from '@/store';
import { pressedOpenInstagramButtonProfile } from '@/store/actions/admin';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';
import { instagramVerified } from '@/store/legacyActions';
import { selectAdmin } from '@/store/slices/admin';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { deepLinkToInstagram } from '../deepLinkToInstagram';
import { InstagramHelpModal } from './InstagramHelpModal';
import { verificationCodeFrom } from './verificationLogic';

export const ASK_FOR_PUSH_AFTER_MS = 3000;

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

export interface Signup3ViewProps {
  verified: boolean;
  profileFinished: boolean;
  hasPressedOpenInstagram: boolean;
  handle: string;
  clubAccount: string;
  code: string;
  helpOpen: boolean;
  onCopyCode: () => void;
  onOpenInstagram: () => void;
  onCreateProfile: () => void;
  onVerifiedNext: () => void;
  onReviewerVerify: () => void;
  onOpenHelp: () => void;
  onCloseHelp: () => void;
}

export function Signup3View(props: Signup3ViewProps): ReactElement {
  const { verified, profileFinished, code } = props;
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
  const createFirst = props.hasPressedOpenInstagram && !profileFinished;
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

export function useSignup3ViewModel(): Signup3ViewProps {
  useProfileStep(ProfileStep.INSTAGRAM);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const { instagram } = usePickedSelector(selectApplication, ['instagram']);
  const { profileFinished, hasPressedOpenInstagramButtonProfile } = usePickedSelector(selectAdmin, [
    'profileFinished',
    'hasPressedOpenInstagramButtonProfile',
  ]);
  const { askForPushFirstTime } = useAskForPushFirstTime();
  const [code, setCode] = useState('');
  const [verified, setVerified] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  useEffect(() => {
    let stop: (() => void) | undefined;
    try {
      stop = getPlatform()
        .database.collection('users')
        .doc(userId)
        .onSnapshot(
          (snapshot) => {
            if (!snapshot.exists) return;
            setCode(verificationCodeFrom(snapshot.get('instagramVerificationCode')));
            // Only the back end's word counts; the screen never unverifies.
            if (snapshot.get('instagramVerified') === true) setVerified(true);
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
    }
    return () => stop?.();
  }, [userId]);

  useEffect(() => {
    // Left running on purpose: the question is worth asking even after the member moved on.
    setTimeout(() => void askForPushFirstTime(), ASK_FOR_PUSH_AFTER_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    verified,
    profileFinished: profileFinished === true,
    hasPressedOpenInstagram: hasPressedOpenInstagramButtonProfile === true,
    handle: typeof instagram === 'string' ? instagram : '',
    clubAccount: getClubInstagram(),
    code,
    helpOpen,
    onCopyCode: () => {
      getPlatform()
        .device.clipboard.setString(String(code))
        .catch((error: unknown) => captureSentryError(error));
      DropDownHolder.getDropDown()?.alertWithType('info', 'Copied', '');
    },
    onOpenInstagram: () => {
      void deepLinkToInstagram();
      dispatch(pressedOpenInstagramButtonProfile());
    },
    onCreateProfile: () => navigation.navigate(ProfileStep.HEIGHT),
    onVerifiedNext: () => dispatch(instagramVerified()),
    onReviewerVerify: () => {
      dispatch(instagramVerified());
      setVerified(true);
    },
    onOpenHelp: () => setHelpOpen(true),
    onCloseHelp: () => setHelpOpen(false),
  };
}

export function Signup3(): ReactElement {
  return <Signup3View {...useSignup3ViewModel()} />;
}

export default Signup3;
