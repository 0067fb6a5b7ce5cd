// Pictures that ship inside the app, by key. Each edition lays its own variants over the common
// set; a key an edition has no variant for keeps the common picture.
import { ClubIdentifier, ExpensiveTrinket } from '@/foundation/enums';
import { getClubIdentifier } from '@/foundation/edition';

/** A picture of the app package (what `require` of an image gives; `Image` and `expo-image` take it). */
export type PackagedImage = number;

/**
 * Keys that have a picture in every edition. `commonImages` is typed as a complete record of this
 * union, so a key added here without a common picture fails to compile, and readers of the
 * registry need no check for a missing one.
 */
export type CommonImageKey =
  | 'houserules'
  | 'napkin'
  | 'category_1'
  | 'category_2'
  | 'category_combo'
  | 'dateGameBackground'
  | 'nudeIcon'
  | 'paperBackground'
  | 'tanVintagePaper'
  | 'drinkPouringFrameOne'
  | 'sendADrinkModalOne'
  | 'sendADrinkModalTwo'
  | 'sendADrinkModalThree'
  | 'sendADrinkFeatureAnnouncement'
  | 'matchmakerIcon'
  | 'storyBorderCorner'
  | 'storyBorderVerticalEdge'
  | 'storyBorderHorizontalEdge'
  | 'deli'
  | 'veltMatchmaking'
  | 'veltMatchmakingLarge'
  | 'veltMatchmakingFtAnnouncementBackground';

/**
 * `narelLogo` stays outside the common keys because it has no common picture to fall back on; it
 * exists only where an overlay supplies it.
 */
export type ImageKey = CommonImageKey | 'narelLogo';

/**
 * Only the left side, the top and the top left corner have pictures, each with a background
 * counterpart. All six are required for each edition, since borders do not fall back to a common
 * set.
 */
export interface ClubBorderImages {
  borderLeft: PackagedImage;
  borderTop: PackagedImage;
  borderTopLeft: PackagedImage;
  borderBackgroundLeft: PackagedImage;
  borderBackgroundTop: PackagedImage;
  borderBackgroundTopLeft: PackagedImage;
}

/**
 * Three renderings of one premium drink, all required, so a screen can choose any of them without
 * a fallback.
 */
export interface ExpensiveTrinketImages {
  icon: PackagedImage;
  iconAndLabel: PackagedImage;
  iconAndNapkin: PackagedImage;
}

/**
 * A pair of pictures per edition, kept for all editions in each build because the registry is not
 * narrowed to the running one.
 */
export interface WrongClubScreenshots {
  clubPrefsOne: PackagedImage;
  clubPrefsTwo: PackagedImage;
}

/**
 * Combines two kinds of lookup: the flat keys are already resolved for one edition, while the
 * nested tables hold the entries of all editions or drinks and are indexed by the caller.
 */
export type ImageRegistry = Readonly<Record<CommonImageKey, PackagedImage>> & {
  /**
   * Present only in the registry built for NAREL_CLUB; for the other editions it is undefined, so
   * callers must allow for that.
   */
  readonly narelLogo?: PackagedImage;
  /**
   * Indexed by edition id, not by the build key: 'NAREL_CLUB' finds an entry, 'narelclub' does
   * not.
   */
  readonly clubBorders: Readonly<Record<ClubIdentifier, Readonly<ClubBorderImages>>>;
  /**
   * Indexed by the drink's stored id. Check an id from outside with `isExpensiveTrinket` first,
   * since an ordinary drink has no entry here.
   */
  readonly expensiveTrinkets: Readonly<Record<ExpensiveTrinket, Readonly<ExpensiveTrinketImages>>>;
  readonly wrongClubScreenshots: Readonly<Record<ClubIdentifier, Readonly<WrongClubScreenshots>>>;
};

/**
 * The base layer of each registry. Paths are written out in full because the Metro bundler
 * resolves `require` while bundling and needs a literal string; a path put together from the key
 * would not be found. A missing file therefore shows up at bundling, not when a screen opens.
 */
export const commonImages: Readonly<Record<CommonImageKey, PackagedImage>> = {
  houserules: require('../app/assets/images/common/houserules.png'),
  napkin: require('../app/assets/images/common/napkin.png'),
  category_1: require('../app/assets/images/common/category_1.png'),
  category_2: require('../app/assets/images/common/category_2.png'),
  category_combo: require('../app/assets/images/common/category_combo.png'),
  dateGameBackground: require('../app/assets/images/common/dateGameBackground.png'),
  nudeIcon: require('../app/assets/images/common/nudeIcon.png'),
  paperBackground: require('../app/assets/images/common/paperBackground.png'),
  tanVintagePaper: require('../app/assets/images/common/tanVintagePaper.png'),
  drinkPouringFrameOne: require('../app/assets/images/common/drinkPouringFrameOne.png'),
  sendADrinkModalOne: require('../app/assets/images/common/sendADrinkModalOne.png'),
  sendADrinkModalTwo: require('../app/assets/images/common/sendADrinkModalTwo.png'),
  sendADrinkModalThree: require('../app/assets/images/common/sendADrinkModalThree.png'),
  sendADrinkFeatureAnnouncement: require('../app/assets/images/common/sendADrinkFeatureAnnouncement.png'),
  matchmakerIcon: require('../app/assets/images/common/matchmakerIcon.png'),
  storyBorderCorner: require('../app/assets/images/common/storyBorderCorner.png'),
  storyBorderVerticalEdge: require('../app/assets/images/common/storyBorderVerticalEdge.png'),
  storyBorderHorizontalEdge: require('../app/assets/images/common/storyBorderHorizontalEdge.png'),
  deli: require('../app/assets/images/common/deli.png'),
  veltMatchmaking: require('../app/assets/images/common/veltMatchmaking.png'),
  veltMatchmakingLarge: require('../app/assets/images/common/veltMatchmakingLarge.png'),
  veltMatchmakingFtAnnouncementBackground: require('../app/assets/images/common/veltMatchmakingFtAnnouncementBackground.png'),
};

