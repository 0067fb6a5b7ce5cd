/*
 * Runs phone entry from the first keystroke to the code request. Input changes and country choices
 * update the validity through the rules in phoneLogic, reading the number from the input's ref
 * instead of keeping a copy in state. Submitting checks the number again, requests a code and
 * passes the resulting confirmation on to the code screen as a route parameter. Failures become
 * messages on this screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType, type ReactElement, type RefObject } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import { AuthRoute } from '@/shell/routes';

import type { PhoneInputHandle } from './components/PhoneInput';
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
    // Kept across submits but not across mounts: the first internal error asks for another try,
    // and a second one on the same mount suggests reinstalling.
    const internalErrorSeen = useRef(false);
    // A ref, since nothing on this screen renders it. It holds the last text reported by the
    // input, such as "555 010" for "555-010", until a submit passes it on.
    const formattedNumber = useRef('');
    // A late answer must not set the state of a screen that has gone.
    const mounted = useMountedRef();

    const onChangePhoneNumber = useCallback((displayText: string, isoCode?: string) => {
      const input = phoneInputRef.current;
      if (!input) return;
      formattedNumber.current = formatDisplayNumber(displayText);
      setValid(validate(input));
      // Without an ISO code the last known country stays in place.
      if (isoCode) setCountryCode(isoCode.toUpperCase());
    }, []);

    const onSelectCountry = useCallback((code: string) => {
      // The input gets the lower-case form while the state keeps the code as the picker gave it:
      // "US" goes in as "us" and is stored as "US".
      phoneInputRef.current?.selectCountry(code.toLowerCase());
      setCountryCode(code);
      setPickerVisible(false);
      const input = phoneInputRef.current;
      // The same digits can be valid in one country and not in another, so the verdict is taken
      // again without waiting for a keystroke.
      if (input) setValid(validate(input));
    }, []);

    const onSubmit = useCallback(async () => {
      setError(null);
      const input = phoneInputRef.current;
      if (!input) return;
      // Checked here on the input itself, so a submit does not depend on the valid state or on a
      // disabled button.
      const check = validateWithMessage(input);
      if (!check.success) {
        setError(check.message);
        return;
      }
      setLoading(true);
      const phoneNumber = input.getValue();
      try {
        const confirmResult = await getPlatform().auth.sendCode(phoneNumber, { forceResend: true });
        // If the user has left meanwhile, the confirmation is dropped and no code screen opens
        // over wherever they are now.
        if (!mounted.current) return;
        setLoading(false);
        navigation.navigate(AuthRoute.VERIFY_CODE, {
          phoneNumber,
          formattedNumber: formattedNumber.current,
          confirmResult,
        });
      } catch (failure) {
        // Reported before the mounted check, so a failure that arrives after the user has left is
        // still recorded.
        captureSentryError(failure);
        if (!mounted.current) return;
        const next = signInErrorMessage(failure, internalErrorSeen.current);
        internalErrorSeen.current = next.internalErrorSeen;
        setError(next.message);
      } finally {
        if (mounted.current) setLoading(false);
      }
    }, [navigation, mounted]);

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
