import { createLocalCrashReporter, LOCAL_REPORT_LIMIT } from '../crash/local';
import { createCallLog, LOCAL_RECORD_LIMIT } from '../support';

// A long session on the embedded back end records on every step: what the local adapters keep must not
// grow with it.
describe('the local adapters keep their newest records only', () => {
  test('the crash reporter keeps the newest reports and their calls', () => {
    const reporter = createLocalCrashReporter();
    const errors = Array.from({ length: LOCAL_REPORT_LIMIT + 7 }, (_, index) => new Error(`miss ${index}`));
    for (const error of errors) reporter.captureException(error, { at: error.message });
    const { captured, calls } = reporter.controls;
    expect(captured.map((report) => report.error)).toEqual(errors.slice(7));
    expect(captured[0].context).toEqual({ at: 'miss 7' });
    expect(calls).toHaveLength(LOCAL_REPORT_LIMIT);
    expect(calls.at(-1)).toEqual({ name: 'captureException', args: [errors.at(-1), { at: errors.at(-1)?.message }] });
  });

  test('a call log keeps the newest calls, in order', () => {
    const log = createCallLog<{ track(event: string): void }>();
    const total = LOCAL_RECORD_LIMIT + 3;
    for (let index = 0; index < total; index += 1) log.record({ name: 'track', args: [`event ${index}`] });
    expect(log.calls).toHaveLength(LOCAL_RECORD_LIMIT);
    expect(log.calls[0].args).toEqual(['event 3']);
    expect(log.calls.at(-1)?.args).toEqual([`event ${total - 1}`]);
  });
});
