// Phone entry: the number a person signs in with, checked and sent to the SMS service.
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, SafeAreaView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { CountryPicker } from './components/CountryPicker';
import { PhoneInput } from './components/PhoneInput';
import { Legal } from './Legal';
import { withPhoneNumberInputViewModel, type PhoneNumberInputViewProps } from './withPhoneNumberInputViewModel';

/**
 * The overflow rule on inputBox clips the country button and the text field to the rounded
 * corners; without it their square corners could show over the border.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 40 },
  title: { fontFamily: '$bold', fontSize: 22, color: '$primaryBrandColor', marginBottom: 24 },
  inputBox: {
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '$grey',
    overflow: 'hidden',
  },
  error: {
    fontFamily: '$book',
    fontSize: 13,
    color: '$dangerColor',
    textAlign: 'left',
    marginTop: 8,
  },
  button: { borderRadius: 0, width: '100%' },
});

/**
 * Holds no state of its own. PhoneInput keeps the typed text, reports each change through
 * onChangePhoneNumber and answers questions through phoneInputRef. "us" only seeds the input on
 * mount, so a later choice of country has to go through the ref's selectCountry. The button is
 * disabled while the number is not valid and also while a request is loading, so a send in
 * progress is not started again from here.
 */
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
  const { width } = useAppWindow();
  // The box and the error share one width, 92% of the window (368 of 400). The parent centres its
  // children, so equal widths are what line the left-aligned error up with the box's left edge.
  const sized = useMemo(() => {
    const column = { width: width * 0.92 };
    return { inputBox: [styles.inputBox, column], error: [styles.error, column] };
  }, [width]);
  // Only iOS gets the padding behaviour that lifts the consent line and button above the keyboard.
  // The picker stays mounted and is shown by its visible flag, so its list of countries is kept
  // between openings.
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="dark" />
      <KeyboardAvoidingView style={styles.content} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.top}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Phone Number Verification
          </VeltClubText>
          <View style={sized.inputBox}>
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
            <VeltClubText style={sized.error} testID="PhoneNumber-error">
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

/**
 * The view model supplies all the props of the view, so the navigator can mount this without
 * passing any. Its name is also the string AuthNavigator uses to load it.
 */
export const PhoneNumberInputScreen = withPhoneNumberInputViewModel(PhoneNumberInputView);
export default PhoneNumberInputScreen;
