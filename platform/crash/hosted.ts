// Crash reports over the vendor SDK; the same package serves devices and the web.
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './port';

export function createHostedCrashReporter(dsn: string): CrashReporter {
  return {
    init({ environment, debug }) {
      Sentry.init({ dsn, environment, debug });
    },
    captureException(error, context) {
      // Called from failure handlers all over the app: it must never throw, whatever it is given.
      try {
        const extra = (context?.extra ?? undefined) as Record<string, unknown> | undefined;
        if (typeof error === 'string') Sentry.captureMessage(error, extra ? { extra } : undefined);
        else Sentry.captureException(error, extra ? { extra } : undefined);
      } catch {
        // nothing to report to
      }
    },
    setUser(user) {
      Sentry.setUser(user ? { ...user } : null);
    },
  } satisfies CrashReporter;
}
