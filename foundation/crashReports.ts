import { getPlatform, hasPlatform } from '@/platform/current';

export interface SentryOptions {
  extra?: Record<string, unknown>;
}

/**
 * Reports an error (or a message text) with optional extra data. Called from almost every catch
 * clause, so it returns at once and never throws, even before the platform is installed.
 */
export function captureSentryError(error: unknown, options?: SentryOptions): void {
  try {
    if (!hasPlatform()) return;
    const extra = options?.extra;
    getPlatform().crashReporter.captureException(error, extra ? { extra: { ...extra } } : undefined);
  } catch {
    // A broken reporter must not break the handler that called it.
  }
}
