// Application step 5: career history and ambitions in a sentence or two.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Formik, type FormikProps } from 'formik';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';
import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { selectAdmin } from '@/store/slices/admin';
import { StyledMultilineInput } from '@/ui/forms';
import { textOf as text } from '@/ui/forms/formBinding';

import { formStyles } from './applicationForm';
import { careerHistorySchema, trimObjectValues } from './applicationLogic';

interface CareerValues {
  personalHistory: string;
}

function Application5Form({ formProps }: { formProps: FormikProps<CareerValues> }): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { keyboardHeight } = usePickedSelector(selectAdmin, ['keyboardHeight']);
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
      void dispatch(saveApplicationInformation({ personalHistory: trimmed.personalHistory }));
      navigation.navigate(ApplicationRoute.APPLICATION_6);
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

export function Application5(): ReactElement {
  useApplicationStep(ApplicationRoute.APPLICATION_5);
  const { personalHistory } = usePickedSelector(selectApplication, ['personalHistory']);
  const [initialValues] = useState<CareerValues>(() => ({
    personalHistory: text(personalHistory),
  }));
  return (
    <Formik
      initialValues={initialValues}
      validationSchema={careerHistorySchema}
      validateOnMount
      onSubmit={() => undefined}
    >
      {(formProps) => <Application5Form formProps={formProps} />}
    </Formik>
  );
}

export default Application5;
