// The rules of phone entry and code verification, apart from the screens.
import { AppConstants } from '@/foundation/constants';

/** What the rules read of the phone input. */
export interface PhoneInputReading {
  getValue(): string;
  isValidNumber(): boolean | undefined;
}

export const INVALID_PHONE_NUMBER = 'Invalid Phone Number';

/** A configured test number always passes; otherwise the input's own verdict, false without one. */
export function validate(input: PhoneInputReading): boolean {
  if (AppConstants.testNumbers.includes(input.getValue())) return true;
  return input.isValidNumber() === true;
}

export function validateWithMessage(input: PhoneInputReading): { success: boolean; message: string } {
  return validate(input) ? { success: true, message: '' } : { success: false, message: INVALID_PHONE_NUMBER };
}

/** The display form the code screen shows: the input's text with blanks for hyphens. */
export function formatDisplayNumber(displayText: string): string {
  return displayText.replace(/-/g, ' ');
}

/**
 * The message a failed sign-in request shows, and whether an internal error has now been seen on
 * this visit (the second one suggests reinstalling).
 */
export function signInErrorMessage(
  error: unknown,
  internalErrorSeen: boolean,
): { message: string; internalErrorSeen: boolean } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  switch (code) {
    case 'auth/too-many-requests':
      return {
        message: 'Requests have been blocked from this device due to unusual activity. Please try again later.',
        internalErrorSeen,
      };
    case 'auth/invalid-phone-number':
      return { message: 'Invalid phone number', internalErrorSeen };
    case 'auth/internal-error':
      return internalErrorSeen
        ? {
            message: `An internal error has occurred. Deleting and reinstalling the app may fix it. If not, please contact us at ${AppConstants.supportEmailAddress}`,
            internalErrorSeen,
          }
        : { message: 'An internal error has occurred. Please try submitting again', internalErrorSeen: true };
    default:
      return { message: typeof message === 'string' ? message : String(error), internalErrorSeen };
  }
}

export const CODE_LENGTH = 6;

/** "Next" on the code screen: enabled when the trimmed code has six characters and nothing runs. */
export function canSubmitCode(code: string, loading: boolean): boolean {
  return code.trim().length === CODE_LENGTH && !loading;
}
