// The one home of an application step's form: its values and checks, and what its "Next" does.
import { useFormik, type FormikProps } from 'formik';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { trimObjectValues } from './applicationLogic';

/** What the step's check needs of its schema. */
export interface StepSchema {
  isValid(value: unknown): Promise<boolean>;
}

export interface StepFormOptions<Values extends object> {
  initialValues: Values;
  schema: StepSchema;
  /** Called with the trimmed values once they pass the schema. */
  submit: (trimmed: Values) => void | Promise<void>;
}

export interface StepForm<Values extends object> {
  /** The values, errors and field handlers the view binds its inputs to. */
  formProps: FormikProps<Values>;
  /** "Next": trims the values and submits them if they pass; otherwise nothing happens. */
  next: () => Promise<void>;
  /** While a "Next" is being checked and submitted. */
  submitting: boolean;
}

export function useStepForm<Values extends object>({
  initialValues,
  schema,
  submit,
}: StepFormOptions<Values>): StepForm<Values> {
  const formProps = useFormik<Values>({
    initialValues,
    validationSchema: schema,
    validateOnMount: true,
    // The step submits through next, never through the library's own submit.
    onSubmit: () => undefined,
  });
  const [submitting, setSubmitting] = useState(false);
  // next reads the latest values and submit step, so that it keeps one identity while the member types
  // and the header's button is not installed again on every keystroke.
  const latest = useRef({ values: formProps.values, schema, submit });
  useLayoutEffect(() => {
    latest.current = { values: formProps.values, schema, submit };
  });

  const next = useCallback(async () => {
    const { values, schema: check, submit: step } = latest.current;
    setSubmitting(true);
    try {
      const trimmed = trimObjectValues(values);
      if (!(await check.isValid(trimmed))) return;
      await step(trimmed);
    } finally {
      setSubmitting(false);
    }
  }, []);

  return { formProps, next, submitting };
}
