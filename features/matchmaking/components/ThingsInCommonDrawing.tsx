// The survey's picture: two overlapping circles, what two members have in common between them.
import type { ReactElement } from 'react';
import Svg, { Circle } from 'react-native-svg';

import { styleValue } from '@/foundation/theme';

export function ThingsInCommonDrawing({ height }: { height: number }): ReactElement {
  const stroke = styleValue('$secondaryBrandColor');
  return (
    <Svg width={height * 1.5} height={height} viewBox="0 0 150 100" aria-hidden>
      <Circle cx={55} cy={50} r={40} stroke={stroke} strokeWidth={3} fill="none" />
      <Circle cx={95} cy={50} r={40} stroke={stroke} strokeWidth={3} fill="none" />
    </Svg>
  );
}
