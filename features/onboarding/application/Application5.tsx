// Application step 5: career history and ambitions in a sentence or two.
import { Formik, type FormikProps } from 'formik';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { StyledMultilineInput } from '@/ui/forms';

import { formStyles } from './applicationForm';
import { careerHistorySchema, trimObjectValues } from './applicationLogic';
import { withApplication5ViewModel, type Application5ViewProps, type CareerValues } from './withApplication5ViewModel';

function Application5Form({
  formProps,
  navigation,
  keyboardHeight,
  save,
}: Omit<Application5ViewProps, 'initialValues'> & { formProps: FormikProps<CareerValues> }): ReactElement {
  const [submitting, setSubmitting] = useState(false);
  const input = useRef<TextInput>(null);
  // The keyboard opens with the screen.
  useEffect(() => {
    input.current?.focus();
  }, []);

  const onNext = async () => {
    setSubmitting(true);
    try {
      const trimmed = trimObjectValues(
        formProps.values as unknown as Record<string, unknown>,
      ) as unknown as CareerValues;
      if (!(await careerHistorySchema.isValid(trimmed))) return;
      save(trimmed.personalHistory);
    } finally {
      setSubmitting(false);
    }
  };

  const bottom = Platform.OS === 'ios' ? { marginBottom: (keyboardHeight ?? 291) + 20 } : null;
  return (
    <View style={[formStyles.screen, formStyles.content, bottom]}>
      <NavigationHeader
        navigation={navigation}
        onPress={() => void onNext()}
        disabled={!formProps.isValid || submitting}
      />
      <StyledMultilineInput
        label="In 1-2 sentences, summarize your career history and ambitions"
        formProps={formProps}
        formKey="personalHistory"
        placeholder="Don’t overthink it! You can edit this later."
        limit={careerHistoryLimit}
        minimum={careerHistoryMinimum}
        ref={input}
      />
    </View>
  );
}

export function Application5View({ initialValues, ...rest }: Application5ViewProps): ReactElement {
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={careerHistorySchema}
      validateOnMount
      onSubmit={() => undefined}
    >
      {(formProps) => <Application5Form formProps={formProps} {...rest} />}
    </Formik>
  );
}

export const Application5 = withApplication5ViewModel(Application5View);
export default Application5;
