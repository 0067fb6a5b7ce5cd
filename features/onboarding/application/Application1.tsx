// Application step 1: names, e-mail, birthday and gender.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { genderOptions } from '@/foundation/constants';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { BirthdayPicker, StyledBirthdayPicker, StyledMultipleGenderPicker, StyledTextInput } from '@/ui/forms';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';

import type { IdentityValues } from './applicationLogic';
import { formStyles, isAutofillKey } from './applicationForm';
import { AppTrackingTransparencyModal } from './components/AppTrackingTransparencyModal';
import { withApplication1ViewModel, type Application1ViewProps } from './withApplication1ViewModel';

/**
 * Renders the first application step and moves the user through its fields in order. Submitting a
 * text field, or a key event that isAutofillKey recognises, goes through one helper that focuses
 * the next input or opens the birthday picker. The form values are read and written through the
 * shared formProps, while this view keeps only the picker's visibility, refs to the inputs and
 * scroll view, and one timer. That timer starts when the tracking modal ends and puts the focus in
 * the first name. The view model wrapper at the bottom supplies the props.
 */
const FOCUS_AFTER_PROMPT_MS = 100;

export function Application1View({
  navigation,
  formProps,
  referralCode,
  genderIdentity,
  setGenderIdentity,
  showMe,
  setShowMe,
  disabled,
  onNext,
}: Application1ViewProps): ReactElement {
  // Shared by three children: the date title toggles it, the picker sheet is shown by it, and the
  // gender picker receives it as a prop.
  const [showBirthdayPicker, setShowBirthdayPicker] = useState(false);
  const firstName = useRef<TextInput>(null);
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  // The type names just the one method used here, and marks it optional, so the scroll on gender
  // focus does nothing if the ref is empty or has no such method. The cast where the ref is
  // attached bridges the difference in types.
  const scroll = useRef<{ scrollToEnd?: (options?: { animated?: boolean }) => void } | null>(null);
  // Keeps the id of the pending focus timer so the unmount cleanup can cancel it.
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The effect does nothing but return a cleanup. It reads the ref at unmount and not at mount,
  // which matters because the timer is set later, after the tracking modal ends.
  useEffect(
    () => () => {
      // Clearing a timer that has already fired is harmless, so the ref need not go back to null
      // after the focus.
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Takes the focus from the email and lowers the keyboard before the picker is shown. It sets
  // true and does not toggle, so reaching it twice leaves the picker open.
  const openBirthdayPicker = () => {
    email.current?.blur();
    Keyboard.dismiss();
    setShowBirthdayPicker(true);
  };

  // The first name is not a target, because no field leads to it; it gets the focus from the
  // timer.
  type Next = 'lastName' | 'email' | 'birthday';
  const advance = (next: Next) => {
    if (next === 'birthday') openBirthdayPicker();
    else if (next === 'lastName') lastName.current?.focus();
    else email.current?.focus();
  };
  const onKeyPress = (next: Next, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // Ordinary typing stops here. For an autofill key the target is the same as on submit: in the
    // first name field both lead to 'lastName', and in the email field both lead to 'birthday'.
    if (isAutofillKey(event)) advance(next);
  };

  return (
    <View style={formStyles.screen}>
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={disabled} />
      <KeyboardAwareScrollView
        ref={scroll as never}
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
      >
        <StyledTextInput
          ref={firstName}
          label="First Name"
          formProps={formProps}
          formKey="firstName"
          placeholder="Enter your first name"
          autoCorrect={false}
          returnKeyType="done"
          textContentType="givenName"
          autoComplete="given-name"
          onSubmitEditing={() => advance('lastName')}
          onKeyPress={(event) => onKeyPress('lastName', event)}
          testID="Application1-firstName"
        />
        <View style={formStyles.gap} />
        <StyledTextInput
          ref={lastName}
          label="Last Name"
          formProps={formProps}
          formKey="lastName"
          placeholder="Enter your last name"
          autoCorrect={false}
          returnKeyType="done"
          textContentType="familyName"
          autoComplete="family-name"
          onSubmitEditing={() => advance('email')}
          onKeyPress={(event) => onKeyPress('email', event)}
          testID="Application1-lastName"
        />
        <View style={formStyles.gap} />
        <StyledTextInput
          ref={email}
          label="Email"
          formProps={formProps}
          formKey="email"
          placeholder="Enter your email"
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="done"
          textContentType="emailAddress"
          autoComplete="email"
          onSubmitEditing={() => advance('birthday')}
          onKeyPress={(event) => onKeyPress('birthday', event)}
          testID="Application1-email"
        />
        <View style={formStyles.gap} />
        <StyledBirthdayPicker
          label="Date of birth"
          formProps={formProps}
          formKey="birthday"
          onPressTitle={() => {
            Keyboard.dismiss();
            // The updater form flips the current value, so a second press on the title closes the
            // picker again.
            setShowBirthdayPicker((shown) => !shown);
          }}
        />
        <View style={formStyles.gap} />
        <StyledMultipleGenderPicker
          label="Gender"
          formProps={formProps}
          formKey="gender"
          data={genderOptions}
          genderIdentity={genderIdentity}
          setGenderIdentity={setGenderIdentity}
          defaultGender={showMe}
          setDefaultGender={setShowMe}
          showBirthdayPicker={showBirthdayPicker}
          onFocus={() => scroll.current?.scrollToEnd?.({ animated: true })}
        />
        {referralCode !== '' ? (
          <>
            <View style={formStyles.gap} />
            <StyledTextInput
              label="Referral Code"
              formProps={formProps}
              formKey={'referralCode' as keyof IdentityValues & string}
              value={referralCode}
              editable={false}
              testID="Application1-referralCode"
            />
          </>
        ) : null}
      </KeyboardAwareScrollView>
      <BirthdayPicker
        formProps={formProps}
        formKey="birthday"
        showBirthdayPicker={showBirthdayPicker}
        onPressDone={(date) => {
          // Finishing without a date leaves the earlier birthday as it was; the picker closes in
          // both cases.
          if (date) void formProps.setFieldValue('birthday', date);
          setShowBirthdayPicker(false);
        }}
      />
      <AppTrackingTransparencyModal
        onEnd={() => {
          // The input ref is looked up when the timer fires, 100 ms after the modal ends, so an
          // input that is absent by then is simply skipped.
          focusTimer.current = setTimeout(() => firstName.current?.focus(), FOCUS_AFTER_PROMPT_MS);
        }}
      />
    </View>
  );
}

/**
 * The bare view is exported as well, so it can be rendered with hand-made props, without the view
 * model.
 */
export const Application1 = withApplication1ViewModel(Application1View);
export default Application1;
