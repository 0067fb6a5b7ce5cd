import type { ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';

export type VeltClubTextProps = TextProps;

/** The app's only text component. The phone's font-size setting must not resize the app's layouts. */
export default function VeltClubText({ allowFontScaling = false, ...rest }: VeltClubTextProps): ReactElement {
  return <Text allowFontScaling={allowFontScaling} {...rest} />;
}
