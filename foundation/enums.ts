/* eslint-disable @typescript-eslint/no-redeclare -- each table and the type of its values share a name */
// Wire values shared with the back end and the build configuration. The string is what is stored,
// sent and compared (exactly, case-sensitively); never rely on member order.

export const ClubIdentifier = Object.freeze({
  VELT_CLUB: 'VELT_CLUB',
  NAREL_CLUB: 'NAREL_CLUB',
  SIVRA_CLUB: 'SIVRA_CLUB',
} as const);
/**
 * Derived from the table, so a new edition widens this union by itself, and tables typed
 * `Record<ClubIdentifier, ...>`, such as `ExpensiveTrinketForClub`, stop compiling until they have
 * an entry for it. The `EDITIONS` list in edition.ts gets no such check: an id left out of it is
 * read as VELT_CLUB.
 */
export type ClubIdentifier = (typeof ClubIdentifier)[keyof typeof ClubIdentifier];

/** Values of the CLUB_NAME build key, paired one to one with `ClubIdentifier`. */
export const ClubIdentifierFromEnv = Object.freeze({
  VELT_CLUB: 'veltclub',
  NAREL_CLUB: 'narelclub',
  SIVRA_CLUB: 'sivraclub',
} as const);
/**
 * The keys must stay those of `ClubIdentifier`, because `getClubIdentifier` indexes this table by
 * edition id and compares the result with the build key: 'narelclub' is found under NAREL_CLUB,
 * while 'NAREL_CLUB' as a build key matches nothing.
 */
export type ClubIdentifierFromEnv = (typeof ClubIdentifierFromEnv)[keyof typeof ClubIdentifierFromEnv];

/**
 * Values are not derivable from the member names: NONE is lower case, the others are capitalised,
 * and PERMANENTLY_WAITLISTED is stored as 'Permanent Waitlist'. Compare with the members instead
 * of building the text.
 */
export const ApplicationCategory = Object.freeze({
  NONE: 'none',
  ACCEPTED: 'Accepted',
  WAITLISTED: 'Waitlisted',
  PERMANENTLY_WAITLISTED: 'Permanent Waitlist',
  NON_SUPPORTED_COUNTRY: 'Non-Supported Country',
  NON_SUPPORTED_CITY: 'Non-Supported City',
  BLACKLISTED: 'Blacklisted',
} as const);
export type ApplicationCategory = (typeof ApplicationCategory)[keyof typeof ApplicationCategory];

export const WaitlistReason = Object.freeze({
  // The stored spelling really is "UKNOWN"; documents already carry it.
  UNKNOWN: 'UKNOWN',
  IDENTITY_UNVERIFIABLE: 'IDENTITY_UNVERIFIABLE',
  LOW_QUALITY_APPLICATION: 'LOW_QUALITY_APPLICATION',
} as const);
/**
 * Admits 'UKNOWN' and not 'UNKNOWN', so a literal in the usual spelling fails to compile instead
 * of silently missing stored documents.
 */
export type WaitlistReason = (typeof WaitlistReason)[keyof typeof WaitlistReason];

export const LocationStatus = Object.freeze({
  LOADING: 'LOADING',
  CLOSED: 'CLOSED',
  UPCOMING: 'UPCOMING',
  OPEN: 'OPEN',
} as const);
export type LocationStatus = (typeof LocationStatus)[keyof typeof LocationStatus];

/**
 * 'OPEN' is also a value of `LocationStatus`. Both types are plain string unions, so the compiler
 * accepts that value of one where the other is expected.
 */
export const ClubStatus = Object.freeze({
  APPLY_ONLY: 'APPLY_ONLY',
  PRE_LAUNCH: 'PRE_LAUNCH',
  OPEN: 'OPEN',
} as const);
export type ClubStatus = (typeof ClubStatus)[keyof typeof ClubStatus];

export const SettingsGender = Object.freeze({
  MALE: 'male',
  FEMALE: 'female',
  NON_BINARY: 'non-binary',
} as const);
export type SettingsGender = (typeof SettingsGender)[keyof typeof SettingsGender];

/**
 * Shares 'male' and 'female' with `SettingsGender`, but has 'everyone' where that table has
 * 'non-binary', so a gender cannot be passed on as a preference without handling that case.
 */
export const SettingsGenderPreference = Object.freeze({
  MALE: 'male',
  FEMALE: 'female',
  EVERYONE: 'everyone',
} as const);
export type SettingsGenderPreference = (typeof SettingsGenderPreference)[keyof typeof SettingsGenderPreference];

export const DatingDemographics = Object.freeze({
  STRAIGHT: 'straight',
  BI: 'bi',
  GAY: 'gay',
} as const);
export type DatingDemographics = (typeof DatingDemographics)[keyof typeof DatingDemographics];

/**
 * Plural words, unlike the 'male' and 'female' of the settings tables: a direct comparison between
 * the two never matches, so a value has to be mapped first.
 */
