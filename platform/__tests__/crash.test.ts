/*
 * Checks that the local crash reporter stores each captured error with its context and the user of
 * that moment, and that capturing never throws back at the caller. `controls` exposes the stored
 * reports, the current user, the init options and the order of calls.
 */
import { createLocalCrashReporter } from '../crash/local';

describe('local crash reporter', () => {
  test('reports carry the error, the context and the user set at the time', () => {
    const crash = createLocalCrashReporter();
    crash.init({ environment: 'test', debug: false });
    const error = new Error('boom');
    crash.captureException(error, { extra: { storageRef: '/profiles/u1/a.jpg' } });
    crash.setUser({ id: 'u1' });
    crash.captureException('Error registering for concierge matchmaker');
    crash.setUser(null);

    // The user is fixed at capture time: the first report came before `setUser` and has null,
    // while the second keeps 'u1' although the user has been cleared since.
    expect(crash.controls.captured).toEqual([
      { error, context: { extra: { storageRef: '/profiles/u1/a.jpg' } }, user: null },
      { error: 'Error registering for concierge matchmaker', context: undefined, user: { id: 'u1' } },
    ]);
    expect(crash.controls.user()).toBeNull();
    expect(crash.controls.options()).toEqual({ environment: 'test', debug: false });
    expect(crash.controls.calls.map((c) => c.name)).toEqual([
      'init',
      'captureException',
      'setUser',
      'captureException',
      'setUser',
    ]);
  });

  test.each([
    ['undefined', undefined],
    ['null', null],
    [
      'a cyclic object',
      (() => {
        const o: Record<string, unknown> = {};
        o.self = o;
        return o;
      })(),
    ],
    [
      'a throwing getter',
      Object.defineProperty({}, 'message', {
        get: () => {
          throw new Error('getter');
        },
        enumerable: true,
      }),
    ],
  ])('capturing %s returns normally', (_label, value) => {
    const crash = createLocalCrashReporter();
    // The value serves as both error and context, so careless copying of either would show. A
    // cycle defeats JSON and endless recursion, and the getter throws as soon as it is read. The
    // report must still be stored.
    expect(() => crash.captureException(value, value as Record<string, unknown>)).not.toThrow();
    expect(crash.controls.captured).toHaveLength(1);
  });
});
