// Test helper: inputs drawn inside a real form.
import { Formik, type FormikProps, type FormikValues } from 'formik';
import type { ReactNode } from 'react';
import type { AnyObjectSchema } from 'yup';

/** Renders inputs inside a real form; `form.current` is the live form state. */
export function makeForm<Values extends FormikValues>() {
  const form: { current: FormikProps<Values> | null } = { current: null };
  function Form({
    initialValues,
    schema,
    children,
  }: {
    initialValues: Values;
    schema?: AnyObjectSchema;
    children: (props: FormikProps<Values>) => ReactNode;
  }) {
    return (
      <Formik initialValues={initialValues} validationSchema={schema} onSubmit={() => {}}>
        {(props) => {
          form.current = props;
          return <>{children(props)}</>;
        }}
      </Formik>
    );
  }
  const state = () => {
    if (!form.current) throw new Error('The form has not been drawn');
    return form.current;
  };
  return { Form, state };
}
