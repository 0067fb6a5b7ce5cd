// The things-in-common survey, defined once. Every survey screen, the edit list, the profile card
// and the survey slice read these tables; they hold no logic.
import type { Timestamp } from '@/platform/database/port';

/** Question keys: field names in "matchmakersurveys", keys of the cached answers and of `hiddenProperties`. */
export const SurveyScreen = {
  LOVES: 'loves',
  HATES: 'hates',
  DATES: 'firstDateSuggestions',
  SHARED_VALUES: 'sharedValues',
  RELATIONSHIP_PREFERENCE: 'relationshipPreference',
  KIDS_STATUS: 'kidsStatus',
  KIDS_PREFERENCE: 'kidsPreference',
  VICES: 'vices',
  DEALBREAKER_VICES: 'dealbreakerVices',
  RELIGION: 'religion',
  RELIGION_DEVOTION: 'religionDevotion',
  POLITICAL_PARTY: 'politicalParty',
  FRIEND_DESCRIPTION: 'friendDescription',
  AFFECTION_PREFERENCES: 'affectionPreferences',
  SEX_DRIVE: 'sexDrive',
  COMMUNICATION_PREFERENCE: 'communicationPreference',
  INTROVERSION_SCALE: 'introversionScale',
  SCARY_MOVIES: 'scaryMovies',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SurveyScreen = (typeof SurveyScreen)[keyof typeof SurveyScreen];

/** Route names in the survey navigator. Declared in navigator order, which is not the question order. */
export const SurveyScreenName = {
  LOVES: 'Loves_Screen',
  HATES: 'Hates_Screen',
  DATES: 'First_Date_Suggestions_Screen',
  SHARED_VALUES: 'Shared_Values_Screen',
  RELATIONSHIP_PREFERENCE: 'Relationship_Preference_Screen',
  KIDS_STATUS: 'Kids_Status_Screen',
  KIDS_PREFERENCE: 'Kids_Preference_Screen',
  VICES: 'Vices_Screen',
  DEALBREAKER_VICES: 'Dealbreaker_Vices_Screen',
  RELIGION: 'Religion_Screen',
  RELIGION_DEVOTION: 'Religion_Devotion_Screen',
  POLITICAL_PARTY: 'Political_Party_Screen',
  FRIEND_DESCRIPTION: 'Friend_Description_Screen',
  AFFECTION_PREFERENCES: 'Affection_Preferences_Screen',
  SEX_DRIVE: 'Sex_Drive_Screen',
  COMMUNICATION_PREFERENCE: 'Communication_Preference_Screen',
  INTROVERSION_SCALE: 'Introversion_Scale_Screen',
  SCARY_MOVIES: 'Scary_Movies_Screen',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SurveyScreenName = (typeof SurveyScreenName)[keyof typeof SurveyScreenName];

/** The answer scale of each vice, stored value to label. */
export const amounts = {
  yes: 'Yes',
  no: 'No',
  sometimes: 'Sometimes',
  not_provided: 'Prefer not to say',
} as const;
/**
 * Derived from the keys, so a new amount widens this type and also passes the run-time check in
 * asViceAmounts, which looks at the same table.
 */
export type AmountValue = keyof typeof amounts;

/**
 * Keys are the stored values, and their order here is the order of the rows on screen. Labels can
 * be reworded freely, but renaming a key leaves older answers without a label, and asChoice then
 * reads them as "".
 */
export const relationshipPreferenceMap = {
  casual: 'Something casual / short-term',
  serious: 'Something serious / long-term',
  any: 'Open to either',
} as const;

/**
 * skipsDevotion compares against the literal keys "agnostic" and "atheist", so renaming either
 * here would silently end the skip for it. "not_provided" does not skip the devotion question.
 */
export const religionMap = {
  jewish: 'Jewish',
  agnostic: 'Agnostic',
  atheist: 'Atheist',
  buddhist: 'Buddhist',
  christian: 'Christian',
  catholic: 'Catholic',
  hindu: 'Hindu',
  muslim: 'Muslim',
  sikh: 'Sikh',
  other: 'Other',
  not_provided: 'Prefer not to say',
} as const;

/** Vice key to label; its key count is the number of vices. */
export const vicesPreferenceMap = {
  alcohol: 'Drinks',
  weed: '420',
  nicotine: 'Cigarettes',
  psychedelics: 'Psychedelics',
} as const;
/**
 * Keys the vices record in both ViceAmounts and SurveyAnswers. asViceAmounts casts a string to
 * this type only after finding it among the table's own keys.
 */
export type ViceKey = keyof typeof vicesPreferenceMap;

/**
 * One stored value needs two wordings: "Yes" makes sense under the survey's question but says
 * nothing on a profile, where the text stands without it.
 */
export interface KidsLabel {
  /** Shown by the survey. */
  surveyLabel: string;
  /** Shown on the profile card; empty means nothing is shown. */
  profileLabel: string;
}

/**
 * The explicit key union makes the compiler demand both labels for each of the five values. "want"
 * is offered as "Yes" by the survey and has "Wants kids" for the profile.
 */
export const kidsPreferenceMap: Readonly<
  Record<'want' | 'dont_want' | 'open' | 'not_sure' | 'not_provided', KidsLabel>
> = {
  want: { surveyLabel: 'Yes', profileLabel: 'Wants kids' },
  dont_want: { surveyLabel: 'No', profileLabel: "Doesn't want kids" },
  open: { surveyLabel: "I'm open to it", profileLabel: 'Open to kids' },
  not_sure: { surveyLabel: "I'm not sure", profileLabel: 'Not sure about kids' },
  not_provided: { surveyLabel: 'Prefer not to say', profileLabel: '' },
};

export const kidsStatusMap: Readonly<Record<'has_kids' | 'no_kids' | 'not_provided', KidsLabel>> = {
  has_kids: { surveyLabel: 'I have kids', profileLabel: 'Has kids' },
  no_kids: { surveyLabel: "I don't have kids", profileLabel: "Doesn't have kids" },
  not_provided: { surveyLabel: 'Prefer not to say', profileLabel: '' },
};

/**
 * These texts have no separate key: a chosen suggestion is compared and displayed as the text
 * itself. Rewording one leaves saved answers with the old wording, and withoutChosen, which
 * compares exact text, would then offer the new wording beside it.
 */
export const stubLovesSuggested: readonly string[] = [
  'Live music',
  'Sunday brunch',
  'Hiking',
  'Road trips',
  'Cooking at home',
  'Farmers markets',
  'Natural wine',
  'Museums',
  'Yoga',
  'Dogs',
  'Reading on the beach',
  'Board games',
  'Stand-up comedy',
  'Trying new restaurants',
  'Running',
  'Photography',
  'Traveling solo',
  'Coffee shops',
  'Vinyl records',
  'Dancing',
  'Skiing',
  'Art galleries',
  'Podcasts',
  'Tennis',
  'Rooftop bars',
  'Baking bread',
];

/**
 * filterSuggestions trims and ignores case, so " COFFEE " leaves only "Cold coffee". A text that
 * matches none, such as "queues", leaves an empty list, and offeredCategories then offers the
 * typed text itself.
 */
export const stubHatesSuggested: readonly string[] = [
  'Slow walkers',
  'Bad tippers',
  'Being late',
  'Loud chewing',
  'Small talk',
  'Cold coffee',
  'Reply-all emails',
  'Traffic',
  'Spoilers',
  'Mondays',
  'Flaky plans',
  'Pineapple on pizza',
  'Long lines',
  'Humidity',
  'Phone calls from unknown numbers',
  'Rudeness to waiters',
  'Soggy fries',
];

/**
 * The order matters while the survey is first answered: withRemoteSuggestions keeps the base list
 * as it stands and puts the shuffled remote entries after it. When editing, both are shuffled
 * together.
 */
export const stubDatesSuggested: readonly string[] = [
  'Coffee and a walk',
  'Cocktails at a speakeasy',
  'Museum afternoon',
  'Picnic in the park',
  'Comedy show',
  'Cooking class',
  'Wine tasting',
  'Live jazz',
  'Bowling',
  'Farmers market stroll',
  'Sunset drinks',
  'Art gallery opening',
  'Mini golf',
  'Dinner at a hole-in-the-wall',
];

/** One answer option: a record with one entry, stored value to label. */
export type SurveyAnswerOption = Readonly<Record<string, string>>;

/**
 * A question has either `answers` or `categories`, not both. getReadableAnswer relies on this:
 * without `answers` it joins a stored list as plain text, so adding options to a free-form
 * question would switch it to label lookup and blank out the members' own entries.
 */
export interface SurveyScreenData {
  /** Position in the question order, 1 to 18. */
  index: number;
  /**
   * surveyFrameProps hands this to the shared layout, which shows it as the screen's heading.
   */
  inputHeader: string;
  /**
   * The instruction is plain text with no link to the rule it describes: "Choose at least 3" and a
   * minimumAnswerAmount of 3 must be changed together.
   */
  placeholderText: string;
  /**
   * The compiler accepts any route here, so it won't notice an entry that names another question's
   * screen. Route constants follow SurveyScreen's names, not the stored keys: firstDateSuggestions
   * uses DATES.
   */
  currentNavigationScreenName: SurveyScreenName;
  /** Absent on the last question. */
  nextNavigationScreenName?: SurveyScreenName;
  /**
   * Set only on religion, whose normal successor is the devotion question. The skip leads to
   * kidsPreference, the same screen that devotion leads to, so the path goes from index 2 to index
   * 4. When questions move, keep this target equal to devotion's successor.
   */
  skipToScreenName?: SurveyScreenName;
  /** Ordered options; the number question lists its numbers. Absent on free-form questions. */
  answers?: readonly SurveyAnswerOption[] | readonly number[];
  /** Local suggestions; free-form questions only. */
  categories?: readonly string[];
  /**
   * Questions that stay off the profile leave this out instead of setting false, so undefined must
   * be read as "no".
   */
  canBeVisibleOnProfile?: boolean;
  /** Absent means 1 where a screen reads it. */
  minimumAnswerAmount?: number;
}

/**
 * Turns a table into an ordered list of one-entry records: { yes: 'Yes', no: 'No' } becomes [{
 * yes: 'Yes' }, { no: 'No' }]. Object.entries keeps insertion order for names like these but moves
 * integer-like keys such as "10" to the front, so such keys would lose their place.
 */
const options = (table: Readonly<Record<string, string>>): SurveyAnswerOption[] =>
  Object.entries(table).map(([value, label]) => ({ [value]: label }));

const surveyLabels = (table: Readonly<Record<string, KidsLabel>>): Record<string, string> =>
  Object.fromEntries(Object.entries(table).map(([value, { surveyLabel }]) => [value, surveyLabel]));

/** The eighteen questions, inserted in question order: key order is question order. */
export const SurveyData: Readonly<Record<SurveyScreen, SurveyScreenData>> = {
  relationshipPreference: {
    index: 1,
    inputHeader: 'What are you looking for in a partner?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.RELATIONSHIP_PREFERENCE,
    nextNavigationScreenName: SurveyScreenName.RELIGION,
    answers: options(relationshipPreferenceMap),
    canBeVisibleOnProfile: true,
  },
  religion: {
    index: 2,
    inputHeader: 'What are your religious beliefs?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.RELIGION,
    nextNavigationScreenName: SurveyScreenName.RELIGION_DEVOTION,
    skipToScreenName: SurveyScreenName.KIDS_PREFERENCE,
    answers: options(religionMap),
    canBeVisibleOnProfile: true,
  },
  religionDevotion: {
    index: 3,
    inputHeader: 'Do you consider yourself religious?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.RELIGION_DEVOTION,
    nextNavigationScreenName: SurveyScreenName.KIDS_PREFERENCE,
    answers: options({
      devout: 'Yes, very',
      moderate: 'Moderate',
      culturally: 'Culturally',
      none: 'Not at all',
      not_provided: 'Prefer not to say',
    }),
  },
  kidsPreference: {
    index: 4,
    inputHeader: 'Do you want kids?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.KIDS_PREFERENCE,
    nextNavigationScreenName: SurveyScreenName.KIDS_STATUS,
    answers: options(surveyLabels(kidsPreferenceMap)),
    canBeVisibleOnProfile: true,
  },
  kidsStatus: {
    index: 5,
    inputHeader: 'Do you have kids?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.KIDS_STATUS,
    nextNavigationScreenName: SurveyScreenName.SHARED_VALUES,
    answers: options(surveyLabels(kidsStatusMap)),
    canBeVisibleOnProfile: true,
  },
  sharedValues: {
    index: 6,
    inputHeader: 'Which values are most important to share with your partner?',
    placeholderText: 'Choose at least 3',
    currentNavigationScreenName: SurveyScreenName.SHARED_VALUES,
    nextNavigationScreenName: SurveyScreenName.VICES,
    answers: options({
      kindness_empathy: 'Kindness / empathy',
      financial_planning: 'Financial planning',
      fashion_style: 'Fashion / style',
      adventure_travel: 'Adventure / travel',
      food: 'Food',
      social_justice: 'Social justice',
      career_ambitions: 'Career / ambitions',
      family: 'Family',
      health_wellness: 'Health / wellness',
      knowledge_learning: 'Knowledge / learning',
      religion: 'Religion',
      personal_growth: 'Personal growth',
    }),
    minimumAnswerAmount: 3,
  },
  vices: {
    index: 7,
    inputHeader: 'Pick your poison',
    placeholderText: 'Select all that apply',
    currentNavigationScreenName: SurveyScreenName.VICES,
    nextNavigationScreenName: SurveyScreenName.DEALBREAKER_VICES,
    answers: options(vicesPreferenceMap),
    canBeVisibleOnProfile: true,
  },
  dealbreakerVices: {
    index: 8,
    inputHeader: "Anything you're not cool with your partner doing?",
    placeholderText: 'Select all that apply',
    currentNavigationScreenName: SurveyScreenName.DEALBREAKER_VICES,
    nextNavigationScreenName: SurveyScreenName.POLITICAL_PARTY,
    answers: options({
      ...vicesPreferenceMap,
      all: 'Prefer sober all around',
      none: "I'm open to everything",
    }),
  },
  politicalParty: {
    index: 9,
    inputHeader: 'Where do you land?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.POLITICAL_PARTY,
    nextNavigationScreenName: SurveyScreenName.INTROVERSION_SCALE,
    answers: options({
      liberal: 'Liberal',
      moderate: 'Moderate',
      conservative: 'Conservative',
      apolitical: 'Apolitical',
      not_provided: 'Prefer not to say',
    }),
  },
  introversionScale: {
    index: 10,
    inputHeader: 'Are you more:',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.INTROVERSION_SCALE,
    nextNavigationScreenName: SurveyScreenName.FRIEND_DESCRIPTION,
    // The stored spelling differs from the label; documents already hold "extraverted".
    answers: options({
      introverted: 'Introverted',
      extraverted: 'Extroverted',
      ambiverted: 'A mix',
      not_provided: 'Prefer not to say',
    }),
  },
  friendDescription: {
    index: 11,
    inputHeader: 'How would your friends describe you?',
    placeholderText: 'Choose at least 3',
    currentNavigationScreenName: SurveyScreenName.FRIEND_DESCRIPTION,
    nextNavigationScreenName: SurveyScreenName.LOVES,
    answers: options({
      smart: 'Smart',
      adventurous: 'Adventurous',
      kind: 'Kind',
      creative: 'Creative',
      positive: 'Positive',
      silly: 'Silly',
      funny: 'Funny',
      analytical: 'Analytical',
      thoughtful: 'Thoughtful',
      curious: 'Curious',
      spiritual: 'Spiritual',
      outgoing: 'Outgoing',
      reliable: 'Reliable',
      ambitious: 'Ambitious',
      confident: 'Confident',
      resilient: 'Resilient',
      open_minded: 'Open-minded',
      neurotic: 'Neurotic',
    }),
    minimumAnswerAmount: 3,
  },
  loves: {
    index: 12,
    inputHeader: 'What do you love?',
    placeholderText: 'Type in your unique interests',
    currentNavigationScreenName: SurveyScreenName.LOVES,
    nextNavigationScreenName: SurveyScreenName.HATES,
    categories: stubLovesSuggested,
    canBeVisibleOnProfile: true,
    minimumAnswerAmount: 1,
  },
  hates: {
    index: 13,
    inputHeader: 'What do you hate?',
    placeholderText: 'Type in things that annoy you',
    currentNavigationScreenName: SurveyScreenName.HATES,
    nextNavigationScreenName: SurveyScreenName.DATES,
    categories: stubHatesSuggested,
    canBeVisibleOnProfile: true,
    minimumAnswerAmount: 1,
  },
  firstDateSuggestions: {
    index: 14,
    inputHeader: "What's a first date you wouldn't hate?",
    placeholderText: 'Type in your favorite date activities',
    currentNavigationScreenName: SurveyScreenName.DATES,
    nextNavigationScreenName: SurveyScreenName.AFFECTION_PREFERENCES,
    categories: stubDatesSuggested,
    canBeVisibleOnProfile: true,
    minimumAnswerAmount: 1,
  },
  affectionPreferences: {
    index: 15,
    inputHeader: 'What are your love languages?',
    placeholderText: 'Select all that apply',
    currentNavigationScreenName: SurveyScreenName.AFFECTION_PREFERENCES,
    nextNavigationScreenName: SurveyScreenName.SEX_DRIVE,
    answers: options({
      affirmations: 'Words of affirmation',
      gifts: 'Gifts',
      acts_of_service: 'Acts of service',
      quality_time: 'Quality time',
      touch: 'Physical touch',
      none: 'Wtf is a love language?',
      not_provided: 'Prefer not to say',
    }),
  },
  sexDrive: {
    index: 16,
    inputHeader: 'How high is your sex drive?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.SEX_DRIVE,
    nextNavigationScreenName: SurveyScreenName.COMMUNICATION_PREFERENCE,
    answers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
  },
  communicationPreference: {
    index: 17,
    inputHeader: 'How do you most prefer to communicate?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.COMMUNICATION_PREFERENCE,
    nextNavigationScreenName: SurveyScreenName.SCARY_MOVIES,
    answers: options({
      text: 'Texting',
      voice: 'Calling',
      video: 'Videochat',
      in_person: 'In-person',
      not_provided: 'Prefer not to say',
    }),
  },
  scaryMovies: {
    index: 18,
    inputHeader: 'Do you like scary movies?',
    placeholderText: 'Choose one',
    currentNavigationScreenName: SurveyScreenName.SCARY_MOVIES,
    answers: options({
      yes: 'Yes',
      no: 'No',
      sometimes: 'Sometimes',
      not_provided: 'Prefer not to say',
    }),
  },
};

/**
 * A member's answers keyed by question key; a question never answered has no entry.
 * "Prefer not to say" is "not_provided" in option lists and vice amounts, and 0 for sexDrive.
 * dealbreakerVices never stores "all"/"none": four vice keys, or an empty list.
 */
export interface SurveyAnswers {
  /**
   * Holds a key of relationshipPreferenceMap, such as "casual". The type is a plain string, so the
   * compiler does not check the value; asChoice does that at run time against the question's
   * options.
   */
  relationshipPreference?: string;
  /**
   * "agnostic" or "atheist" chosen outside editing makes skipsDevotion true.
   */
  religion?: string;
  /**
   * "none" is the option "Not at all" and thus an answer, distinct from both "not_provided" and a
   * missing field.
   */
  religionDevotion?: string;
  /**
   * A key of kidsPreferenceMap, whose labels must be looked up there by purpose: survey or
   * profile.
   */
  kidsPreference?: string;
  kidsStatus?: string;
  /**
   * Option keys, at least 3 by the question's minimum. The value "religion" in this list is a
   * shared value and has nothing to do with the `religion` field.
   */
  sharedValues?: string[];
  /**
   * A vice without an amount has no key. asViceAmounts checks pairs one by one, so { alcohol:
   * 'yes', weed: 'maybe' } keeps alcohol and drops only weed.
   */
  vices?: Partial<Record<ViceKey, AmountValue>>;
  dealbreakerVices?: string[];
  politicalParty?: string;
  introversionScale?: string;
  /**
   * Option keys, at least 3 by the question's minimum.
   */
  friendDescription?: string[];
  /**
   * Suggested or typed texts, stored without a key. Order does not count as a change when editing,
   * since sameEntries sorts copies first: ["Yoga", "Dogs"] equals ["Dogs", "Yoga"].
   */
  loves?: string[];
  hates?: string[];
  firstDateSuggestions?: string[];
  /**
   * "none" is an ordinary option here with its own label, unlike in dealbreakerVices, where it
   * stands for an empty list.
   */
  affectionPreferences?: string[];
  /**
   * Whole numbers from 0 to 10; asNumberAnswer turns others into undefined. Because 0 is a real
   * answer but falsy, compare with undefined to find out whether the question was answered.
   */
  sexDrive?: number;
  communicationPreference?: string;
  /**
   * Uses the same four keys as `amounts` but has its own option list, so a new vice amount does
   * not appear here.
   */
  scaryMovies?: string;
}

/** "matchmakersurveys/{userId}": the answers plus the write times. */
export interface MatchmakerSurveyDoc extends SurveyAnswers {
  /**
   * The write times lie beside the answers in one flat record. Code that walks the document's keys
   * meets them too; answeredQuestions avoids this by starting from the keys of SurveyData.
   */
  createdAt?: Timestamp;
  updatedAt?: Timestamp;
}
