import { Platform } from 'react-native';

import { type ThemeLookup, type ThemeVariableName, withOpacity } from '@/foundation/theme';

interface ShadowSpec {
  color: ThemeVariableName;
  /** Alpha of the colour itself, before the shadow's opacity. */
  colorAlpha?: number;
  offsetY: number;
  radius: number;
  opacity: number;
}

/** Shadow fields of a themed sheet; colours are computed when the sheet is resolved. */
export interface ShadowFields {
  shadowColor?: string | ((value: ThemeLookup) => string);
  shadowOffset?: { width: number; height: number };
  shadowRadius?: number;
  shadowOpacity?: number;
  boxShadow?: string | ((value: ThemeLookup) => string);
}

// The web renderer takes box-shadow only; devices take the shadow fields.
export function shadowStyle({ color, colorAlpha = 1, offsetY, radius, opacity }: ShadowSpec): ShadowFields {
  if (Platform.OS === 'web') {
    return {
      boxShadow: (value: ThemeLookup) =>
        `0px ${offsetY}px ${radius}px ${withOpacity(value(color), colorAlpha * opacity)}`,
    };
  }
  return {
    shadowColor: (value: ThemeLookup) => withOpacity(value(color), colorAlpha),
    shadowOffset: { width: 0, height: offsetY },
    shadowRadius: radius,
    shadowOpacity: opacity,
  };
}

export const noShadow: { boxShadow?: string; shadowColor?: string; shadowOpacity?: number } =
  Platform.OS === 'web' ? { boxShadow: 'none' } : { shadowColor: 'transparent', shadowOpacity: 0 };
