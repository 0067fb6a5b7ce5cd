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

export const schemeOf = (url: unknown): string | null =>
  typeof url === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? null) : null;

export const isWebUrl = (url: unknown): url is string => {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
};
