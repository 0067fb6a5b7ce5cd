import type { FormikProps, FormikValues } from 'formik';

/** Binds an input to one field of a form state that the screen owns. */
export interface FormBinding<Values extends FormikValues = FormikValues> {
  formProps: FormikProps<Values>;
  formKey: keyof Values & string;
}

export const PLACEHOLDER_COLOR = 'rgba(2, 1, 46, 0.33)';

export function fieldValue<Values extends FormikValues>({ formProps, formKey }: FormBinding<Values>): unknown {
  return formProps.values?.[formKey];
}

/** The field's own message; nested errors (arrays, records) are not a text to show. */
export function fieldError<Values extends FormikValues>({
  formProps,
  formKey,
}: FormBinding<Values>): string | undefined {
  const error: unknown = formProps.errors?.[formKey];
  return typeof error === 'string' ? error : undefined;
}

export function fieldTouched<Values extends FormikValues>({ formProps, formKey }: FormBinding<Values>): boolean {
  return Boolean(formProps.touched?.[formKey]);
}

// A text field always shows a text, even when the form holds nothing or something else there.
export { textOf } from '@/foundation/documentValues';
