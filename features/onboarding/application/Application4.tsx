// Application step 4: education, profession, company and LinkedIn.
import { Formik, type FormikProps } from 'formik';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { StyledTextInput } from '@/ui/forms';
import { KeyboardAwareScrollView } from '@/ui/forms/keyboardAware';

import { formStyles, isAutofillKey } from './applicationForm';
import { needsLinkedinNudge, trimObjectValues, workSchema } from './applicationLogic';
import { NoLinkedinOrIgModal } from './components/NoLinkedinOrIgModal';
import { withApplication4ViewModel, type Application4ViewProps, type WorkValues } from './withApplication4ViewModel';

function Application4Form({
  formProps,
  navigation,
  instagram,
  save,
  goBack,
}: Omit<Application4ViewProps, 'initialValues'> & { formProps: FormikProps<WorkValues> }): ReactElement {
  const [nudgeOpen, setNudgeOpen] = useState(false);
  const profession = useRef<TextInput>(null);
  const company = useRef<TextInput>(null);
  const linkedin = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const values = useRef(formProps.values);
  useEffect(() => {
    values.current = formProps.values;
  }, [formProps.values]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onNext = async () => {
    const trimmed = trimObjectValues(formProps.values as unknown as Record<string, unknown>) as unknown as WorkValues;
    if (!(await workSchema.isValid(trimmed))) return;
    if (needsLinkedinNudge(instagram, trimmed.linkedin)) {
      setNudgeOpen(true);
      return;
    }
    save(trimmed);
  };

  // An autofill into one field takes the focus from the field after it.
  const blurNextOnAutofill = (
    next: 'company' | 'linkedin',
    event: NativeSyntheticEvent<TextInputKeyPressEventData>,
  ) => {
    if (!isAutofillKey(event)) return;
    if (next === 'company') company.current?.blur();
    else linkedin.current?.blur();
  };

  return (
    <View style={formStyles.screen}>
      <NavigationHeader navigation={navigation} onPress={() => void onNext()} disabled={!formProps.isValid} />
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
      <NoLinkedinOrIgModal
        isOpen={nudgeOpen}
        onConfirm={() => setNudgeOpen(false)}
        onDismiss={() => {
          setNudgeOpen(false);
          // After the dialogue has closed; the values are saved as they stand, without a new check.
          timer.current = setTimeout(() => {
            save(trimObjectValues(values.current as unknown as Record<string, unknown>) as unknown as WorkValues);
          }, 0);
        }}
      />
    </View>
  );
}

export function Application4View({ initialValues, ...rest }: Application4ViewProps): ReactElement {
  return (
    <Formik initialValues={initialValues} validationSchema={workSchema} validateOnMount onSubmit={() => undefined}>
      {(formProps) => <Application4Form formProps={formProps} {...rest} />}
    </Formik>
  );
}

export const Application4 = withApplication4ViewModel(Application4View);
export default Application4;
