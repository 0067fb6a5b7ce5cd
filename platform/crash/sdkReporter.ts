// Crash reports over the vendor SDK: the browser package on the web, the React Native one on
// devices (hosted.web.ts, hosted.native.ts), both mapped here the same way.
import type { CrashReporter } from './port';

/** The calls of the vendor SDK the reporter makes; both packages have them alike. */
export interface CrashSdk {
  init(options: { dsn: string; environment?: string; debug?: boolean }): unknown;
  captureException(error: unknown, hint?: { extra: Record<string, unknown> }): unknown;
  captureMessage(message: string, hint?: { extra: Record<string, unknown> }): unknown;
  setUser(user: Record<string, unknown> | null): unknown;
}

export function crashReporterOver(sdk: CrashSdk, dsn: string): CrashReporter {
  return {
    init({ environment, debug }) {
      sdk.init({ dsn, environment, debug });
    },
    captureException(error, context) {
      // Called from failure handlers all over the app: it must never throw, whatever it is given.
      try {
        const extra = (context?.extra ?? undefined) as Record<string, unknown> | undefined;
        if (typeof error === 'string') sdk.captureMessage(error, extra ? { extra } : undefined);
        else sdk.captureException(error, extra ? { extra } : undefined);
      } catch {
        // nothing to report to
      }
    },
    setUser(user) {
      sdk.setUser(user ? { ...user } : null);
    },
  } satisfies CrashReporter;
}
