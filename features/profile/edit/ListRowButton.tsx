// A generic settings row: title and value on the left, then a spinner, "Hidden" and an icon.
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

export interface ListRowButtonProps {
  title: string;
  info?: string;
  onPress?: () => void;
  customIcon?: ReactNode;
  showInfo?: boolean;
  showBottomBorder?: boolean;
  showHiddenLabel?: boolean;
  disabled?: boolean;
  loading?: boolean;
}

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  bottomBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '$grey' },
  texts: { flex: 1 },
  title: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor' },
  info: { fontFamily: '$book', fontSize: 15, color: '$settingsGrey' },
  spinner: { marginHorizontal: 8 },
  hidden: {
    fontFamily: '$bold',
    fontSize: 14,
    marginRight: 8,
    color: '$settingsGrey',
  },
});

export function ListRowButton({
  title,
  info,
  onPress,
  customIcon,
  showInfo = true,
  showBottomBorder = false,
  showHiddenLabel = false,
  disabled = false,
  loading = false,
}: ListRowButtonProps): ReactElement {
  const style = [styles.row, showBottomBorder ? styles.bottomBorder : null];
  const content = (
    <>
      <View style={styles.texts}>
        <VeltClubText style={styles.title}>{title}</VeltClubText>
        {showInfo ? (
          <VeltClubText style={styles.info} numberOfLines={1}>
            {info ? info : 'N/A'}
          </VeltClubText>
        ) : null}
      </View>
      {loading ? <ActivityIndicator size="small" color="white" style={styles.spinner} /> : null}
      {showHiddenLabel ? <VeltClubText style={styles.hidden}>Hidden</VeltClubText> : null}
      {customIcon ?? (
        <Svg width={12} height={12} viewBox="0 0 12 12">
          <Path d="M4 1 L9 6 L4 11" stroke="white" strokeWidth={1.5} fill="none" />
        </Svg>
      )}
    </>
  );
  // A row that holds its own control (a switch) is no button: it would wrap that control in a disabled one.
  if (!onPress) return <View style={style}>{content}</View>;
  return (
    <HapticTouchableOpacity onPress={() => onPress()} disabled={disabled} style={style}>
      {content}
    </HapticTouchableOpacity>
  );
}
