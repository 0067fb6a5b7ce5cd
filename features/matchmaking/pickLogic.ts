// Rules of the single-choice and number survey questions.

export interface PickOneEnabling {
  chosen: string;
  isEditing: boolean;
  saved: string;
  visibleOnProfile: boolean;
  /** The profile's current visibility of the key. */
  profileVisible: boolean;
}

export function isPickOneDisabled({ chosen, isEditing, saved, visibleOnProfile, profileVisible }: PickOneEnabling) {
  if (!isEditing) return chosen === '';
  return chosen === saved && visibleOnProfile === profileVisible;
}

/** Religion answered without belief skips the devotion question, which then counts as "none". */
export const skipsDevotion = (key: string, chosen: string, isEditing: boolean): boolean =>
  key === 'religion' && !isEditing && (chosen === 'agnostic' || chosen === 'atheist');

export interface PickANumberState {
  chosen: number;
  preferNotToSay: boolean;
}

export const initialPickANumber = (saved: number | undefined): PickANumberState => {
  const chosen = saved ?? 0;
  return { chosen, preferNotToSay: chosen === 0 };
};

/** A number replaces the choice and clears the box; the chosen number again changes nothing. */
export function pressNumber(state: PickANumberState, value: number): PickANumberState {
  return value === state.chosen ? state : { chosen: value, preferNotToSay: false };
}

/** The box clears the number and takes its new state. */
export const toggleNumberBox = (_state: PickANumberState, ticked: boolean): PickANumberState => ({
  chosen: 0,
  preferNotToSay: ticked,
});

export function isPickANumberDisabled(
  { chosen, preferNotToSay }: PickANumberState,
  isEditing: boolean,
  saved: number | undefined,
): boolean {
  const nothing = chosen === 0 && !preferNotToSay;
  if (!isEditing) return nothing;
  return nothing || chosen === saved;
}
