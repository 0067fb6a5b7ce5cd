// Values many screens and data readers share. Screen metrics at import are the window's first size
// (`useAppWindow` follows it); links and configuration values are read from the build configuration
// when asked, so they follow the edition.
import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

import { getPlatform, hasPlatform } from '@/platform/current';

import * as alerts from './alerts';
import { getBuildConfig } from './buildConfig';
import { websiteDomainFor, websiteDomainForClub } from './edition';
import { ClubIdentifier, SettingsGender, SettingsGenderPreference } from './enums';

// ---- screen metrics -------------------------------------------------------------------------

/** On the web a wider window shows the app in a centred column this wide, so screens keep the proportions they are drawn for. */
export const APP_COLUMN_MAX_WIDTH = 430;

export interface WindowSize {
  width: number;
  height: number;
}

/** The size the app is laid out in: the window, narrowed to the app's column on the web. */
export function appWindowSize(window: WindowSize, os: string = Platform.OS): WindowSize {
  if (os !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, APP_COLUMN_MAX_WIDTH), height: window.height };
}

/** The app's size now, laid out again whenever the window changes. */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return appWindowSize({ width, height });
}

const windowSize = appWindowSize(Dimensions.get('window'));

export const screenWidth: number = windowSize.width;
export const screenHeight: number = windowSize.height;
/** Profile pictures are portrait 2:3 frames: height = width × this. */
export const heightForImages = 1.5;
/** Width of profile-card pictures in a window of this size. */
export function pictureWidthFor(window: WindowSize): number {
  return window.width * (window.height > 1000 ? 0.65 : 0.95);
}
export const picWidth: number = pictureWidthFor(windowSize);

/** The app's size now with the card picture width of that size; laid out again when the window changes. */
export function useAppLayout(): WindowSize & { picWidth: number } {
  const { width, height } = useAppWindow();
  return useMemo(() => ({ width, height, picWidth: pictureWidthFor({ width, height }) }), [width, height]);
}

type StyleRecord = object;

export interface HeightPickers {
  heightStyle<T extends StyleRecord>(xl?: T, l?: T, m?: T, s?: T): Partial<T>;
  heightStyleTwo<T extends StyleRecord>(...classes: (T | undefined)[]): Partial<T>;
  simpleHeightStyle<T extends StyleRecord>(small?: T, normal?: T, large?: T): Partial<T>;
  ipadStyle<T extends StyleRecord>(record?: T): Partial<T>;
}

// Thresholds are strict and tried from the tallest class down; the last class takes the rest.
function pickByHeight<T extends StyleRecord>(
  height: number,
  thresholds: number[],
  classes: (T | undefined)[],
): Partial<T> {
  const index = thresholds.findIndex((threshold) => height > threshold);
  const chosen = classes[index === -1 ? thresholds.length : index];
  return chosen ?? {};
}

/** The style pickers for a given window height; the app's own use `screenHeight`. */
export function createHeightPickers(height: number): HeightPickers {
  return {
    heightStyle: (xl, l, m, s) => pickByHeight(height, [890, 810, 660], [xl, l, m, s]),
    heightStyleTwo: (...classes) => pickByHeight(height, [920, 890, 845, 840, 810, 730, 660], classes.slice(0, 8)),
    simpleHeightStyle: (small, normal, large) => {
      if (height < 670) return small ?? {};
      if (height > 1100) return large ?? {};
      return normal ?? {};
    },
    ipadStyle: (record) => (height > 1000 ? (record ?? {}) : {}),
  };
}

export const { heightStyle, heightStyleTwo, simpleHeightStyle, ipadStyle } = createHeightPickers(screenHeight);

/** The style pickers for the window's height now; a resized window picks again. */
export function useHeightPickers(): HeightPickers {
  const { height } = useAppWindow();
  return useMemo(() => createHeightPickers(height), [height]);
}

