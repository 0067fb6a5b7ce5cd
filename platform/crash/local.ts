/*
 * Keeps crash reports in memory instead of sending them, so that they can be inspected through
 * `controls`. Calls are logged in `calls`, while each exception also lands in `captured` with the
 * user set at that moment. `init` and `setUser` hold the state that later reports and the
 * `controls` getters read, handed out as copies.
 */
import { pushBounded, type CallOf } from '../support';
import type { CrashReporter, CrashUser } from './port';

export interface CapturedReport {
  error: unknown;
  context: Record<string, unknown> | undefined;
  /** The user set when the report was made. */
  user: CrashUser | null;
}

export interface LocalCrashReporterControls {
  readonly calls: readonly CallOf<CrashReporter>[];
  readonly captured: readonly CapturedReport[];
  user(): CrashUser | null;
  options(): { environment: string; debug: boolean } | null;
}

export interface LocalCrashReporter extends CrashReporter {
  readonly controls: LocalCrashReporterControls;
}

/** Reports hold their error and its stack: the local reporter keeps only the newest ones. */
export const LOCAL_REPORT_LIMIT = 50;

export function createLocalCrashReporter(): LocalCrashReporter {
  const calls: CallOf<CrashReporter>[] = [];
  const captured: CapturedReport[] = [];
  let user: CrashUser | null = null;
  let options: { environment: string; debug: boolean } | null = null;

  return {
    init(given) {
      options = { environment: given.environment, debug: given.debug };
      calls.push({ name: 'init', args: [{ ...options }] });
    },
    captureException(error, context) {
      // Called from failure handlers all over the app: it must never throw, whatever it is given.
      try {
        // The copy is shallow: keys added to the caller's object later don't show, but nested
        // objects stay shared.
        const shallow = context !== null && typeof context === 'object' ? { ...context } : undefined;
        // Without a context the logged call is `[error]`, not `[error, undefined]`.
        const args: Parameters<CrashReporter['captureException']> = shallow === undefined ? [error] : [error, shallow];
        pushBounded(calls, { name: 'captureException', args }, LOCAL_REPORT_LIMIT);
        pushBounded(captured, { error, context: shallow, user: user ? { ...user } : null }, LOCAL_REPORT_LIMIT);
      } catch {
        // Reached when copying the context throws, for example from a getter. The error is still
        // kept, without context or user.
        pushBounded(captured, { error, context: undefined, user: null }, LOCAL_REPORT_LIMIT);
      }
    },
    setUser(next) {
      user = next ? { ...next } : null;
      pushBounded(calls, { name: 'setUser', args: [user ? { ...user } : null] }, LOCAL_REPORT_LIMIT);
    },
    controls: {
      calls,
      captured,
      user: () => (user ? { ...user } : null),
      options: () => (options ? { ...options } : null),
    },
  };
}
