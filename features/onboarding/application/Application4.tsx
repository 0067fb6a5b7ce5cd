// Application step 4: education, profession, company and LinkedIn.
import { useRef, type ReactElement } from 'react';
import { Keyboard, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { StyledTextInput } from '@/ui/forms';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';

import { formStyles, isAutofillKey } from './applicationForm';
import { NoLinkedinOrIgModal } from './components/NoLinkedinOrIgModal';
import { withApplication4ViewModel, type Application4ViewProps } from './withApplication4ViewModel';

/**
 * Collects the work and education details in four text fields chained by the keyboard's done key:
 * education, profession, company, LinkedIn, after which the keyboard closes. Each field reads and
 * writes its value through the shared formProps under its own key, and the header button stays
 * disabled until the form is valid. Autofill works against the chain, taking the focus away from a
 * following field instead of moving on to it. Going forward, going back and the answers to the
 * nudge modal are all handed to callbacks from the view model.
 */
export function Application4View({
  navigation,
  formProps,
  onNext,
  nudgeOpen,
  onNudgeConfirm,
  onNudgeDismiss,
  goBack,
}: Application4ViewProps): ReactElement {
  // These refs exist for the fields that another field must focus or blur. Education has none: it
  // opens with autoFocus and nothing leads back to it.
  const profession = useRef<TextInput>(null);
  const company = useRef<TextInput>(null);
  // The last stop of the chain. Submitting it dismisses the keyboard, as there is no further input
  // to focus.
  const linkedin = useRef<TextInput>(null);

  // An autofill into one field takes the focus from the field after it.
  const blurNextOnAutofill = (
    next: 'company' | 'linkedin',
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    // Ordinary key presses leave the focus alone; only what isAutofillKey recognises goes further.
    if (!isAutofillKey(event)) return;
    // The argument names the following field, not the one being filled: an autofill into
    // profession passes 'company' and blurs the company input. This differs from the first step,
    // where the same kind of event focuses the next field. Education and LinkedIn do not use this
    // handler.
    if (next === 'company') company.current?.blur();
    else linkedin.current?.blur();
  };

  // The header's forward press and the back control are separate: onNext is held back by validity,
  // while goBack is available whatever the form contains. The nudge modal sits outside the scroll
  // view and opens only through nudgeOpen.
  return (
    <View style={formStyles.screen}>
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={!formProps.isValid} />
      <NavigationBack navigation={navigation} onPress={goBack} theme="dark" />
      <KeyboardAwareScrollView
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={formStyles.content}
      >
        <StyledTextInput
          label="Education"
          formProps={formProps}
          formKey="education"
          placeholder="Which college did you attend?"
          autoCapitalize="words"
          returnKeyType="done"
          autoFocus
          onSubmitEditing={() => profession.current?.focus()}
          testID="Application4-education"
        />
        <View style={formStyles.gap} />
        <StyledTextInput
          ref={profession}
          label="Profession"
          formProps={formProps}
          formKey="profession"
          placeholder="What do you do for work?"
          returnKeyType="done"
          textContentType="jobTitle"
          onSubmitEditing={() => company.current?.focus()}
          onKeyPress={(event) => blurNextOnAutofill('company', event)}
          testID="Application4-profession"
        />
        <View style={formStyles.gap} />
        <StyledTextInput
          ref={company}
          label="Company Name"
          subLabel="(optional)"
          formProps={formProps}
          formKey="companyName"
          placeholder="Where do you work?"
          autoCapitalize="words"
          returnKeyType="done"
          textContentType="organizationName"
          onSubmitEditing={() => linkedin.current?.focus()}
          onKeyPress={(event) => blurNextOnAutofill('linkedin', event)}
          testID="Application4-companyName"
        />
        <View style={formStyles.gap} />
        <StyledTextInput
          ref={linkedin}
          label="LinkedIn"
          subLabel="(optional)"
          formProps={formProps}
          formKey="linkedin"
          placeholder="Enter your LinkedIn name or link"
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          testID="Application4-linkedin"
        />
      </KeyboardAwareScrollView>
      <NoLinkedinOrIgModal isOpen={nudgeOpen} onConfirm={onNudgeConfirm} onDismiss={onNudgeDismiss} />
    </View>
  );
}

/**
 * The form, the nudge state and the navigation callbacks come from this wrapper, so the bare view
 * cannot stand as a screen without them.
 */
export const Application4 = withApplication4ViewModel(Application4View);
export default Application4;
