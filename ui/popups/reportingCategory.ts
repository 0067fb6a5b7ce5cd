/** The report categories; the text is both what the member picks and what the report stores. */
export const ReportingCategory = Object.freeze({
  FAKE: 'Fake profile',
  SPAM: 'Spam or commercial',
  OFFLINE_BEHAVIOR: 'Dangerous offline behavior',
  RUDE: 'Rude/abusive/hate speech',
  INAPPROPRIATE: 'Inappropriate profile content',
  UNDERAGE: 'Underage/minor',
  NOT_INTERESTED: "I'm just not interested",
} as const);
/**
 * Derived from the table, so a category added there widens this type, but it reaches a list of
 * reasons only once it is added below as well.
 */
export type ReportingCategoryText = (typeof ReportingCategory)[keyof typeof ReportingCategory];

export interface ReportingReasonItem {
  label: ReportingCategoryText;
  value: ReportingCategoryText;
}

/**
 * Frozen because both lists hold the very same item objects; a change made through one would show
 * in the other.
 */
const item = (text: ReportingCategoryText): ReportingReasonItem => Object.freeze({ label: text, value: text });

export const reportingReasons: readonly ReportingReasonItem[] = Object.freeze(
  [
    ReportingCategory.FAKE,
    ReportingCategory.SPAM,
    ReportingCategory.OFFLINE_BEHAVIOR,
    ReportingCategory.RUDE,
    ReportingCategory.INAPPROPRIATE,
    ReportingCategory.UNDERAGE,
  ].map(item),
);

/**
 * Seven entries: the extra one first, then the six reporting reasons in their own order. A reason
 * added to that list turns up here too.
 */
export const removingReasons: readonly ReportingReasonItem[] = Object.freeze([
  item(ReportingCategory.NOT_INTERESTED),
  ...reportingReasons,
]);

/** The longest reason a report keeps. */
export const REPORT_REASON_MAX_LENGTH = 200;

/**
 * Compared exactly, so 'remove' in lower case would get the report texts.
 */
export const REMOVE_TYPE = 'Remove';

export interface ReportPopupTexts {
  title: string;
  placeholderText: string;
  endTitle: string;
  buttonTitle: string;
}

/** The report popup's texts; any type but "Remove" is a report. */
export function getDataForType(type: unknown, firstName: unknown): ReportPopupTexts {
  // The name arrives unchecked; anything but a string becomes empty text, so the title never reads
  // "Report undefined?".
  const name = typeof firstName === 'string' ? firstName : '';
  if (type === REMOVE_TYPE) {
    return {
      title: `Remove ${name}?`,
      placeholderText: `Why do you want to remove ${name}?`,
      endTitle: 'Removed ✅',
      buttonTitle: 'Remove',
    };
  }
  return {
    title: `Report ${name}?`,
    placeholderText: `Why do you want to report ${name}?`,
    endTitle: 'Reported ✅',
    buttonTitle: 'Report',
  };
}
