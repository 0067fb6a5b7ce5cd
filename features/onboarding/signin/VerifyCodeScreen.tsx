// Code verification: confirms the SMS code; the account step runs on the sign-in report.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, SafeAreaView, TextInput, View } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { createThemedStyleSheet } from '@/foundation/theme';
import type { PhoneVerification } from '@/platform/auth/port';
import { getPlatform } from '@/platform/current';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectAdmin } from '@/store/slices/admin';
import { useAppStore } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { canSubmitCode, CODE_LENGTH } from './phoneLogic';
import { useCreateUser } from './useCreateUser';

export interface VerifyCodeParams {
  phoneNumber: string;
  formattedNumber: string;
  confirmResult: PhoneVerification;
}

export const INVALID_CODE = 'Invalid Code';
export const WRONG_CODE_LENGTH = 'Please enter a 6 digit code.';
export const TRY_AGAIN = 'Please try that again';

export interface VerifyCodeViewProps {
  formattedNumber: string;
  code: string;
  setCode: (code: string) => void;
  loading: boolean;
  resending: boolean;
  error: string | null;
  onPressEdit: () => void;
  onPressResend: () => void;
  onPressNext: () => void;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: '$bold', fontSize: 22, color: '$primaryBrandColor' },
  sentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 20 },
  sent: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '$grey', marginHorizontal: 8 },
  link: { fontFamily: '$bold', fontSize: 14, color: '$primaryBrandColor', textDecorationLine: 'underline' },
  codeInput: {
    width: '100%',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '$grey',
    paddingVertical: 14,
    fontFamily: '$bold',
    fontSize: 28,
    letterSpacing: 8,
    textAlign: 'center',
    color: 'black',
  },
  error: { fontFamily: '$book', fontSize: 13, color: '$dangerColor', textAlign: 'center', marginTop: 8 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
  hint: { fontFamily: '$book', fontSize: 12, color: '$primaryBrandColor', flexShrink: 1 },
  button: { borderRadius: 0, width: '100%' },
});

export function VerifyCodeView({
  formattedNumber,
  code,
  setCode,
  loading,
  resending,
  error,
  onPressEdit,
  onPressResend,
  onPressNext,
}: VerifyCodeViewProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.content} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.top}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Enter your verification code
          </VeltClubText>
          <View style={styles.sentRow}>
            <VeltClubText style={styles.sent}>{`Sent to ${formattedNumber}`}</VeltClubText>
            <View style={styles.dot} />
            <TrackedButton name="Edit" onPress={onPressEdit} accessibilityRole="button" testID="VerifyCode-edit">
              <VeltClubText style={styles.link}>Edit</VeltClubText>
            </TrackedButton>
          </View>
          <TextInput
            style={styles.codeInput}
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
            autoFocus
            maxLength={CODE_LENGTH + 4}
            accessibilityLabel="Verification code"
            testID="VerifyCode-input"
          />
          {error ? (
            <VeltClubText style={styles.error} testID="VerifyCode-error">
              {error}
            </VeltClubText>
          ) : null}
          <View style={styles.resendRow}>
            <VeltClubText style={styles.hint}>Allow up to 2 minutes to receive your code</VeltClubText>
            <TrackedButton name="Resend" onPress={onPressResend} accessibilityRole="button" testID="VerifyCode-resend">
              <VeltClubText style={styles.link}>{resending ? 'Loading...' : 'Resend'}</VeltClubText>
            </TrackedButton>
          </View>
        </View>
        <LetsGoButton
          title="Next"
          onPress={onPressNext}
          disabled={!canSubmitCode(code, loading)}
          loading={loading}
          buttonStyles={styles.button}
          analyticsEnabled
          testID="VerifyCode-next"
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export function withVerifyCodeViewModel(Screen: ComponentType<VerifyCodeViewProps>): ComponentType<object> {
  function VerifyCodeScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { params } = useRoute<RouteProp<{ VerifyCode: VerifyCodeParams }, 'VerifyCode'>>();
    const { phoneNumber, formattedNumber, confirmResult } = params;
    const createUser = useCreateUser();
    const store = useAppStore();
    const { authCompleted, createUserError } = usePickedSelector(selectAdmin, ['authCompleted', 'createUserError']);

    const [code, setCode] = useState('');
    const [loading, setLoading] = useState(false);
    const [resending, setResending] = useState(false);
    const [error, setError] = useState<string | null>(null);
    const confirmation = useRef<PhoneVerification>(confirmResult);
    const loadingRef = useRef(false);
    const mounted = useRef(true);

    const setLoadingBoth = useCallback((value: boolean) => {
      loadingRef.current = value;
      if (mounted.current) setLoading(value);
    }, []);

    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    // Any way the account becomes signed in while this screen is shown runs the account step.
    useEffect(
      () =>
        getPlatform().auth.onAuthStateChanged((user) => {
          if (!user) return;
          void createUser(user).then(() => {
            if (!mounted.current) return;
            const { authCompleted: done, createUserError: failed } = store.getState().admin;
            // A deleted account gets no store action at all; do not leave the spinner running.
            if (!done && !failed) {
              setLoadingBoth(false);
              setError(TRY_AGAIN);
            }
          });
        }),
      [createUser, setLoadingBoth, store],
    );

    useEffect(() => {
      if (authCompleted) setLoadingBoth(false);
    }, [authCompleted, setLoadingBoth]);

    const previousError = useRef(createUserError);
    useEffect(() => {
      if (createUserError && !previousError.current && loadingRef.current) {
        setError(TRY_AGAIN);
        setLoadingBoth(false);
      }
      previousError.current = createUserError;
    }, [createUserError, setLoadingBoth]);

    const onPressNext = useCallback(async () => {
      setError(null);
      if (code.length !== CODE_LENGTH) {
        setError(WRONG_CODE_LENGTH);
        return;
      }
      setLoadingBoth(true);
      try {
        await getPlatform().auth.confirmCode(confirmation.current, code);
      } catch (failure) {
        captureSentryError(failure);
        setLoadingBoth(false);
        if (mounted.current) setError(INVALID_CODE);
      }
    }, [code, setLoadingBoth]);

    const onPressResend = useCallback(async () => {
      setError(null);
      setResending(true);
      try {
        confirmation.current = await getPlatform().auth.sendCode(phoneNumber, { forceResend: true });
        if (mounted.current) setResending(false);
      } catch (failure) {
        captureSentryError(failure);
        setLoadingBoth(false);
        if (!mounted.current) return;
        setResending(false);
        navigation.goBack();
      }
    }, [navigation, phoneNumber, setLoadingBoth]);

    return (
      <Screen
        formattedNumber={formattedNumber}
        code={code}
        setCode={setCode}
        loading={loading}
        resending={resending}
        error={error}
        onPressEdit={() => navigation.goBack()}
        onPressResend={() => {
          void onPressResend();
        }}
        onPressNext={() => {
          void onPressNext();
        }}
      />
    );
  }
  VerifyCodeScreen.displayName = 'withVerifyCodeViewModel';
  return VerifyCodeScreen;
}

export const VerifyCodeScreen = withVerifyCodeViewModel(VerifyCodeView);
export default VerifyCodeScreen;