/**
 * Lists only the keys this edition replaces; those left out, such as `nudeIcon` and `deli`, keep
 * the common picture. It must be declared before `sivraImages`, which reads `napkin` and
 * `tanVintagePaper` from it while the module loads, so replacing either picture here changes the
 * third edition too.
 */
const narelImages: Partial<Record<ImageKey, PackagedImage>> = {
  houserules: require('../app/assets/images/narel/houserules.png'),
  napkin: require('../app/assets/images/narel/napkin.png'),
  tanVintagePaper: require('../app/assets/images/narel/tanVintagePaper.png'),
  category_1: require('../app/assets/images/narel/category_1.png'),
  category_2: require('../app/assets/images/narel/category_2.png'),
  category_combo: require('../app/assets/images/narel/category_combo.png'),
  sendADrinkModalOne: require('../app/assets/images/narel/sendADrinkModalOne.png'),
  sendADrinkModalTwo: require('../app/assets/images/narel/sendADrinkModalTwo.png'),
  sendADrinkModalThree: require('../app/assets/images/narel/sendADrinkModalThree.png'),
  storyBorderCorner: require('../app/assets/images/narel/storyBorderCorner.png'),
  storyBorderVerticalEdge: require('../app/assets/images/narel/storyBorderVerticalEdge.png'),
  storyBorderHorizontalEdge: require('../app/assets/images/narel/storyBorderHorizontalEdge.png'),
  narelLogo: require('../app/assets/images/narel/narelLogo.png'),
};

// The third edition has no napkin or vintage paper of its own and uses the second's.
const sivraImages: Partial<Record<ImageKey, PackagedImage>> = {
  houserules: require('../app/assets/images/sivra/houserules.png'),
  dateGameBackground: require('../app/assets/images/sivra/dateGameBackground.png'),
  category_1: require('../app/assets/images/sivra/category_1.png'),
  category_2: require('../app/assets/images/sivra/category_2.png'),
  category_combo: require('../app/assets/images/sivra/category_combo.png'),
  sendADrinkModalOne: require('../app/assets/images/sivra/sendADrinkModalOne.png'),
  sendADrinkModalTwo: require('../app/assets/images/sivra/sendADrinkModalTwo.png'),
  sendADrinkModalThree: require('../app/assets/images/sivra/sendADrinkModalThree.png'),
  storyBorderCorner: require('../app/assets/images/sivra/storyBorderCorner.png'),
  storyBorderVerticalEdge: require('../app/assets/images/sivra/storyBorderVerticalEdge.png'),
  storyBorderHorizontalEdge: require('../app/assets/images/sivra/storyBorderHorizontalEdge.png'),
  napkin: narelImages.napkin,
  tanVintagePaper: narelImages.tanVintagePaper,
};

/**
 * Kept out of the overlays, so the table is the same whichever edition is running. Its type
 * demands an entry for each edition, so a new edition without borders fails to compile.
 */
const clubBorders: ImageRegistry['clubBorders'] = {
  [ClubIdentifier.VELT_CLUB]: {
    borderLeft: require('../app/assets/images/borders/velt/borderLeft.png'),
    borderTop: require('../app/assets/images/borders/velt/borderTop.png'),
    borderTopLeft: require('../app/assets/images/borders/velt/borderTopLeft.png'),
    borderBackgroundLeft: require('../app/assets/images/borders/velt/borderBackgroundLeft.png'),
    borderBackgroundTop: require('../app/assets/images/borders/velt/borderBackgroundTop.png'),
    borderBackgroundTopLeft: require('../app/assets/images/borders/velt/borderBackgroundTopLeft.png'),
  },
  [ClubIdentifier.NAREL_CLUB]: {
    borderLeft: require('../app/assets/images/borders/narel/borderLeft.png'),
    borderTop: require('../app/assets/images/borders/narel/borderTop.png'),
    borderTopLeft: require('../app/assets/images/borders/narel/borderTopLeft.png'),
    borderBackgroundLeft: require('../app/assets/images/borders/narel/borderBackgroundLeft.png'),
    borderBackgroundTop: require('../app/assets/images/borders/narel/borderBackgroundTop.png'),
    borderBackgroundTopLeft: require('../app/assets/images/borders/narel/borderBackgroundTopLeft.png'),
  },
  [ClubIdentifier.SIVRA_CLUB]: {
    borderLeft: require('../app/assets/images/borders/sivra/borderLeft.png'),
    borderTop: require('../app/assets/images/borders/sivra/borderTop.png'),
    borderTopLeft: require('../app/assets/images/borders/sivra/borderTopLeft.png'),
    borderBackgroundLeft: require('../app/assets/images/borders/sivra/borderBackgroundLeft.png'),
    borderBackgroundTop: require('../app/assets/images/borders/sivra/borderBackgroundTop.png'),
    borderBackgroundTopLeft: require('../app/assets/images/borders/sivra/borderBackgroundTopLeft.png'),
  },
};