export const EventGender = Object.freeze({
  MEN: 'men',
  WOMEN: 'women',
} as const);
export type EventGender = (typeof EventGender)[keyof typeof EventGender];

/**
 * WAITLISTED and PERMWAITLISTED are separate values, so an equality test for one does not cover
 * the other.
 */
export const EventRegistrationStatus = Object.freeze({
  NEW: 'NEW',
  INVITED: 'INVITED',
  WAITLISTED: 'WAITLISTED',
  PERMWAITLISTED: 'PERMWAITLISTED',
  VERIFYING: 'VERIFYING',
  CONFIRMED: 'CONFIRMED',
} as const);
export type EventRegistrationStatus = (typeof EventRegistrationStatus)[keyof typeof EventRegistrationStatus];

export const DateSpotCategory = Object.freeze({
  DRINKS: 'Drinks',
  FOOD: 'Food',
  ACTIVITIES: 'Activities',
} as const);
export type DateSpotCategory = (typeof DateSpotCategory)[keyof typeof DateSpotCategory];

/** The date game's one named deck; its plain decks are "category_1" and "category_2" in the game data. */
export const DateGameCategoryId = Object.freeze({
  COMBO: 'category_combo',
} as const);
export type DateGameCategoryId = (typeof DateGameCategoryId)[keyof typeof DateGameCategoryId];

/**
 * These values double as the property names of `ExpensiveTrinketToHumanReadable` and as the keys
 * of the drink pictures in images.ts, so a changed id has to change in the name table too.
 */
export const ExpensiveTrinket = Object.freeze({
  VELT_ON_THE_ROX: 'veltOnTheRox',
  BRISA_CORVO_MAGIC_TEA: 'brisaCorvoMagicTea',
  SIVRA_CHAI: 'sivraChai',
} as const);
export type ExpensiveTrinket = (typeof ExpensiveTrinket)[keyof typeof ExpensiveTrinket];

/**
 * Keyed by the stored id, not by the member name. It also serves as the list of known ids for
 * `isExpensiveTrinket`, so removing an entry would turn that drink into an ordinary one.
 */
export const ExpensiveTrinketToHumanReadable: Readonly<Record<ExpensiveTrinket, string>> = Object.freeze({
  veltOnTheRox: 'Velt on the Rox',
  brisaCorvoMagicTea: "Brisa Corvo's Magic Tea",
  sivraChai: 'Sivra Chai',
});

export interface ExpensiveTrinketInfo {
  name: string;
  id: ExpensiveTrinket;
}

/**
 * Names are taken from the table above, so a drink reads the same whether it is found by edition
 * or by id. The freeze covers only the outer object; the entries inside are protected by their
 * `Readonly` type alone.
 */
export const ExpensiveTrinketForClub: Readonly<Record<ClubIdentifier, Readonly<ExpensiveTrinketInfo>>> = Object.freeze({
  VELT_CLUB: { name: ExpensiveTrinketToHumanReadable.veltOnTheRox, id: ExpensiveTrinket.VELT_ON_THE_ROX },
  NAREL_CLUB: {
    name: ExpensiveTrinketToHumanReadable.brisaCorvoMagicTea,
    id: ExpensiveTrinket.BRISA_CORVO_MAGIC_TEA,
  },
  SIVRA_CLUB: { name: ExpensiveTrinketToHumanReadable.sivraChai, id: ExpensiveTrinket.SIVRA_CHAI },
});

/** True only for the three premium drink ids; any other id is an ordinary catalogue drink. */
export function isExpensiveTrinket(id: unknown): id is ExpensiveTrinket {
  // The type test comes first because `hasOwnProperty` turns its argument into a property key: the
  // list ['sivraChai'] would become 'sivraChai' and pass. Asking for an own property, not using
  // `in`, keeps inherited names such as 'toString' from counting as drinks.
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(ExpensiveTrinketToHumanReadable, id);
}

/**
 * The two legacy members carry different strings from their namesakes: 'showReviewPopup' does not
 * equal 'REVIEW_APP', so code handling the review or generic message popup has to match both
 * members to cover both spellings.
 */
export const ClientActionPopup = Object.freeze({
  EVENT: 'EVENT',
  EXTERNAL_LINK: 'EXTERNAL_LINK',
  MANAGE_MEMBERSHIP: 'MANAGE_MEMBERSHIP',
  REVIEW_APP: 'REVIEW_APP',
  GENERIC_MESSAGE: 'GENERIC_MESSAGE',
  PROFILE_TIPS: 'PROFILE_TIPS',
  REVIEW_APP_LEGACY: 'showReviewPopup',
  GENERIC_MESSAGE_LEGACY: 'genericPopup',
} as const);
export type ClientActionPopup = (typeof ClientActionPopup)[keyof typeof ClientActionPopup];
