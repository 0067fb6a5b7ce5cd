// The check box row with which editors and survey screens offer to keep a fact off the profile.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

export const VISIBLE_ON_PROFILE_LABEL = 'Visible on profile (recommended)';

export interface VisibleOnProfileProps {
  /**
   * Gets the state asked for, not the present one.
   */
  onToggle: (value: boolean) => void;
  isEnabled: boolean;
  /**
   * Replaces the default wording where the row asks something else, such as "Prefer not to say".
   */
  label?: string;
  disabled?: boolean;
}

/**
 * In the style lists below a later entry wins, so labelUnticked replaces the label's full colour
 * with one at 0.7 opacity.
 */
const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: '$secondaryBrandColor' },
  label: { fontFamily: '$book', fontSize: 16, marginLeft: 14, color: '$secondaryBrandColor' },
  labelUnticked: { color: (value) => withOpacity(value('$secondaryBrandColor'), 0.7) },
});

/** Holds no state: the caller owns the value and gets its negation on a press. */
export function VisibleOnProfile({
  onToggle,
  isEnabled,
  label = VISIBLE_ON_PROFILE_LABEL,
  disabled = false,
}: VisibleOnProfileProps): ReactElement {
  // The whole row is the touch target, label included, and it is announced as a single check box.
  // Until the caller passes a new isEnabled the tick doesn't move, so a caller that ignores
  // onToggle leaves the box as it was. The tick is drawn in the background's colour on a filled
  // box; at 12 points inside a 22 point box with 1 point borders it has 4 points free on each
  // side.
  return (
    <HapticTouchableOpacity
      activeOpacity={0.9}
      style={styles.row}
      disabled={disabled}
      onPress={() => onToggle(!isEnabled)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isEnabled, disabled }}
      aria-checked={isEnabled}
      testID="VisibleOnProfile"
    >
      <View style={[styles.box, isEnabled ? styles.boxTicked : null]}>
        {isEnabled ? (
          <Svg width={12} height={12} viewBox="0 0 12 12" testID="VisibleOnProfile-tick">
            <Path
              d="M1.5 6.5 L4.5 9.5 L10.5 2.5"
              stroke={styleValue('$primaryBrandColor')}
              strokeWidth={1.8}
              fill="none"
            />
          </Svg>
        ) : null}
      </View>
      <VeltClubText style={[styles.label, isEnabled ? null : styles.labelUnticked]}>{label}</VeltClubText>
    </HapticTouchableOpacity>
  );
}
