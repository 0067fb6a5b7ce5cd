// The admission decision and the membership committee's welcome note.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { getApplicationWelcomeMessage } from '@/backend/dataAccess';
import { screenHeight } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import { useRequiredUpdatePrompt } from '@/shell/hooks/forcedUpdate';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectApplication } from '@/store/actions/application';
import { ProfileStep, useProfileStep } from '@/store/actions/profile';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

export const FADE_MS = 1000;
export const NOTE_FALLBACK_MS = 5000;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'center', padding: 30 },
  centred: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 18, textAlign: 'center', lineHeight: 26 },
  welcome: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 26, marginBottom: 8 },
  name: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 26 },
  label: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, marginTop: 18, marginBottom: 8 },
  noteBox: {
    maxHeight: screenHeight * 0.3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$secondaryBrandColor',
    padding: 12,
  },
  note: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, lineHeight: 22 },
  bottom: { marginTop: 30 },
});

// ---- Profile1 -------------------------------------------------------------------------------

export interface Profile1ViewProps {
  onViewDecision: () => void;
}

export function Profile1View({ onViewDecision }: Profile1ViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="Profile1">
      <StatusBar barStyle="light-content" />
      <VeltClubText style={styles.centred}>
        {
          'Your admission decision is here.\n\nPlease note, we accept a limited number of applicants and consider several factors in deciding whether someone is the right fit for our community.'
        }
      </VeltClubText>
      <LetsGoButton title="View Decision" theme="light" onPress={onViewDecision} testID="Profile1-view" />
    </View>
  );
}

export function useProfile1ViewModel(): Profile1ViewProps {
  useProfileStep(ProfileStep.VIEW_DECISION);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { updateRequired, updateAlert } = useRequiredUpdatePrompt();
  return {
    onViewDecision: () => {
      // An outdated app only ever shows the update alert.
      if (updateRequired) updateAlert();
      else navigation.navigate(ProfileStep.ACCEPTED);
    },
  };
}

export function Profile1(): ReactElement {
  return <Profile1View {...useProfile1ViewModel()} />;
}

// ---- Signup2 --------------------------------------------------------------------------------

export interface WelcomeTextProps {
  firstName: string;
  message: string;
  onFadeEnd: () => void;
}

/** The first name, and with a note the committee's words signed off by the club; fades in once. */
export function WelcomeText({ firstName, message, onFadeEnd }: WelcomeTextProps): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeEnd = useRef(onFadeEnd);
  useEffect(() => {
    fadeEnd.current = onFadeEnd;
  }, [onFadeEnd]);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: supportsNativeDriver });
    fade.start(({ finished }) => {
      if (finished) fadeEnd.current();
    });
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="WelcomeText">
      {message === '' ? (
        <VeltClubText style={styles.name}>{firstName}</VeltClubText>
      ) : (
        <>
          <VeltClubText style={styles.name}>{`${firstName}.`}</VeltClubText>
          <VeltClubText style={styles.label}>A note from our membership committee:</VeltClubText>
          <ScrollView style={styles.noteBox} testID="WelcomeText-note">
            <VeltClubText style={styles.note}>
              {`${message}\n\nxx,\n${t('welcome_message_sign_off_name')}`}
            </VeltClubText>
          </ScrollView>
        </>
      )}
    </Animated.View>
  );
}

export interface Signup2ViewProps {
  firstName: string;
  message: string;
  continueLocked: boolean;
  onFadeEnd: () => void;
  onContinue: () => void;
}

export function Signup2View({
  firstName,
  message,
  continueLocked,
  onFadeEnd,
  onContinue,
}: Signup2ViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="Signup2">
      <VeltClubText style={styles.welcome}>{`Welcome to ${t('club_name')},`}</VeltClubText>
      <WelcomeText firstName={firstName} message={message} onFadeEnd={onFadeEnd} />
      <View style={styles.bottom}>
        <LetsGoButton
          title="Continue"
          theme="light"
          disabled={continueLocked}
          onPress={onContinue}
          testID="Signup2-continue"
        />
      </View>
    </View>
  );
}

export function useSignup2ViewModel(): Signup2ViewProps {
  useProfileStep(ProfileStep.ACCEPTED);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const userId = useUserId();
  const { firstName } = usePickedSelector(selectApplication, ['firstName']);
  const invites = useShareCodeInvites();
  const [message, setMessage] = useState('');
  const [continueLocked, setContinueLocked] = useState(true);

  useEffect(() => {
    let live = true;
    getApplicationWelcomeMessage(userId)
      .then((text) => {
        if (live) setMessage(typeof text === 'string' ? text : '');
      })
      .catch(() => {
        if (live) setMessage('');
      });
    return () => {
      live = false;
    };
  }, [userId]);

  // With no note to read, Continue opens at the latest after five seconds.
  useEffect(() => {
    if (message !== '') return undefined;
    const timer = setTimeout(() => setContinueLocked(false), NOTE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [message]);

  return {
    firstName: typeof firstName === 'string' ? firstName : '',
    message,
    continueLocked,
    onFadeEnd: () => setContinueLocked(false),
    onContinue: () =>
      navigation.navigate(invites !== 0 ? ProfileStep.PROFILE_CREATION_REFERRAL : ProfileStep.INSTAGRAM),
  };
}

export function Signup2(): ReactElement {
  return <Signup2View {...useSignup2ViewModel()} />;
}
