// Code verification: confirms the SMS code; the account step runs on the sign-in report.
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, SafeAreaView, TextInput, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { canSubmitCode, CODE_LENGTH } from './phoneLogic';
import { withVerifyCodeViewModel, type VerifyCodeViewProps } from './withVerifyCodeViewModel';

/**
 * Two layout rules carry the screen. The content spreads its children apart, which holds Next at
 * the bottom while the rest stays at the top. The hint may shrink, so on a narrow phone it wraps
 * instead of pushing Resend out of its row.
 */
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

/**
 * Draws what the view model hands over and sends every event back to it. The code is controlled:
 * setCode receives the raw text, and the field shows whatever code comes back. The two waiting
 * flags are separate: loading concerns Next, while resending only turns the Resend label into
 * "Loading...". An empty or missing error takes up no space.
 */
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
  // The field accepts four characters more than CODE_LENGTH, so a code pasted with a space or a
  // dash is not cut off before setCode sees it. The number pad does not rule such characters out,
  // since pasted text bypasses the keyboard. Filling in from the SMS needs a different hint on
  // each platform: Android gets "sms-otp", the others "one-time-code", and iOS also reads
  // textContentType. Whether Next can be pressed is decided by canSubmitCode from the code and the
  // loading flag, so a change to that rule belongs in phoneLogic and not in this markup.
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

/**
 * Joins the view to its view model. The plain view stays exported too, so it can be drawn with
 * props given by hand. The navigator loads this export by its name as a string, so both have to
 * change together.
 */
export const VerifyCodeScreen = withVerifyCodeViewModel(VerifyCodeView);
export default VerifyCodeScreen;
