// Animations that ship inside the app, by key, the way `ImageAssets` holds pictures: screens ask
// for a key and never name a file. Each edition may lay its own variants over the common set.
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';

/** What `require` of an animation file gives: a bundler asset id, or the parsed vector animation. */
export type PackagedAnimation = number | object;

export interface AnimationRegistry {
  /** An animated picture; no screen shows it yet. */
  readonly messaging: PackagedAnimation;
  /** The looping swipe hint of the date game's deck, for the animation player. */
  readonly swipeLeft: PackagedAnimation;
  /** The clip of a drink being poured, played once after a drink is sent. */
  readonly drinkPouring: PackagedAnimation;
}

const commonAnimations: AnimationRegistry = {
  messaging: require('../../app/assets/animations/messaging.gif'),
  swipeLeft: require('../../app/assets/animations/swipeLeft.json'),
  drinkPouring: require('../../app/assets/animations/drinkPouring.mp4'),
};

const editionAnimations: Readonly<Record<ClubIdentifier, Partial<AnimationRegistry>>> = {
  VELT_CLUB: {},
  NAREL_CLUB: {},
  SIVRA_CLUB: {},
};

export function buildAnimationAssets(club: ClubIdentifier): AnimationRegistry {
  return Object.freeze({ ...commonAnimations, ...editionAnimations[club] });
}

export const animationAssets: AnimationRegistry = buildAnimationAssets(getClubIdentifier());
