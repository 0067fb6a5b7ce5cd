// The referral mark: two people and a plus, drawn in the colour it is given.
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface ReferralIconProps {
  width: number;
  height: number;
  stroke?: string;
}

export function ReferralIcon({ width, height, stroke = '#FFFFFF' }: ReferralIconProps): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 39 32" fill="none" aria-hidden>
      <Circle cx={14} cy={9} r={6} stroke={stroke} strokeWidth={2.2} />
      <Path d="M2 30c0-6.6 5.4-12 12-12s12 5.4 12 12" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M32 8v12M26 14h12" stroke={stroke} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export default ReferralIcon;
