// Rules of the resubmission form.
import { isCareerHistoryAcceptable } from '@/features/profile/shared/careerHistory';
import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';
import { textOf as text } from '@/ui/forms/formBinding';

/**
 * The one list behind the types, the store keys the view model picks, the starting values and the
 * comparison for changes. Adding a field here also calls for a row in FIELD_SPECS; without one it
 * would be stored and compared but get no input.
 */
export const EDITABLE_FIELDS = [
  'firstName',
  'lastName',
  'instagram',
  'companyName',
  'education',
  'linkedin',
  'profession',
  'personalHistory',
] as const;
export type EditableField = (typeof EDITABLE_FIELDS)[number];
export type EditForm = Record<EditableField, string>;

export interface FieldSpec {
  title: string;
  key: EditableField;
  required: boolean;
  /**
   * Compared with the trimmed length, and only where required is true.
   */
  minimum: number;
  limit: number;
  placeholder: string;
  autoCapitalize: 'none' | 'words' | 'sentences';
  multiline?: boolean;
}

/**
 * The view model maps these rows in order, so their order is that of the form's records. The
 * freeze covers the array alone, not the row objects, so copy a row instead of changing it.
 */
export const FIELD_SPECS: readonly FieldSpec[] = Object.freeze([
  {
    title: 'First Name',
    key: 'firstName',
    required: true,
    minimum: 2,
    limit: 50,
    placeholder: 'Enter your first name',
    autoCapitalize: 'words',
  },
  {
    title: 'Last Name',
    key: 'lastName',
    required: true,
    minimum: 2,
    limit: 50,
    placeholder: 'Enter your last name',
    autoCapitalize: 'words',
  },
  {
    title: 'Instagram',
    key: 'instagram',
    required: true,
    minimum: 2,
    limit: 50,
    placeholder: 'Enter your instagram',
    autoCapitalize: 'none',
  },
  {
    title: 'Company',
    key: 'companyName',
    required: false,
    minimum: 0,
    limit: 50,
    placeholder: 'Enter you company name',
    autoCapitalize: 'words',
  },
  {
    title: 'Education',
    key: 'education',
    required: true,
    minimum: 2,
    limit: 50,
    placeholder: 'Where did you go to school?',
    autoCapitalize: 'words',
  },
  {
    title: 'Linkedin',
    key: 'linkedin',
    required: false,
    minimum: 0,
    limit: 50,
    placeholder: 'https://www.linkedin.com/in/your-linkedin',
    autoCapitalize: 'none',
  },
  {
    title: 'Profession',
    key: 'profession',
    required: true,
    minimum: 2,
    limit: 50,
    placeholder: 'Enter your job title',
    autoCapitalize: 'words',
  },
  {
    title: 'Career History',
    key: 'personalHistory',
    required: true,
    minimum: careerHistoryMinimum,
    limit: careerHistoryLimit,
    placeholder:
      "In 1-2 sentences, summarize your career history and ambitions. Don't overthink it! You can edit this later.",
    autoCapitalize: 'sentences',
    multiline: true,
  },
]);

/** The form's starting values: the stored answers, a missing one as the empty text. */
export function formFromApplication(application: Record<string, unknown>): EditForm {
  // The cast covers an object that is still empty; the loop fills every key before it is returned.
  const form = {} as EditForm;
  for (const field of EDITABLE_FIELDS) form[field] = text(application[field]);
  return form;
}

/** A warning only: it never blocks the submission. */
export function isTooShort(spec: Pick<FieldSpec, 'required' | 'minimum'>, value: string): boolean {
  // Spaces at the ends don't count: "A " trims to length 1, below 2, and is flagged. An empty
  // company is not, because that field isn't required.
  return spec.required && value.trim().length < spec.minimum;
}

/** The single-text form needs a changed text of a fitting length. */
export function careerTextDisabled(typed: string, stored: unknown): boolean {
  // With "Chef in Rome" stored, typing a space after it trims back to the same text, so the form
  // stays disabled. Only the typed side is trimmed.
  const trimmed = typed.trim();
  return trimmed === text(stored) || !isCareerHistoryAcceptable(trimmed);
}

/** The eight-field form needs any changed value, compared as typed, or a new photo. */
export function eightFieldsDisabled(
  form: EditForm,
  stored: EditForm,
  photoUrl: string | null,
  initialPhotoUrl: string | null,
): boolean {
  // Nothing is trimmed here: "Ana " against a stored "Ana" counts as a change and enables the
  // form. Until the photo address is known both photo arguments are null and so equal, while a
  // photo picked in that time already differs from null.
  return EDITABLE_FIELDS.every((field) => form[field] === stored[field]) && photoUrl === initialPhotoUrl;
}
