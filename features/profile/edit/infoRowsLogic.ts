// The values the Edit Profile rows show.
import { getHeight } from '@/foundation/appUtils';

import { birthdayLabel } from './editorsLogic';
import { textOf } from '@/foundation/documentValues';
import { isHidden } from '@/features/profile/shared/hiddenFacts';

/**
 * `typeof null` is "object", so null needs its own check before `name` is read. A bare string or a
 * missing place gives an empty text.
 */
const placeName = (place: unknown): string =>
  place !== null && typeof place === 'object' ? textOf((place as { name?: unknown }).name) : '';

/** The typed identity, else the settings gender with a capital first letter. */
export function genderLabel(genderIdentity: unknown, settingsGender: unknown): string {
  const identity = textOf(genderIdentity);
  if (identity !== '') return identity;
  const gender = textOf(settingsGender);
  // "male" gives "Male". An empty text stays empty, because `charAt(0)` then returns an empty
  // string.
  return gender.charAt(0).toUpperCase() + gender.slice(1);
}

/**
 * Every field is optional and `unknown` because stored values may have any type. `infoRowValues`
 * checks or converts each one, so callers can pass profile data as it is.
 */
export interface InfoRowInputs {
  careerHistory?: unknown;
  companyName?: unknown;
  profession?: unknown;
  education?: unknown;
  hometown?: unknown;
  currentLocation?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  birthday?: unknown;
  height?: unknown;
  genderIdentity?: unknown;
  hiddenProperties?: unknown;
  instagram?: unknown;
  gender?: unknown;
}

/** Each row's shown value; the location rows also hand theirs to the editor as `existingValue`. */
export function infoRowValues(inputs: InfoRowInputs) {
  // Zero, negative numbers such as the unset value -1, and NaN all fail `> 0` and show as empty;
  // only a positive number is formatted.
  const height = typeof inputs.height === 'number' && inputs.height > 0 ? getHeight(inputs.height) : '';
  return {
    careerHistory: textOf(inputs.careerHistory),
    companyName: textOf(inputs.companyName),
    profession: textOf(inputs.profession),
    education: textOf(inputs.education),
    currentLocation: placeName(inputs.currentLocation),
    hometown: placeName(inputs.hometown),
    name: `${textOf(inputs.firstName)} ${textOf(inputs.lastName)}`.trim(),
    gender: genderLabel(inputs.genderIdentity, inputs.gender),
    birthday: birthdayLabel(inputs.birthday),
    height,
    instagram: textOf(inputs.instagram),
    instagramHidden: isHidden(inputs.hiddenProperties, 'instagram'),
  };
}
