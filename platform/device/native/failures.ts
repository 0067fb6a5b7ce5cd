import { PlatformError, isPlatformError } from '../../errors';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs a module call and turns what it throws into the port's error with this code. */
export async function mapFailure<T>(code: string, call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isPlatformError(error)) throw error;
    throw new PlatformError(code, messageOf(error));
  }
}
