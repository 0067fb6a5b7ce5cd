// The drawings of the concierge matchmaking banner, splash and slides.
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { styleValue } from '@/foundation/theme';

export type MatchmakingDrawingKind = 'icon' | 'swipe' | 'team' | 'signup';

/**
 * Coordinates belong to the 100 by 100 view box below. The Record type makes a new kind without a
 * path a compile error.
 */
const PATHS: Readonly<Record<MatchmakingDrawingKind, string>> = {
  icon: 'M50 85 C20 60 10 45 10 30 A20 20 0 0 1 50 22 A20 20 0 0 1 90 30 C90 45 80 60 50 85 Z',
  swipe: 'M25 20 H75 V80 H25 Z M35 30 H65 V60 H35 Z',
  team: 'M20 80 C20 60 40 55 50 55 C60 55 80 60 80 80',
  signup: 'M20 52 L42 74 L82 28',
};

/**
 * Size scales the whole drawing, line width included: at size 50 the stroke of 4 is drawn 2 wide.
 * "team" needs a circle besides its path.
 */
export function MatchmakingDrawing({ kind, size }: { kind: MatchmakingDrawingKind; size: number }): ReactElement {
  const stroke = styleValue('$secondaryBrandColor');
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" aria-hidden>
      {kind === 'team' ? <Circle cx={50} cy={35} r={15} stroke={stroke} strokeWidth={4} fill="none" /> : null}
      <Path d={PATHS[kind]} stroke={stroke} strokeWidth={4} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}
