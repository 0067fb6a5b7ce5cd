/*
 * Drives the career history step, a form with a single text field. The stored text seeds the form
 * at mount, useStepForm checks it against careerHistorySchema, and save then writes it to the
 * store and opens step 6. The keyboard height comes from the admin slice and is passed through
 * untouched for the view's layout.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { selectAdmin } from '@/store/slices/admin';
import { textOf as text } from '@/ui/forms/formBinding';

import { careerHistorySchema } from './applicationLogic';
import { useStepForm } from './useStepForm';

export interface CareerValues {
  personalHistory: string;
}

export interface Application5ViewProps {
  navigation: HeaderOptionsTarget;
  formProps: FormikProps<CareerValues>;
  keyboardHeight: number | null | undefined;
  /** Off while the text does not pass, and while "Next" checks it. */
  disabled: boolean;
  /** Saves the trimmed career history and moves on to the next step. */
  onNext: () => void;
}

export function withApplication5ViewModel(View: ComponentType<Application5ViewProps>): ComponentType<object> {
  function Application5ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_5);
    const { keyboardHeight } = usePickedSelector(selectAdmin, ['keyboardHeight']);
    const { personalHistory } = usePickedSelector(selectApplication, ['personalHistory']);
    // Taken from the store on the first render only, so a later change of the stored text does not
    // produce a new initial value while the applicant is typing.
    const [initialValues] = useState<CareerValues>(() => ({
      personalHistory: text(personalHistory),
    }));

    // Navigation follows the dispatch at once, without waiting for its result; step 6, by
    // contrast, awaits its save because an upload comes next.
    const save = (trimmed: CareerValues) => {
      void dispatch(saveApplicationInformation({ personalHistory: trimmed.personalHistory }));
      navigation.navigate(ApplicationRoute.APPLICATION_6);
    };
    const { formProps, next, submitting } = useStepForm({
      initialValues,
      schema: careerHistorySchema,
      submit: save,
    });
    // Keeps the same handler for as long as next is the same, so the view does not get a new
    // onNext on every render.
    const onNext = useCallback(() => void next(), [next]);

    return (
      <View
        navigation={navigation}
        formProps={formProps}
        keyboardHeight={keyboardHeight}
        disabled={!formProps.isValid || submitting}
        onNext={onNext}
      />
    );
  }
  Application5ViewModel.displayName = 'withApplication5ViewModel';
  return Application5ViewModel;
}
