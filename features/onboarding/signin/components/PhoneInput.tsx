// A phone number field that formats as it is typed and judges validity for the chosen country.
import { AsYouType, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { PLACEHOLDER_COLOR } from '@/ui/forms/formBinding';
import VeltClubText from '@/ui/VeltClubText';

/** What the phone screen asks of the input. */
export interface PhoneInputHandle {
  /** "+", the country code and the national number. */
  getValue(): string;
  /** The input's own verdict for the chosen country; undefined while nothing is typed. */
  isValidNumber(): boolean | undefined;
  /** Chooses a country by its lower-case ISO code. */
  selectCountry(isoCode: string): void;
  focus(): void;
}

export interface PhoneInputProps {
  initialCountry?: string;
  placeholder?: string;
  autoFocus?: boolean;
  /** The display text and, when the number names one, the recognised country's ISO code. */
  onChangePhoneNumber?: (displayText: string, isoCode?: string) => void;
  onPressFlag?: () => void;
  style?: StyleProp<ViewStyle>;
}

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: { paddingHorizontal: 12, paddingVertical: 14, borderRightWidth: 0.5, borderRightColor: '$grey' },
  countryText: { fontFamily: '$bold', fontSize: 16, color: '$primaryBrandColor' },
  input: { flex: 1, fontFamily: '$book', fontSize: 18, paddingHorizontal: 12, paddingVertical: 14, color: 'black' },
});

function callingCode(country: string): string {
  try {
    return getCountryCallingCode(country.toUpperCase() as CountryCode);
  } catch {
    return '';
  }
}

interface Reading {
  display: string;
  value: string;
  valid: boolean | undefined;
  country: string | undefined;
}

/** Reads typed text for a country: the formatted text, the international value and its validity. */
export function readPhoneNumber(text: string, country: string): Reading {
  const formatter = new AsYouType(country.toUpperCase() as CountryCode);
  const display = formatter.input(text);
  const digits = text.replace(/\D/g, '');
  if (digits === '')
    return { display: text.trim() === '+' ? '+' : display, value: '', valid: undefined, country: undefined };
  const number = formatter.getNumber();
  const recognised = formatter.getCountry();
  const value = number?.number ?? (text.trim().startsWith('+') ? `+${digits}` : `+${callingCode(country)}${digits}`);
  return {
    display,
    value,
    valid: number ? number.isValid() : false,
    country: recognised ? recognised.toLowerCase() : undefined,
  };
}

function PhoneInputInner(
  { initialCountry = 'us', placeholder, autoFocus, onChangePhoneNumber, onPressFlag, style }: PhoneInputProps,
  ref: Ref<PhoneInputHandle>,
): ReactElement {
  const [country, setCountry] = useState(initialCountry.toLowerCase());
  const [display, setDisplay] = useState('');
  // The screen reads the value in the same turn as the change, before a redraw.
  const latest = useRef({ text: '', country: initialCountry.toLowerCase() });
  const input = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    getValue: () => readPhoneNumber(latest.current.text, latest.current.country).value,
    isValidNumber: () => readPhoneNumber(latest.current.text, latest.current.country).valid,
    selectCountry: (isoCode: string) => {
      const next = isoCode.toLowerCase();
      latest.current.country = next;
      setCountry(next);
      setDisplay(readPhoneNumber(latest.current.text, next).display);
    },
    focus: () => input.current?.focus(),
  }));

  const onChangeText = (text: string) => {
    latest.current.text = text;
    const reading = readPhoneNumber(text, latest.current.country);
    setDisplay(reading.display);
    onChangePhoneNumber?.(reading.display, reading.country);
  };

  return (
    <View style={[styles.row, style]}>
      <HapticTouchableOpacity
        style={styles.country}
        onPress={() => onPressFlag?.()}
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.toUpperCase()}, +${callingCode(country)}`}
        testID="PhoneInput-country"
      >
        <VeltClubText style={styles.countryText}>{`${country.toUpperCase()} +${callingCode(country)}`}</VeltClubText>
      </HapticTouchableOpacity>
      <TextInput
        ref={input}
        style={styles.input}
        value={display}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        autoFocus={autoFocus}
        accessibilityLabel={placeholder ?? 'Phone number'}
        testID="PhoneInput"
      />
    </View>
  );
}

export const PhoneInput = forwardRef(PhoneInputInner);
PhoneInput.displayName = 'PhoneInput';

export default PhoneInput;
