/**
 * States what a crash reporter offers and the text-only user record it takes.
 */
export interface CrashUser {
  id: string;
  [key: string]: string;
}

export interface CrashReporter {
  init(options: { environment: string; debug: boolean }): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setUser(user: CrashUser | null): void;
}
