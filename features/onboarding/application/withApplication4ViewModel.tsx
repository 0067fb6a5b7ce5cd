/*
 * Feeds the work step of the application form to the view it wraps. The stored answers seed the
 * form once, and "Next" goes through useStepForm to submit. Submit either saves and opens step 5
 * or opens the LinkedIn nudge, whose confirm button only closes it and whose dismiss button saves
 * without asking again. Both ways out of the step end in the same save function.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { FormikProps } from 'formik';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { useApplicationStep } from '@/shell/hooks/progress';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ApplicationRoute, saveApplicationInformation, selectApplication } from '@/store/actions/application';
import { textOf as text } from '@/ui/forms/formBinding';

import { needsLinkedinNudge, trimObjectValues, workSchema } from './applicationLogic';
import { useStepForm } from './useStepForm';

export interface WorkValues {
  education: string;
  profession: string;
  companyName: string;
  linkedin: string;
}

export interface Application4ViewProps {
  navigation: HeaderOptionsTarget;
  formProps: FormikProps<WorkValues>;
  /** Saves the step and moves on, or first nudges an applicant with neither Instagram nor LinkedIn. */
  onNext: () => void;
  nudgeOpen: boolean;
  /** "Add LinkedIn": back to the form. */
  onNudgeConfirm: () => void;
  /** "No thanks": saves the step as it stands and moves on. */
  onNudgeDismiss: () => void;
  goBack: () => void;
}

export function withApplication4ViewModel(View: ComponentType<Application4ViewProps>): ComponentType<object> {
  function Application4ViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    useApplicationStep(ApplicationRoute.APPLICATION_4);
    const application = usePickedSelector(selectApplication, [
      'education',
      'profession',
      'companyName',
      'linkedin',
      'instagram',
    ]);
    // The lazy initialiser runs on the first render only, so this object stays the same when save
    // writes these fields back to the store.
    const [initialValues] = useState<WorkValues>(() => ({
      education: text(application.education),
      profession: text(application.profession),
      companyName: text(application.companyName),
      linkedin: text(application.linkedin),
    }));

    const [nudgeOpen, setNudgeOpen] = useState(false);
    // Holds the save put off by onNudgeDismiss. Unmounting clears it, so a screen removed before
    // the timer fires neither saves nor navigates.
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    useEffect(
      () => () => {
        if (timer.current !== null) clearTimeout(timer.current);
      },
      [],
    );

    // The dispatch is not awaited: step 5 opens without waiting for the save to settle.
    const save = (trimmed: WorkValues) => {
      void dispatch(
        saveApplicationInformation({
          education: trimmed.education,
          profession: trimmed.profession,
          companyName: trimmed.companyName,
          linkedin: trimmed.linkedin,
        }),
      );
      navigation.navigate(ApplicationRoute.APPLICATION_5);
    };
    // Opening the nudge saves nothing; the answers stay in the form. Instagram is read from the
    // store because this form has no field for it, while LinkedIn is the value just entered.
    const submit = (trimmed: WorkValues) => {
      if (needsLinkedinNudge(application.instagram, trimmed.linkedin)) setNudgeOpen(true);
      else save(trimmed);
    };
    const { formProps, next } = useStepForm({ initialValues, schema: workSchema, submit });
    const onNext = useCallback(() => void next(), [next]);

    // Calls save rather than submit, which would test for the nudge again and reopen it. The
    // values are those of the render whose button was pressed, and they are trimmed here because
    // this path does not go through next.
    const onNudgeDismiss = () => {
      setNudgeOpen(false);
      const { values } = formProps;
      // After the dialogue has closed; the values are saved as they stand, without a new check.
      timer.current = setTimeout(() => save(trimObjectValues(values)), 0);
    };

    return (
      <View
        navigation={navigation}
        formProps={formProps}
        onNext={onNext}
        nudgeOpen={nudgeOpen}
        onNudgeConfirm={() => setNudgeOpen(false)}
        onNudgeDismiss={onNudgeDismiss}
        goBack={() => navigation.goBack()}
      />
    );
  }
  Application4ViewModel.displayName = 'withApplication4ViewModel';
  return Application4ViewModel;
}
