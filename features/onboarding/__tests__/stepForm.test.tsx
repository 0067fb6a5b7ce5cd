/*
 * Drives the form hook without a screen: renderStep mounts useStepForm with the work schema and a
 * submit function, and the tests act through result.current. The submit mocks record what reaches
 * them, so the checks concern the values passed on, whether submission happens at all, and how
 * long the submitting flag stays up. One test holds the submit promise open to look at the hook
 * halfway through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { workSchema } from '../application/applicationLogic';
import { useStepForm } from '../application/useStepForm';
import type { WorkValues } from '../application/withApplication4ViewModel';

const work = (education: string, profession: string): WorkValues => ({
  education,
  profession,
  companyName: ' Navy ',
  linkedin: '',
});

function renderStep(initialValues: WorkValues, submit: (trimmed: WorkValues) => void | Promise<void>) {
  return renderHook(() => useStepForm({ initialValues, schema: workSchema, submit }));
}

test('"Next" hands the submit step the trimmed values once they pass', async () => {
  const submit = jest.fn();
  const { result } = renderStep(work(' Yale ', 'Scientist  '), submit);
  await act(() => result.current.next());
  expect(submit).toHaveBeenCalledTimes(1);
  expect(submit).toHaveBeenCalledWith({
    education: 'Yale',
    profession: 'Scientist',
    companyName: 'Navy',
    linkedin: '',
  });
});

test.each([
  ['a text too short once trimmed', work('Y ', 'Scientist')],
  ['a required text of blanks', work('Yale', '   ')],
])('"Next" submits nothing with %s', async (_label, values) => {
  const submit = jest.fn();
  const { result } = renderStep(values, submit);
  await act(() => result.current.next());
  expect(submit).not.toHaveBeenCalled();
});

test('the form tells it is submitting until the submit step has finished', async () => {
  // The promise executor stores its resolver here, so the test decides when the submit step ends.
  let finish: () => void = () => undefined;
  const submit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { result } = renderStep(work('Yale', 'Scientist'), submit);
  expect(result.current.submitting).toBe(false);
  let pending: Promise<void> = Promise.resolve();
  // next() is started but not awaited, since it stays pending until finish() is called; awaiting
  // it here would hang the test.
  await act(async () => {
    pending = result.current.next();
    await Promise.resolve();
  });
  expect(submit).toHaveBeenCalledTimes(1);
  expect(result.current.submitting).toBe(true);
  await act(async () => {
    finish();
    await pending;
  });
  expect(result.current.submitting).toBe(false);
});

test('"Next" keeps one handler while the member types, and submits what was typed', async () => {
  const submit = jest.fn();
  const { result } = renderStep(work('Yale', 'Scientist'), submit);
  // Taken before the typing and called after it: a handler that had kept the first values would
  // submit 'Yale'.
  const { next } = result.current;
  await act(() => result.current.formProps.setFieldValue('education', ' Harvard '));
  expect(result.current.next).toBe(next);
  await act(() => next());
  expect(submit).toHaveBeenCalledWith(expect.objectContaining({ education: 'Harvard', profession: 'Scientist' }));
});
