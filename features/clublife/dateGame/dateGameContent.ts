// The date game's configuration and question cards: a file the club publishes in object storage,
// with a copy built into the app that stands in whenever the file cannot be had.
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier, DateGameCategoryId } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';

import { boldTexts, boldTextsFirstEdition, mildTexts, mildTextsFirstEdition } from './dateGameQuestionTexts';
import { isRecord } from '@/foundation/documentValues';

export interface DateGameQuestion {
  text: string;
  /** "category_1" (milder) or "category_2" (bolder). */
  categoryId: string;
  clubId: ClubIdentifier[];
}

export interface DateGameCategory {
  id: string;
  title: string;
  subTitle: string;
  /** "rgb(r, g, b)". */
  textColor: string;
  /** Object-storage path of the card image; the combined deck has none. */
  imagePath?: string;
  /** Filled in by `getCards`, never stored. */
  imageUrl?: string;
}

export interface DateGameConfig {
  title: string;
  subTitle: string;
  /** In display order: "category_1", "category_2", "category_combo". */
  categories: DateGameCategory[];
}

export interface DateGameContent {
  config: Record<ClubIdentifier, DateGameConfig>;
  questions: DateGameQuestion[];
}

export interface LoadedDateGame {
  /** Absent when the file has no usable configuration for the running edition. */
  config?: DateGameConfig;
  questions: DateGameQuestion[];
}

export const DATE_GAME_CONTENT_PATH = '/dateGame/questions_v2.json';

const CATEGORY_1 = 'category_1';
const CATEGORY_2 = 'category_2';
const FIRST_EDITION_MILD_TITLE = 'Tame';

const ALL_EDITIONS: readonly ClubIdentifier[] = [
  ClubIdentifier.VELT_CLUB,
  ClubIdentifier.NAREL_CLUB,
  ClubIdentifier.SIVRA_CLUB,
];

const MILD_SUBTITLE = 'Deep-ish questions for first date awkwardness';
const BOLD_SUBTITLE = "Don't press unless you're a weirdly open book";

const imagePath = (club: ClubIdentifier, categoryId: string) => `/dateGame/${club}/optimised/${categoryId}_640x960.png`;

function editionConfig(
  club: ClubIdentifier,
  title: string,
  subTitle: string,
  mild: { title: string; color: string },
  bold: { title: string; color: string },
  comboColor: string,
): DateGameConfig {
  return {
    title,
    subTitle,
    categories: [
      {
        id: CATEGORY_1,
        title: mild.title,
        subTitle: MILD_SUBTITLE,
        textColor: mild.color,
        imagePath: imagePath(club, CATEGORY_1),
      },
      {
        id: CATEGORY_2,
        title: bold.title,
        subTitle: BOLD_SUBTITLE,
        textColor: bold.color,
        imagePath: imagePath(club, CATEGORY_2),
      },
      {
        id: DateGameCategoryId.COMBO,
        title: 'Surprise Me',
        subTitle: `A combo of ${mild.title} and ${bold.title}`,
        textColor: comboColor,
      },
    ],
  };
}

const WHITE = 'rgb(255, 255, 255)';

const toRecords = (texts: readonly string[], categoryId: string, clubId: readonly ClubIdentifier[]) =>
  texts.map((text): DateGameQuestion => ({ text, categoryId, clubId: [...clubId] }));

/** The built-in content of every edition. */
export const defaultQuestions: DateGameContent = {
  config: {
    VELT_CLUB: editionConfig(
      ClubIdentifier.VELT_CLUB,
      "Ottla's Game",
      'Choose your comfort level and play IRL',
      { title: FIRST_EDITION_MILD_TITLE, color: WHITE },
      { title: 'TMI', color: WHITE },
      WHITE,
    ),
    NAREL_CLUB: editionConfig(
      ClubIdentifier.NAREL_CLUB,
      "Brisa's Game",
      'Choose your comfort level',
      { title: 'Mild', color: 'rgb(34, 69, 56)' },
      { title: 'Hot', color: 'rgb(115, 36, 38)' },
      'rgb(6, 38, 29)',
    ),
    SIVRA_CLUB: editionConfig(
      ClubIdentifier.SIVRA_CLUB,
      "Ravik's Game",
      'Choose your comfort level',
      { title: 'Mild', color: 'rgb(96, 0, 0)' },
      { title: 'Spicy', color: 'rgb(243, 238, 229)' },
      'rgb(243, 238, 229)',
    ),
  },
  questions: [
    ...toRecords(mildTexts, CATEGORY_1, ALL_EDITIONS),
    ...toRecords(mildTextsFirstEdition, CATEGORY_1, [ClubIdentifier.VELT_CLUB]),
    ...toRecords(boldTexts, CATEGORY_2, ALL_EDITIONS),
    ...toRecords(boldTextsFirstEdition, CATEGORY_2, [ClubIdentifier.VELT_CLUB]),
  ],
};

const isQuestion = (value: unknown): value is DateGameQuestion =>
  isRecord(value) &&
  typeof value.text === 'string' &&
  typeof value.categoryId === 'string' &&
  Array.isArray(value.clubId);

// The screens draw exactly three boxes; anything else is treated as no configuration at all.
const isUsableConfig = (value: unknown): value is DateGameConfig =>
  isRecord(value) &&
  Array.isArray(value.categories) &&
  value.categories.length === 3 &&
  value.categories.every((category) => isRecord(category) && typeof category.id === 'string');

class RejectedContent extends Error {}

function readContent(body: unknown, club: ClubIdentifier): LoadedDateGame {
  if (!isRecord(body) || !isRecord(body.config) || !Array.isArray(body.questions)) {
    throw new RejectedContent('The content file has no config or no questions');
  }
  // One malformed card rejects the whole file: half a deck is worse than the built-in one.
  if (!body.questions.every(isQuestion)) throw new RejectedContent('A question is malformed');
  const questions = body.questions.filter((question) => question.clubId.includes(club));
  const config = body.config[club];
  return isUsableConfig(config) ? { config, questions } : { questions };
}

function builtIn(club: ClubIdentifier): LoadedDateGame {
  return { config: defaultQuestions.config[club], questions: [...defaultQuestions.questions] };
}

/** The running edition's configuration and questions; the built-in content on any failure. Never rejects. */
export async function getDateGameQuestions(): Promise<LoadedDateGame> {
  const club = getClubIdentifier();
  try {
    const { storage, http } = getPlatform();
    const url = await storage.getDownloadURL(DATE_GAME_CONTENT_PATH);
    // A public file: no member token, and only the body counts, whatever the status.
    const response = await http.request({ method: 'GET', url });
    return readContent(await response.json(), club);
  } catch {
    return builtIn(club);
  }
}

/**
 * The categories with the download address of each card image. If any lookup fails, the list comes
 * back exactly as given, so no deck mixes cards with and without images. Never rejects.
 */
export async function getCards(categories: readonly DateGameCategory[]): Promise<DateGameCategory[]> {
  try {
    const { storage } = getPlatform();
    return await Promise.all(
      categories.map(async (category) =>
        category.imagePath ? { ...category, imageUrl: await storage.getDownloadURL(category.imagePath) } : category,
      ),
    );
  } catch {
    return [...categories];
  }
}