/**
 * Keyed by drink instead of edition, so any premium drink can be shown in any edition. The
 * computed keys resolve to the stored ids: `[ExpensiveTrinket.SIVRA_CHAI]` becomes the property
 * 'sivraChai'.
 */
const expensiveTrinkets: ImageRegistry['expensiveTrinkets'] = {
  [ExpensiveTrinket.VELT_ON_THE_ROX]: {
    icon: require('../app/assets/images/trinkets/veltOnTheRox/icon.png'),
    iconAndLabel: require('../app/assets/images/trinkets/veltOnTheRox/iconAndLabel.png'),
    iconAndNapkin: require('../app/assets/images/trinkets/veltOnTheRox/iconAndNapkin.png'),
  },
  [ExpensiveTrinket.BRISA_CORVO_MAGIC_TEA]: {
    icon: require('../app/assets/images/trinkets/brisaCorvoMagicTea/icon.png'),
    iconAndLabel: require('../app/assets/images/trinkets/brisaCorvoMagicTea/iconAndLabel.png'),
    iconAndNapkin: require('../app/assets/images/trinkets/brisaCorvoMagicTea/iconAndNapkin.png'),
  },
  [ExpensiveTrinket.SIVRA_CHAI]: {
    icon: require('../app/assets/images/trinkets/sivraChai/icon.png'),
    iconAndLabel: require('../app/assets/images/trinkets/sivraChai/iconAndLabel.png'),
    iconAndNapkin: require('../app/assets/images/trinkets/sivraChai/iconAndNapkin.png'),
  },
};

/**
 * Holds each edition's pair, so a screen of one edition can show the pictures of another.
 */
const wrongClubScreenshots: ImageRegistry['wrongClubScreenshots'] = {
  [ClubIdentifier.VELT_CLUB]: {
    clubPrefsOne: require('../app/assets/images/wrongClub/velt/clubPrefsOne.png'),
    clubPrefsTwo: require('../app/assets/images/wrongClub/velt/clubPrefsTwo.png'),
  },
  [ClubIdentifier.NAREL_CLUB]: {
    clubPrefsOne: require('../app/assets/images/wrongClub/narel/clubPrefsOne.png'),
    clubPrefsTwo: require('../app/assets/images/wrongClub/narel/clubPrefsTwo.png'),
  },
  [ClubIdentifier.SIVRA_CLUB]: {
    clubPrefsOne: require('../app/assets/images/wrongClub/sivra/clubPrefsOne.png'),
    clubPrefsTwo: require('../app/assets/images/wrongClub/sivra/clubPrefsTwo.png'),
  },
};

/**
 * Takes any string and compares it exactly with the edition ids, so the build key 'sivraclub'
 * selects no overlay. The compiler does not ask for a branch when an edition is added: without
 * one, the new edition quietly gets the common set.
 */
function overlayFor(club: string): Partial<Record<ImageKey, PackagedImage>> {
  // The shared table itself is returned, not a copy; `buildImageAssets` only spreads it, and
  // changing it would affect registries built later.
  if (club === ClubIdentifier.NAREL_CLUB) return narelImages;
  if (club === ClubIdentifier.SIVRA_CLUB) return sivraImages;
  // Reached by VELT_CLUB, whose pictures are the common ones, and by unknown values. Spreading an
  // empty object changes nothing.
  return {};
}

/** The registry as an edition sees it; any other value gets the common set. */
export function buildImageAssets(club: string): ImageRegistry {
  // Order matters: a later spread wins, so the overlay must follow the common set. For SIVRA_CLUB,
  // `houserules` becomes its own picture, `napkin` the second edition's, and `nudeIcon` stays
  // common. A key present in an overlay with the value undefined would still overwrite the common
  // picture, so leave out a key that has no variant. The freeze is shallow, and the three nested
  // tables are the same objects in each registry built.
  return Object.freeze({
    ...commonImages,
    ...overlayFor(club),
    clubBorders,
    expensiveTrinkets,
    wrongClubScreenshots,
  });
}

/** The registry of the running edition, built once on first import. */
export const ImageAssets: ImageRegistry = buildImageAssets(getClubIdentifier());

/**
 * The same object as the named export. Unlike the per-call lookups in edition.ts, it does not
 * follow a later switch of edition; call `buildImageAssets` with the new id to get that edition's
 * pictures.
 */
export default ImageAssets;
