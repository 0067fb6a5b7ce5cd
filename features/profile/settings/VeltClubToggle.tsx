// A labelled switch row. The switch shows `value` alone; a flip is reported, never applied here.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Switch,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { hapticSelection } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

export interface VeltClubToggleProps {
  title: string;
  value: boolean;
  /**
   * Receives the state the member asked for. The switch keeps showing `value` until the parent
   * passes a new one, so a parent that ignores the call leaves it where it was.
   */
  onToggleChange: (value: boolean) => void;
  showAlert?: boolean;
  alertText?: string;
  alertTextColor?: ColorValue;
  showIcon?: boolean;
  /**
   * Puts a spinner where the title stands and drops flips, though the switch itself is not
   * disabled.
   */
  loading?: boolean;
  showInfoText?: boolean;
  infoText?: string;
  extraStyle?: StyleProp<ViewStyle>;
  buttonTitleStyle?: StyleProp<TextStyle>;
}

/**
 * `switchArea` pairs a padding of 10 with a margin of -10: the area around the switch grows while
 * the row's layout stays as it was.
 */
const styles = createThemedStyleSheet({
  root: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { width: '60%', flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  icon: { marginLeft: 8 },
  switchArea: { padding: 10, margin: -10 },
  info: {
    fontFamily: '$book',
    fontSize: 12,
    marginTop: 4,
    // Given as a function because the opacity must be applied to the resolved colour, not to the
    // token name.
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5),
  },
  alert: { fontFamily: '$book', fontSize: 13, marginTop: 6 },
});

/**
 * Drawn on a 24-unit box and shown at 16, so a stroke of 2 comes out about 1.3 wide (2 × 16 / 24).
 */
function AlertIcon({ color }: { color: string }): ReactElement {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="VeltClubToggle-alertIcon">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7 V13 M12 16.5 V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function VeltClubToggle({
  title,
  value,
  onToggleChange,
  showAlert = false,
  alertText,
  alertTextColor,
  showIcon = false,
  loading = false,
  showInfoText = false,
  infoText,
  extraStyle,
  buttonTitleStyle,
}: VeltClubToggleProps): ReactElement {
  // The loading check comes first, so a flip while loading gives neither haptic feedback nor a
  // call to the parent. Otherwise the feedback is started without being awaited, and the parent
  // hears of the flip at once.
  const flip = (next: boolean) => {
    if (loading) return;
    void hapticSelection();
    onToggleChange(next);
  };
  // Shared by the icon and the alert text so that they match. The text needs `showAlert` and some
  // text to show, while the icon needs `showAlert`, `showIcon` and a `value` of false.
  const alertColor = alertTextColor ?? styleValue('$warningTextColor');
  return (
    <View style={[styles.root, extraStyle]}>
      <View style={styles.row}>
        <View style={styles.left}>
          {loading ? (
            <ActivityIndicator size="small" color="white" testID="VeltClubToggle-loading" />
          ) : (
            <VeltClubText style={[styles.title, buttonTitleStyle]}>{title}</VeltClubText>
          )}
          {showIcon && showAlert && !value ? (
            <View style={styles.icon}>
              <AlertIcon color={String(alertColor)} />
            </View>
          ) : null}
        </View>
        <View style={styles.switchArea}>
          <Switch
            value={value}
            onValueChange={flip}
            accessibilityLabel={title}
            trackColor={{ true: styleValue('$pushToggleColor'), false: styleValue('$grey') }}
            testID={`VeltClubToggle-${title}`}
          />
        </View>
      </View>
      {showInfoText && infoText ? <VeltClubText style={styles.info}>{infoText}</VeltClubText> : null}
      {showAlert && alertText ? (
        <VeltClubText style={[styles.alert, { color: alertColor }]}>{alertText}</VeltClubText>
      ) : null}
    </View>
  );
}

export default VeltClubToggle;