/** The sizes of the optimised copies made of every member photo stored. */
export const PICTURE_SIZE_SUFFIXES = Object.freeze(['_1280x1920', '_640x960', '_320x480'] as const);
export type PictureSizeSuffix = (typeof PICTURE_SIZE_SUFFIXES)[number];

/** Size suffix of the optimised picture copy for a device; Android tablets are classed by height. */
export function pictureSizeSuffix(device: { os: string; isTablet: boolean }, height: number): PictureSizeSuffix {
  if (device.os === 'ios' && device.isTablet) return '_1280x1920';
  return height > 660 ? '_640x960' : '_320x480';
}

export function getPictureHeight(): PictureSizeSuffix {
  const device = hasPlatform() ? getPlatform().device.appInfo : { os: 'unknown', isTablet: false };
  return pictureSizeSuffix(device, screenHeight);
}

// ---- limits ----------------------------------------------------------------------------------

export const PROMPT_CHARACTER_LIMIT = 150;
export const careerHistoryMinimum = 20;
export const careerHistoryLimit = 450;
/** Top of the age-preference range; an upper preference at the top is stored as -1. */
export const maxAgeRange = 80;
export const messagesLimit = 10;

// ---- field lists: a reader copies exactly these ---------------------------------------------

export const userDocFields = [
  'suspended',
  'deleted',
  'profileFinished',
  'instagramVerified',
  'activeMatchmakerSession',
  'trinketsAvailable',
  'matchmakerTokensAvailable',
  'applicationClubId',
  'roles',
  'swipesAvailable',
  'swipesResetAt',
  'swipeResetTokensAvailable',
] as const;

export const settingsFields = [
  'ageMinPref',
  'ageMaxPref',
  'gender',
  'genderPref',
  'height',
  'maxDistanceMilesPref',
  'disabledChannels',
  'activeClubId',
  'active',
  'birthday',
  'geoLocation',
  'matchingConfigUpdatedAt',
  'clubPreferences',
  'matchmakingContactPermission',
  'disabledEmailChannels',
] as const;

/** The six photo slots of a profile document, each holding a storage path. */
export const profilePictureFields = [
  'profilePicture_0',
  'profilePicture_1',
  'profilePicture_2',
  'profilePicture_3',
  'profilePicture_4',
  'profilePicture_5',
] as const;
/** The same six slots under the name the members tab uses. */
export const profilePictureKeys = profilePictureFields;
export type ProfilePictureField = (typeof profilePictureFields)[number];
/** The storage path in each photo slot, as profile documents hold them. */
export type ProfilePictureSlotPaths = Partial<Record<ProfilePictureField, string>>;

export const profileFields = [
  'firstName',
  'lastName',
  'birthday',
  'currentLocation',
  'hometown',
  'instagram',
  'education',
  'profession',
  'companyName',
  'careerHistory',
  'hiddenProperties',
  'genderIdentity',
  'height',
  'prompts',
  'foundingMember',
  ...profilePictureFields,
  'religion',
  'loves',
  'hates',
  'firstDateSuggestions',
  'clubId',
  'relationshipPreference',
  'kidsStatus',
  'kidsPreference',
  'vices',
] as const;

export const applicationFields = [
  'firstName',
  'lastName',
  'email',
  'birthday',
  'gender',
  'interestedIn',
  'currentLocation',
  'hometown',
  'instagram',
  'education',
  'profession',
  'companyName',
  'personalHistory',
  'whyJoin',
  'affiliate',
  'genderIdentity',
  'linkedin',
  'source',
  'userSpecifiedAffiliate',
  'userSpecifiedSourceOption',
  'referrerShareCode',
  'cityInterest',
] as const;

export const userStatesFields = [
  'swipeResetTime',
  'screenshotCount',
  'lastConfirmedForEventAt',
  'lastInvitedForEventAt',
  'lastRegisteredForEventAt',
  'lastWaitlistedForEventAt',
] as const;

