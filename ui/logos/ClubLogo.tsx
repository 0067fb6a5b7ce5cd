/*
 * Draws the running edition's logo and its word mark, one logo from an image asset and the rest as
 * stroked vector paths. Both exported components look up the edition and the theme's brand colour
 * while rendering, then hand the size and colour to the drawing.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { buildImageAssets, ImageAssets } from '@/foundation/images';
import { styleValue } from '@/foundation/theme';

export interface ClubLogoProps {
  width: number;
  height: number;
}

// The registry is built for the running edition at start; a test may switch editions later.
const narelLogo = () => ImageAssets.narelLogo ?? buildImageAssets(ClubIdentifier.NAREL_CLUB).narelLogo;

function VeltLogo({ width, height, color }: ClubLogoProps & { color: string }) {
  // Coordinates are in a 100-unit square that scales to the given size. Half the stroke lies
  // outside the radius, so the ring reaches 45 + 2 = 47 units from the centre and stays 3 clear of
  // the edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="ClubLogo-VELT_CLUB">
      <Circle cx={50} cy={50} r={45} stroke={color} strokeWidth={4} fill="none" />
      <Path d="M28 30 L50 74 L72 30" stroke={color} strokeWidth={6} strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

function SivraLogo({ width, height, color }: ClubLogoProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="ClubLogo-SIVRA_CLUB">
      <Path d="M50 5 L95 50 L50 95 L5 50 Z" stroke={color} strokeWidth={4} fill="none" />
      <Path
        d="M64 34 C58 26 36 28 38 40 C40 52 64 48 62 62 C60 74 38 72 34 64"
        stroke={color}
        strokeWidth={6}
        fill="none"
      />
    </Svg>
  );
}

/** The running edition's logo. */
export default function ClubLogo({ width, height }: ClubLogoProps): ReactElement {
  const color = styleValue('$secondaryBrandColor');
  // An edition without a case of its own gets the Velt drawing. The image case ignores `color`,
  // and `contain` keeps its proportions when width and height differ.
  switch (getClubIdentifier()) {
    case ClubIdentifier.NAREL_CLUB:
      return <Image source={narelLogo()} style={{ width, height }} contentFit="contain" testID="ClubLogo-NAREL_CLUB" />;
    case ClubIdentifier.SIVRA_CLUB:
      return <SivraLogo width={width} height={height} color={color} />;
    default:
      return <VeltLogo width={width} height={height} color={color} />;
  }
}

// Each word mark is the edition's initial over a rule, in a square.
const WORDMARK_LETTERS: Record<ClubIdentifier, string> = {
  VELT_CLUB: 'M30 20 L50 64 L70 20',
  NAREL_CLUB: 'M32 64 L32 20 L68 64 L68 20',
  SIVRA_CLUB: 'M66 26 C60 18 36 20 38 32 C40 44 66 40 64 54 C62 66 38 64 34 56',
};

/** The running edition's word mark, `width` × `width`. */
export function Wordmark({ width }: { width: number }): ReactElement {
  const club = getClubIdentifier();
  // Falls back to the same edition as the logo's default case, while the test ID below still
  // carries the actual identifier.
  const letter = WORDMARK_LETTERS[club] ?? WORDMARK_LETTERS.VELT_CLUB;
  const color = styleValue('$secondaryBrandColor');
  // Letters end at y 64, or 67 with half the 6-unit stroke, which leaves 9 units before the rule
  // at 76.
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100" testID={`Wordmark-${club}`}>
      <Path d={letter} stroke={color} strokeWidth={6} strokeLinejoin="round" fill="none" />
      <Rect x={20} y={76} width={60} height={4} fill={color} />
    </Svg>
  );
}
