/** Every port fails with one of these; `code` is the hosted service's code for the same failure. */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'PlatformError';
    this.code = code;
  }
}

export function isPlatformError(error: unknown, code?: string): error is PlatformError {
  return error instanceof PlatformError && (code === undefined || error.code === code);
}

/** Removes a listener or subscription. Calling it twice is harmless. */
export type Unsubscribe = () => void;