export const clubConfigFields = [
  'clubStatus',
  'iosVersionNumberLive',
  'androidVersionNumberLive',
  'minSupportedVersion',
  'features',
  'locationStates',
] as const;

export const eventDocFields = [
  'id',
  'active',
  'minAge',
  'maxAge',
  'minAgeMale',
  'maxAgeMale',
  'minAgeFemale',
  'maxAgeFemale',
  'datingDemographics',
  'gender',
  'description',
  'imageUrl',
  'startMs',
  'tags',
  'title',
  'url',
  'location',
  'locationName',
  'maxDistanceKm',
  'atCapacityByGender',
  'shareLink',
  'shareLinks',
  'eventbriteId',
  'venue',
  'allowNonMembers',
  'eventCapacity',
  'ownerIds',
] as const;

/**
 * Copies exactly the listed fields that the document has; anything else (a field the server adds
 * later, say) stays behind. A missing or non-record document gives an empty record.
 */
export function pickFields<K extends string>(doc: unknown, fields: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return out;
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(doc, field)) {
      out[field] = (doc as Record<string, unknown>)[field];
    }
  }
  return out;
}

// ---- option tables ---------------------------------------------------------------------------

export interface OptionRow<V extends string = string> {
  name: string;
  value: V;
}

export const genderOptions: readonly OptionRow<SettingsGender>[] = [
  { name: 'Man', value: SettingsGender.MALE },
  { name: 'Woman', value: SettingsGender.FEMALE },
  { name: 'Non-binary', value: SettingsGender.NON_BINARY },
];

export const interestedInOptions: readonly OptionRow<SettingsGenderPreference>[] = [
  { name: 'Men', value: SettingsGenderPreference.MALE },
  { name: 'Women', value: SettingsGenderPreference.FEMALE },
  { name: 'Everyone', value: SettingsGenderPreference.EVERYONE },
];

export interface SourceOption extends OptionRow {
  /** Follow-up question whose answer goes into `userSpecifiedSourceOption`. */
  question?: string;
}

export const sourceOptions: readonly SourceOption[] = [
  { name: 'Instagram', value: 'instagram' },
  { name: 'TikTok', value: 'tiktok' },
  { name: 'Influencer', value: 'influencer', question: 'Which influencer?' },
  { name: 'Google', value: 'search_engine' },
  { name: 'Friend/Family', value: 'friend' },
  { name: 'Press', value: 'press' },
  { name: 'A podcast', value: 'podcast', question: 'Which podcast?' },
  { name: 'An advertisement', value: 'advertisement' },
  { name: 'Other', value: 'other', question: 'Please specify' },
];

export interface HeightRow {
  /** Label such as "5' 10" (feet, apostrophe, space, inches). */
  inches: string;
  cm: number;
}

// Integer arithmetic so that e.g. 75 in (190.5 cm) rounds half up to 191.
const inchesToWholeCm = (inches: number) => Math.floor((inches * 254 + 50) / 100);

export const heights: readonly HeightRow[] = Array.from({ length: 36 }, (_, i) => {
  const total = 48 + i;
  return { inches: `${Math.floor(total / 12)}' ${total % 12}`, cm: inchesToWholeCm(total) };
});

export const genders: readonly string[] = [
  'Androgyne',
  'Androgynous',
  'Bigender',
  'Demiboy',
  'Demifemale',
  'Demigirl',
  'Demiguy',
  'Demimale',
  'Demiman',
  'DemiWoman',
  'Enby',
  'Female to Male',
  'Gender Fluid',
  'Gender Neutral',
  'Gender Nonconforming',
  'Gender Questioning',
  'Gender Variant',
  'Genderqueer',
  'Intersex',
  'Intersex Man',
  'Intersex Person',
  'Intersex Woman',
  'Male to Female',
  'Neither',
  'Neutrois',
  'Non-gendered',
  'Other',
  'Pangender',
  'Polygender',
  'Third Gender',
  'Trans',
  'Trans Man',
  'Trans Person',
  'Trans Woman',
  'Transfeminine',
  'Transgender',
  'Transgender Female',
  'Transgender Male',
  'Transgender Man',
  'Transgender Person',
  'Transgender Woman',
  'Transmasculine',
  'Transsexual',
  'Transsexual Female',
  'Transsexual Male',
  'Transsexual Man',
  'Transsexual Person',
  'Transsexual Woman',
  'Two-Spirit',
  'Hijra',
  'Agender',
];

