// The rules of the application steps: trimming, the validation of each step, and the values saved.
import * as Yup from 'yup';

import { careerHistoryLimit, careerHistoryMinimum, genderOptions, type SourceOption } from '@/foundation/constants';
import { SettingsGender } from '@/foundation/enums';

/** A copy with every text value trimmed; other values (nested records included) are copied as they are. */
export function trimObjectValues<T extends object>(record: T): T {
  const trimmed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    trimmed[key] = typeof value === 'string' ? value.trim() : value;
  }
  return trimmed as T;
}

// ---- step 1 ----------------------------------------------------------------------------------

/** The latest birthday that may apply: 18 calendar years before the app started, fixed for the run. */
export function birthdayCutOff(startedAt: Date): Date {
  const cutOff = new Date(startedAt.getTime());
  cutOff.setFullYear(cutOff.getFullYear() - 18);
  return cutOff;
}

export const BIRTHDAY_CUT_OFF = birthdayCutOff(new Date());

const nameRule = Yup.string().min(2, 'Too Short').max(30, 'Too Long').required('Required');

export function identitySchema(cutOff: Date = BIRTHDAY_CUT_OFF) {
  return Yup.object({
    firstName: nameRule,
    lastName: nameRule,
    email: Yup.string()
      .email('Enter a valid email address')
      .min(3, 'Too Short')
      .max(64, 'Too Long')
      .required('Required'),
    birthday: Yup.date().required('Required').max(cutOff, 'You must be over 18 to apply'),
  });
}

/** Who applies and the code that brought them: what step 1 starts from and a waitlist signup sends. */
export const IDENTITY_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'birthday',
  'gender',
  'referrerShareCode',
  'affiliate',
] as const;

export interface IdentityValues {
  firstName: string;
  lastName: string;
  email: string;
  birthday?: Date;
  gender?: string;
}

/** The gender and identity that step 1 saves for a choice, an identity text and the show-me choice. */
export function genderToSave(
  chosen: string | undefined,
  identityText: string,
  showMeValue: string,
): { gender: string | undefined; genderIdentity: string } {
  const useShowMe = identityText !== '' || chosen === SettingsGender.NON_BINARY;
  const gender = useShowMe ? showMeValue : chosen;
  const genderIdentity =
    identityText !== '' ? identityText : (genderOptions.find((option) => option.value === chosen)?.name ?? '');
  return { gender, genderIdentity };
}

// ---- step 2 ----------------------------------------------------------------------------------

/** 1 to 30 characters of letters, digits, "_" and ".", not starting or ending with a dot, no "..". */
export const INSTAGRAM_HANDLE = /^(?!.*\.\.)(?!.*\.$)[A-Za-z0-9_][A-Za-z0-9_.]{0,29}$/;

export const cityInterestSchema = Yup.object({
  currentLocation: Yup.object({
    name: Yup.string().required('Required'),
    location: Yup.object({
      geopoint: Yup.object().required(),
      geohash: Yup.string().required(),
    })
      .default(undefined)
      .notRequired(),
  })
    .typeError('Required')
    .required('Required'),
  interestedIn: Yup.string().oneOf(['male', 'female', 'everyone']).required('Required'),
  instagram: Yup.string()
    .min(2, 'Too Short')
    .max(40, 'Too Long')
    .matches(INSTAGRAM_HANDLE, 'Not a valid username')
    .required('Required'),
});

// ---- step 4 ----------------------------------------------------------------------------------

export const workSchema = Yup.object({
  education: Yup.string().min(2, 'Too Short').max(100, 'Too Long').required('Required'),
  profession: Yup.string().min(2, 'Too Short').max(100, 'Too Long').required('Required'),
  companyName: Yup.string().max(50, 'Too Long!'),
  linkedin: Yup.string().max(200, 'Too Long!'),
});

export { needsLinkedinNudge } from './linkedinNudge';

// ---- step 5 ----------------------------------------------------------------------------------

// Counted on the trimmed text, so blanks around it never make it long enough.
export const careerHistorySchema = Yup.object({
  personalHistory: Yup.string()
    .trim()
    .min(careerHistoryMinimum, 'Too Short')
    .max(careerHistoryLimit, 'Too Long')
    .required('Required'),
});

// ---- step 6 ----------------------------------------------------------------------------------

export const REFERRAL_CODE_LENGTH_MESSAGE = 'Referral codes must be 6 characters';

export const referralSchema = Yup.object({
  referrerShareCode: Yup.string().test(
    'six-characters',
    REFERRAL_CODE_LENGTH_MESSAGE,
    (value) => !value || value.trim().length === 6,
  ),
});

export interface SourceRow {
  name?: string;
  value?: string;
  question?: string;
}

export const EMPTY_SOURCE_ROW: SourceRow = Object.freeze({ name: '', value: '', question: '' });

/** The source row step 6 starts with, for the stored source. */
export function initialSourceRow(storedSource: unknown, options: readonly SourceOption[]): SourceRow {
  if (storedSource === 'affiliate_link') return { name: '', value: 'affiliate_link', question: '' };
  return options.find((option) => option.value === storedSource) ?? { ...EMPTY_SOURCE_ROW };
}

/** Whether "Submit" is disabled for the source part of step 6. */
export function sourceBlocksSubmit(source: SourceRow, freeText: string, dynamicLinkDetected: boolean): boolean {
  if (dynamicLinkDetected) return false;
  if (Object.keys(source).length === 0) return true;
  return Boolean(source.question) && freeText.trim() === '';
}

/** The source value saved: the row's value, or "unknown" without one. */
export function sourceToSave(source: SourceRow): string {
  return source.value ? source.value : 'unknown';
}
