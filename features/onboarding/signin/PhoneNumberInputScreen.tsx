// Phone entry: the number a person signs in with, checked and sent to the SMS service.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement, type RefObject } from 'react';
import { KeyboardAvoidingView, Platform, SafeAreaView, View } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import { AuthRoute } from '@/shell/routes';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { CountryPicker } from './components/CountryPicker';
import { PhoneInput, type PhoneInputHandle } from './components/PhoneInput';
import { Legal } from './Legal';
import { formatDisplayNumber, signInErrorMessage, validate, validateWithMessage } from './phoneLogic';

export interface PhoneNumberInputViewProps {
  phoneInputRef: RefObject<PhoneInputHandle | null>;
  error: string | null;
  loading: boolean;
  valid: boolean;
  countryCode: string | null;
  pickerVisible: boolean;
  onChangePhoneNumber: (displayText: string, isoCode?: string) => void;
  onPressFlag: () => void;
  onSelectCountry: (code: string) => void;
  onClosePicker: () => void;
  onSubmit: () => void;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 40 },
  title: { fontFamily: '$bold', fontSize: 22, color: '$primaryBrandColor', marginBottom: 24 },
  inputBox: {
    width: screenWidth * 0.92,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '$grey',
    overflow: 'hidden',
  },
  error: {
    width: screenWidth * 0.92,
    fontFamily: '$book',
    fontSize: 13,
    color: '$dangerColor',
    textAlign: 'left',
    marginTop: 8,
  },
  button: { borderRadius: 0, width: '100%' },
});

export function PhoneNumberInputView({
  phoneInputRef,
  error,
  loading,
  valid,
  countryCode,
  pickerVisible,
  onChangePhoneNumber,
  onPressFlag,
  onSelectCountry,
  onClosePicker,
  onSubmit,
}: PhoneNumberInputViewProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.content} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.top}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Phone Number Verification
          </VeltClubText>
          <View style={styles.inputBox}>
            <PhoneInput
              ref={phoneInputRef}
              initialCountry="us"
              placeholder="Enter mobile number"
              autoFocus
              onChangePhoneNumber={onChangePhoneNumber}
              onPressFlag={onPressFlag}
            />
          </View>
          {error ? (
            <VeltClubText style={styles.error} testID="PhoneNumber-error">
              {error}
            </VeltClubText>
          ) : null}
        </View>
        <View>
          <Legal />
          <LetsGoButton
            title="Text Me"
            onPress={onSubmit}
            disabled={!valid || loading}
            loading={loading}
            buttonStyles={styles.button}
            analyticsEnabled
            testID="PhoneNumber-textMe"
          />
        </View>
      </KeyboardAvoidingView>
      <CountryPicker
        visible={pickerVisible}
        countryCode={countryCode}
        onSelect={onSelectCountry}
        onClose={onClosePicker}
      />
    </SafeAreaView>
  );
}

/** Holds the screen's state, sends the code request and opens the code screen. */
export function withPhoneNumberInputViewModel(Screen: ComponentType<PhoneNumberInputViewProps>): ComponentType<object> {
  function PhoneNumberInputScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const phoneInputRef = useRef<PhoneInputHandle | null>(null);
    const [loading, setLoading] = useState(false);
    const [error, setError] = useState<string | null>(null);
    const [valid, setValid] = useState(false);
    const [countryCode, setCountryCode] = useState<string | null>(null);
    const [pickerVisible, setPickerVisible] = useState(false);
    const internalErrorSeen = useRef(false);
    const formattedNumber = useRef('');
    const mounted = useRef(true);
    // A late answer must not set the state of a screen that has gone.
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
      };
    }, []);

    const onChangePhoneNumber = useCallback((displayText: string, isoCode?: string) => {
      const input = phoneInputRef.current;
      if (!input) return;
      formattedNumber.current = formatDisplayNumber(displayText);
      setValid(validate(input));
      if (isoCode) setCountryCode(isoCode.toUpperCase());
    }, []);

    const onSelectCountry = useCallback((code: string) => {
      phoneInputRef.current?.selectCountry(code.toLowerCase());
      setCountryCode(code);
      setPickerVisible(false);
      const input = phoneInputRef.current;
      if (input) setValid(validate(input));
    }, []);

    const onSubmit = useCallback(async () => {
      setError(null);
      const input = phoneInputRef.current;
      if (!input) return;
      const check = validateWithMessage(input);
      if (!check.success) {
        setError(check.message);
        return;
      }
      setLoading(true);
      const phoneNumber = input.getValue();
      try {
        const confirmResult = await getPlatform().auth.sendCode(phoneNumber, { forceResend: true });
        if (!mounted.current) return;
        setLoading(false);
        navigation.navigate(AuthRoute.VERIFY_CODE, {
          phoneNumber,
          formattedNumber: formattedNumber.current,
          confirmResult,
        });
      } catch (failure) {
        captureSentryError(failure);
        if (!mounted.current) return;
        const next = signInErrorMessage(failure, internalErrorSeen.current);
        internalErrorSeen.current = next.internalErrorSeen;
        setError(next.message);
      } finally {
        if (mounted.current) setLoading(false);
      }
    }, [navigation]);

    return (
      <Screen
        phoneInputRef={phoneInputRef}
        error={error}
        loading={loading}
        valid={valid}
        countryCode={countryCode}
        pickerVisible={pickerVisible}
        onChangePhoneNumber={onChangePhoneNumber}
        onPressFlag={() => setPickerVisible(true)}
        onSelectCountry={onSelectCountry}
        onClosePicker={() => setPickerVisible(false)}
        onSubmit={() => {
          void onSubmit();
        }}
      />
    );
  }
  PhoneNumberInputScreen.displayName = 'withPhoneNumberInputViewModel';
  return PhoneNumberInputScreen;
}

export const PhoneNumberInputScreen = withPhoneNumberInputViewModel(PhoneNumberInputView);
export default PhoneNumberInputScreen;
