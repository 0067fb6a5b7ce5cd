export { default as CharacterLimit } from "./CharacterLimit";
export type { CharacterLimitProps } from "./CharacterLimit";
export type { FormBinding } from "./formBinding";
export {
  default as GenderIdentityPicker,
  filterGenderIdentities,
  showMeOptions,
} from "./GenderIdentityPicker";
export type {
  GenderIdentityPickerProps,
  ShowMeOption,
} from "./GenderIdentityPicker";
export {
  DEFAULT_BIRTHDAY_ISO,
  defaultBirthday,
  formatBirthday,
} from "./birthday";
export { BirthdayPicker, StyledBirthdayPicker } from "./StyledBirthdayPicker";
export type {
  BirthdayPickerProps,
  StyledBirthdayPickerProps,
} from "./StyledBirthdayPicker";
export { default as StyledError } from "./StyledError";
export type { StyledErrorProps } from "./StyledError";
export { default as StyledGenderPicker } from "./StyledGenderPicker";
export { default as StyledGooglePlaces } from "./StyledGooglePlaces";
export type { StyledGooglePlacesProps } from "./StyledGooglePlaces";
export { default as StyledGooglePlacesSimple } from "./StyledGooglePlacesSimple";
export { default as StyledHandleInput } from "./StyledHandleInput";
export { default as StyledMultilineInput } from "./StyledMultilineInput";
export { default as StyledMultipleGenderPicker } from "./StyledMultipleGenderPicker";
export { default as StyledTextInput } from "./StyledTextInput";
export { PLACES_DEBOUNCE_MS, PLACES_MIN_CHARACTERS } from "./PlacesSearch";
