// The row control of the settings home and the preferences screen.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

/**
 * Only `title` and `onPress` are required; a plain row gets a chevron, a bottom line and its title
 * as the tracking name.
 */
export interface SettingsButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Called as a plain function during render, not mounted as a component, so it should return an
   * element and use no hooks itself.
   */
  icon?: () => ReactElement;
  /**
   * Swaps the title for a spinner and disables the press; the icon on the right stays.
   */
  loading?: boolean;
  showTopBorder?: boolean;
  /**
   * On unless set to false. In a stack of rows each one supplies the line between itself and the
   * next, so `showTopBorder` is meant for the first row only; setting both on neighbours would
   * draw two lines.
   */
  showBottomBorder?: boolean;
  /**
   * Replaces `title` as the name given to `TrackedButton`, without changing what is displayed or
   * announced.
   */
  analyticsNameOverride?: string;
  /** The row is named by what it shows (its title and a count beside it) rather than by its title alone. */
  namedByContent?: boolean;
}

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '$grey' },
  bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '$grey' },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  spinnerBox: { alignItems: 'flex-start' },
});

function DefaultRowDrawing(): ReactElement {
  return (
    <Svg width={13} height={13} viewBox="0 0 13 13" testID="SettingsButton-chevron">
      <Path d="M4 1 L10 6.5 L4 12" stroke="white" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * `onPress` is wrapped so that the press event never reaches the handler, which is typed to take
 * no arguments. The explicit label keeps the row named while the spinner stands in for the title.
 * With `namedByContent` the label is left undefined, so that the name can come from the children,
 * for example a title together with a badge count.
 */
export function SettingsButton({
  title,
  onPress,
  icon,
  loading = false,
  showTopBorder = false,
  showBottomBorder = true,
  analyticsNameOverride,
  namedByContent = false,
}: SettingsButtonProps): ReactElement {
  return (
    <TrackedButton
      name={analyticsNameOverride ?? title}
      onPress={() => onPress()}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={namedByContent ? undefined : title}
      accessibilityState={{ disabled: loading, busy: loading }}
      style={[styles.row, showTopBorder ? styles.top : null, showBottomBorder ? styles.bottom : null]}
    >
      {loading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator size="small" color="white" />
        </View>
      ) : (
        <VeltClubText style={styles.title} allowFontScaling={false}>
          {title}
        </VeltClubText>
      )}
      {icon ? icon() : <DefaultRowDrawing />}
    </TrackedButton>
  );
}

export default SettingsButton;
