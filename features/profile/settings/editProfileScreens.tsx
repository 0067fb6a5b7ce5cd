// The field editors as the edit-profile stack mounts them, each bound to its route's settings.
import type { ReactElement } from 'react';

import { LocationEditor } from './LocationEditor';
import { ProfileFieldEditors } from './ProfileFieldEditors';

/**
 * Kept local because the four text editors below wrap it with a fixed label and property name,
 * while the two pickers on the next line take nothing from this module and are exported as they
 * are.
 */
const { UpdateProfileTextProperty } = ProfileFieldEditors;

export const { HeightPicker, GenderPicker } = ProfileFieldEditors;

export function CurrentLocationEditor(): ReactElement {
  return <LocationEditor label="Current Location" modifyCurrentLocation />;
}

export function HometownEditor(): ReactElement {
  return <LocationEditor label="Hometown" modifyCurrentLocation={false} />;
}

/**
 * The label is display text only; the value goes to `profession`. Leaving out `canBeEmpty` means
 * that, by the rules in editorRules.ts, a blank text keeps "Done" disabled and is not written.
 */
export function JobTitleEditor(): ReactElement {
  return <UpdateProfileTextProperty label="Job Title" firestorePropertyName="profession" />;
}

export function CompanyNameEditor(): ReactElement {
  return <UpdateProfileTextProperty label="Company Name" firestorePropertyName="companyName" canBeEmpty />;
}

export function SchoolEditor(): ReactElement {
  return <UpdateProfileTextProperty label="School" firestorePropertyName="education" canBeEmpty />;
}

export function EducationEditor(): ReactElement {
  return <UpdateProfileTextProperty label="Education" firestorePropertyName="education" canBeEmpty />;
}
