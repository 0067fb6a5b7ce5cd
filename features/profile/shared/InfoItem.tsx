// The row that shows one profile or preference value and opens its editor.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

export interface InfoItemProps {
  title: string;
  info?: string;
  onPress?: () => void;
  showBottomBorder?: boolean;
  /**
   * Adds the word beside the value; the value itself is still drawn.
   */
  showHiddenLabel?: boolean;
  disabled?: boolean;
  subText?: string;
}

const styles = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '$grey',
  },
  bottomBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '$grey' },
  texts: { flex: 1 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  promptsTitle: { marginVertical: 7 },
  info: { fontFamily: '$book', fontSize: 14, color: '$settingsGrey', marginTop: 4 },
  hidden: { fontFamily: '$book', fontSize: 14, color: '$settingsGrey', marginRight: 8 },
});

/** The value line: the info without its first ", USA", else the sub-text, else "N/A". */
export function infoLine(info: string, subText?: string): string {
  // A string pattern removes one match wherever it stands: 'Austin, TX, USA' becomes 'Austin, TX';
  // text without it comes back unchanged.
  if (info !== '') return info.replace(', USA', '');
  // `??` falls through only on null or undefined, so an empty sub-text gives an empty line, not
  // 'N/A'.
  return subText ?? 'N/A';
}

/**
 * The title is the shown text, the tracked button's name and the switch for the prompts layout, so
 * changing it touches all three. A missing `info` becomes '', which sends infoLine to the
 * sub-text.
 */
export function InfoItem({
  title,
  info = '',
  onPress,
  showBottomBorder = false,
  showHiddenLabel = false,
  disabled = false,
  subText,
}: InfoItemProps): ReactElement {
  // An exact, case-sensitive match: any other spelling brings the value line back and drops the
  // title's extra margin.
  const prompts = title === 'Prompts';
  // Each row draws its top hairline; the bottom one is added on request.
  return (
    <TrackedButton
      name={title}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={[styles.row, showBottomBorder ? styles.bottomBorder : null]}
    >
      <View style={styles.texts}>
        <VeltClubText style={[styles.title, prompts ? styles.promptsTitle : null]}>{title}</VeltClubText>
        {prompts ? null : (
          <VeltClubText style={styles.info} numberOfLines={1} ellipsizeMode="tail">
            {infoLine(info, subText)}
          </VeltClubText>
        )}
      </View>
      {showHiddenLabel ? <VeltClubText style={styles.hidden}>Hidden</VeltClubText> : null}
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M4 1 L9 6 L4 11" stroke="white" strokeWidth={1.5} fill="none" />
      </Svg>
    </TrackedButton>
  );
}

export default InfoItem;
