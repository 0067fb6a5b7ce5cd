// The founding story of each edition's club: three slides, a button on the last.
import type { ComponentType, ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { ClubIdentifier } from '@/foundation/enums';
import type { PackagedImage } from '@/foundation/images';
import { styleValue } from '@/foundation/theme';

/**
 * The last slide's way out. storyFor fills onPress with the caller's onEnter unchanged, so
 * dismissing the story and navigating are the caller's work.
 */
export interface SlideButton {
  onPress: () => void;
  buttonTitle: string;
}

/**
 * One page of the story. Only text is required; a slide from storyFor carries an image or an Icon,
 * not both, and a button only when it is the last.
 */
export interface Slide {
  header?: string;
  text: string;
  /**
   * Stays undefined when the caller's pictures lack the entry, so a view has to cope with a first
   * slide that has no picture.
   */
  image?: PackagedImage;
  /**
   * A component rather than an element, so the view that renders the slide picks the size.
   */
  Icon?: ComponentType<{ width: number; height: number }>;
  button?: SlideButton;
}

/** The third edition's story drawing: a lantern over a doorway. */
export function SivraStoryIcon({ width, height }: { width: number; height: number }): ReactElement {
  // Read on each render, not once at module load, so the drawing uses the theme value current at
  // that moment. The shapes use viewBox units: at 50 by 50 the circle's radius of 8 is drawn as 4.
  const color = styleValue('$deliTextColor');
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="SivraStoryIcon">
      <Path d="M25 95 L25 45 Q50 15 75 45 L75 95" stroke={color} strokeWidth={3} fill="none" />
      <Circle cx={50} cy={42} r={8} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M50 20 L50 34" stroke={color} strokeWidth={3} />
    </Svg>
  );
}

/**
 * Both entries are optional, and the shape is small enough that the entrance screen can pass its
 * whole image registry.
 */
export interface StoryPictures {
  deli?: PackagedImage;
  narelLogo?: PackagedImage;
}

/** The three slides of the running edition; every last button calls `onEnter`. */
export function storyFor(club: ClubIdentifier, pictures: StoryPictures, onEnter: () => void): Slide[] {
  // Builds new slide objects on every call, so a caller that needs a stable array must memoise the
  // result, as the entrance screen does.
  switch (club) {
    case ClubIdentifier.NAREL_CLUB:
      return [
        {
          header: 'It started in the winter of 1958.',
          text: 'Behind a family bakery, down a flight of stone steps, a back room stayed warm long after the ovens went cold.\n\nOnly those who knew the baker could find the door.',
          image: pictures.narelLogo,
        },
        {
          text: 'Neighbours became friends there, and friends became more. Many of the couples who met by that fire are still together.\n\nThen the bakery was sold, and the room went quiet.',
        },
        {
          text: 'Now the door is open again, for a new generation of members.\n\nCome in from the cold.',
          button: { onPress: onEnter, buttonTitle: 'Enter' },
        },
      ];
    case ClubIdentifier.SIVRA_CLUB:
      return [
        {
          header: 'Our story begins in the summer of 1972.',
          text: 'A tailor kept a lantern burning in the window of his shop. Those who knew its meaning walked past the fitting rooms to a courtyard at the back.',
          Icon: SivraStoryIcon,
        },
        {
          text: 'There, under strings of lights, people met who would never have met anywhere else.\n\nWhen the shop closed, the lantern went out.',
        },
        {
          text: 'Tonight it is lit once more.\n\nStep through the doorway.',
          button: { onPress: onEnter, buttonTitle: 'Enter' },
        },
      ];
    // Takes every identifier without a case of its own, so a new edition would show this story
    // without a type error. welcomeImages falls back the same way, which keeps the prefetched
    // picture matched to the slide.
    default:
      return [
        {
          header: 'It all began in the spring of 1946.',
          text: 'A family delicatessen on a quiet corner sold the best sandwiches in town. Regulars knew there was more behind the counter.\n\nPast the pickles and the slicer, a door led to a hidden club.',
          image: pictures.deli,
        },
        {
          text: 'Artists, writers and dreamers met there after hours. Romances began over late-night coffee, and some lasted a lifetime.\n\nOne day the deli closed its doors, and the club disappeared with it.',
        },
        {
          text: 'Until now. The club is back, for a new generation.\n\nYour table is waiting.',
          button: { onPress: onEnter, buttonTitle: 'Place an order' },
        },
      ];
  }
}
