/*
 * Overfills three in-memory recorders, the crash reporter, the call log and the HTTP client, and
 * checks that each drops its oldest entries and keeps the newest in order. Every test writes a few
 * entries more than the exported limit and numbers them, so the first one kept shows exactly how
 * many were dropped.
 */
import { createLocalCrashReporter, LOCAL_REPORT_LIMIT } from '../crash/local';
import { createLocalHttpClient } from '../http/local';
import { createCallLog, LOCAL_RECORD_LIMIT } from '../support';

// A long session on the embedded back end records on every step: what the local adapters keep must not
// grow with it.
describe('the local adapters keep their newest records only', () => {
  test('the crash reporter keeps the newest reports and their calls', () => {
    const reporter = createLocalCrashReporter();
    const errors = Array.from({ length: LOCAL_REPORT_LIMIT + 7 }, (_, index) => new Error(`miss ${index}`));
    for (const error of errors) reporter.captureException(error, { at: error.message });
    const { captured, calls } = reporter.controls;
    // Seven more errors than the limit go in, so "miss 0" to "miss 6" are gone and "miss 7" comes
    // first. Errors are compared by their message here, which is why each one is numbered.
    expect(captured.map((report) => report.error)).toEqual(errors.slice(7));
    expect(captured[0].context).toEqual({ at: 'miss 7' });
    // The list of calls is bounded together with the list of reports, not only the reports.
    expect(calls).toHaveLength(LOCAL_REPORT_LIMIT);
    expect(calls.at(-1)).toEqual({ name: 'captureException', args: [errors.at(-1), { at: errors.at(-1)?.message }] });
  });

  test('a call log keeps the newest calls, in order', () => {
    const log = createCallLog<{ track(event: string): void }>();
    const total = LOCAL_RECORD_LIMIT + 3;
    for (let index = 0; index < total; index += 1) log.record({ name: 'track', args: [`event ${index}`] });
    expect(log.calls).toHaveLength(LOCAL_RECORD_LIMIT);
    // With three records over the limit, events 0, 1 and 2 have been dropped.
    expect(log.calls[0].args).toEqual(['event 3']);
    expect(log.calls.at(-1)?.args).toEqual([`event ${total - 1}`]);
  });

  test('the http client keeps the newest requests, each still answered', async () => {
    const http = createLocalHttpClient();
    http.controls.register('POST', /^https:\/\/f\.example\/call\//, (request) => ({ body: request.url }));
    const total = LOCAL_RECORD_LIMIT + 4;
    const answers: string[] = [];
    for (let index = 0; index < total; index += 1) {
      const response = await http.request({ method: 'POST', url: `https://f.example/call/${index}`, body: { index } });
      answers.push(await response.text());
    }
    expect(answers.at(-1)).toBe(`https://f.example/call/${total - 1}`);
    const kept = http.controls.requests();
    expect(kept).toHaveLength(LOCAL_RECORD_LIMIT);
    // Requests 0 to 3 were dropped. The body is kept as the JSON text that was sent, not as the
    // object passed in.
    expect(kept[0]).toMatchObject({ url: 'https://f.example/call/4', body: '{"index":4}' });
    expect(kept.at(-1)?.url).toBe(`https://f.example/call/${total - 1}`);
  });
});