const SWIPE_LIMIT_SIGNATURE = '\n\n- Ottla';

export const swipeLimitMessages: readonly string[] = [
  `"Don't eat all the velt cakes at once, a fresh batch comes out of the oven in a couple of hours."${SWIPE_LIMIT_SIGNATURE}`,
  'Save your appetite - a fresh spread is coming your way.',
  "Still hungry? Hold tight - we'll whip something up for you.",
  `"There's a lot more where that came from. Don't spoil your appetite."${SWIPE_LIMIT_SIGNATURE}`,
  "We're restocking the pickles.\nCheck back soon.",
];

// ---- the facade ------------------------------------------------------------------------------

const config = () => getBuildConfig();

export const AppConstants = {
  screenWidth,
  screenHeight,
  heightForImages,
  picWidth,
  heightStyle,
  heightStyleTwo,
  simpleHeightStyle,
  ipadStyle,
  getPictureHeight,

  get website(): string {
    return websiteDomainForClub();
  },
  get tosLink(): string {
    return `${websiteDomainForClub()}/terms-of-service`;
  },
  get privacyLink(): string {
    return `${websiteDomainForClub()}/privacy-policy`;
  },
  get communityGuidelinesLink(): string {
    return `${websiteDomainForClub()}/community-guidelines`;
  },
  get faqLink(): string {
    return `${websiteDomainForClub()}/faqs`;
  },
  get contactUsLink(): string {
    return `${websiteDomainForClub()}/contact-us`;
  },
  // These two always point at the first edition's site.
  get mobileTermsLink(): string {
    return `${websiteDomainFor(ClubIdentifier.VELT_CLUB)}/terms-of-service#contact-information`;
  },
  // Two "#" on purpose: the site's anchor is named "#registration".
  get paymentTermsLink(): string {
    return `${websiteDomainFor(ClubIdentifier.VELT_CLUB)}/terms-of-service##registration`;
  },
  get merchLink(): string {
    return `${websiteDomainFor(ClubIdentifier.VELT_CLUB)}/merch`;
  },
  get datingCoachLink(): string {
    return config().datingCoachLink;
  },

  PROMPT_CHARACTER_LIMIT,
  careerHistoryMinimum,
  careerHistoryLimit,
  maxAgeRange,
  messagesLimit,

  userDocFields,
  settingsFields,
  profileFields,
  applicationFields,
  userStatesFields,
  clubConfigFields,
  eventDocFields,

  genderOptions,
  interestedInOptions,
  sourceOptions,
  heights,
  genders,
  swipeLimitMessages,

  get adminIds(): readonly string[] {
    return config().adminIds;
  },
  get canSeeAllEvents(): readonly string[] {
    return config().canSeeAllEvents;
  },
  get testNumbers(): readonly string[] {
    return config().testNumbers;
  },
  get matchmakerNumber(): string {
    return config().matchmakerNumber;
  },
  get verifierNumber(): string {
    return config().verifierNumber;
  },
  get roastMyProfileNumber(): string {
    return config().roastMyProfileNumber;
  },
  get placeholderPicture(): string {
    return config().placeholderPicture;
  },
  get supportEmailAddress(): string {
    return config().supportEmailAddress;
  },
  // Resolved at call time: the contact helpers import this module back.
  sendEmail: (...args: Parameters<typeof alerts.sendEmail>) => alerts.sendEmail(...args),
};

export default AppConstants;
