// The admission decision and the membership committee's welcome note.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { withProfile1ViewModel, type Profile1ViewProps } from './withProfile1ViewModel';
import { withSignup2ViewModel, type Signup2ViewProps } from './withSignup2ViewModel';

/**
 * Length of the fade in milliseconds, so onFadeEnd comes about one second after the welcome text
 * mounts.
 */
export const FADE_MS = 1000;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', justifyContent: 'center', padding: 30 },
  centred: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 18, textAlign: 'center', lineHeight: 26 },
  welcome: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 26, marginBottom: 8 },
  name: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 26 },
  label: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, marginTop: 18, marginBottom: 8 },
  noteBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$secondaryBrandColor',
    padding: 12,
  },
  note: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 15, lineHeight: 22 },
  bottom: { marginTop: 30 },
});

// ---- Profile1 -------------------------------------------------------------------------------

export function Profile1View({ onViewDecision }: Profile1ViewProps): ReactElement {
  // The paragraph is a string in braces because JSX text would print the \n\n as typed instead of
  // breaking the line.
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

export const Profile1 = withProfile1ViewModel(Profile1View);

// ---- Signup2 --------------------------------------------------------------------------------

export interface WelcomeTextProps {
  firstName: string;
  /**
   * An empty string means there is no note, and the first name is then shown alone.
   */
  message: string;
  /**
   * Called when the fade runs to its end, and not when it is stopped early.
   */
  onFadeEnd: () => void;
}

/** The first name, and with a note the committee's words signed off by the club; fades in once. */
export function WelcomeText({ firstName, message, onFadeEnd }: WelcomeTextProps): ReactElement {
  const { height } = useAppWindow();
  // The lazy initialiser makes one animated value for the life of the component. A new value on
  // each render would start again at 0 and, being a dependency of the effect below, restart the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Keeps the latest callback within reach of the fade without making it a dependency. If the fade
  // effect depended on onFadeEnd, a parent passing a new function on each render would stop and
  // restart the animation each time.
  const fadeEnd = useRef(onFadeEnd);
  useEffect(() => {
    fadeEnd.current = onFadeEnd;
  }, [onFadeEnd]);
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: supportsNativeDriver });
    // Stopping the animation also calls this, with finished false. The cleanup below does that on
    // unmount, so the check keeps a screen that has gone from reporting a completed fade.
    fade.start(({ finished }) => {
      if (finished) fadeEnd.current();
    });
    return () => fade.stop();
  }, [opacity]);
  // With a note the name gets a full stop, as more text follows it. The note box grows to at most
  // 30% of the window, about 253 points on a window 844 high, and scrolls beyond that so a long
  // message leaves room for the button.
  return (
    <Animated.View style={{ opacity }} testID="WelcomeText">
      {message === '' ? (
        <VeltClubText style={styles.name}>{firstName}</VeltClubText>
      ) : (
        <>
          <VeltClubText style={styles.name}>{`${firstName}.`}</VeltClubText>
          <VeltClubText style={styles.label}>A note from our membership committee:</VeltClubText>
          <ScrollView style={[styles.noteBox, { maxHeight: height * 0.3 }]} testID="WelcomeText-note">
            <VeltClubText style={styles.note}>
              {`${message}\n\nxx,\n${t('welcome_message_sign_off_name')}`}
            </VeltClubText>
          </ScrollView>
        </>
      )}
    </Animated.View>
  );
}

/**
 * Passes onFadeEnd down to WelcomeText and takes continueLocked from props. Nothing here links the
 * two, so when the button unlocks is up to the view model.
 */
export function Signup2View({
  firstName,
  message,
  continueLocked,
  onFadeEnd,
  onContinue,
}: Signup2ViewProps): ReactElement {
  // The heading ends in a comma because the first name, drawn by WelcomeText, finishes the
  // sentence on the next line.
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

export const Signup2 = withSignup2ViewModel(Signup2View);
