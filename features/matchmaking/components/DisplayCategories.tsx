// Interest chips in wrapping rows: suggestions to pick, or chosen entries to remove.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

/** Suggestion chips drawn at most (positions 0 to 30). */
export const MAX_SUGGESTION_CHIPS = 31;

/**
 * The same chips serve two uses, and `selected` switches the look, the label and the limit
 * together.
 */
export interface DisplayCategoriesProps {
  categories: readonly string[];
  /**
   * Receives the text and not the position, so for equal texts the caller cannot tell which chip
   * was pressed.
   */
  onPress: (text: string) => void;
  /** Draws chosen chips: all of them, filled, with a cross. */
  selected: boolean;
  /**
   * When false, the chips are dimmed and cannot be pressed.
   */
  enabled: boolean;
}

/**
 * Names starting with "$" are theme values resolved by the style sheet. The cross takes its colour
 * as a prop instead, so it has to call styleValue itself.
 */
const styles = createThemedStyleSheet({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$secondaryBrandColor',
    paddingVertical: 7,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
  },
  chosen: { backgroundColor: '$secondaryBrandColor' },
  dimmed: { opacity: 0.4 },
  text: { fontFamily: '$book', fontSize: 12, color: '$secondaryBrandColor' },
  chosenText: { color: '$primaryBrandColor' },
  cross: { marginLeft: 6 },
});

export function DisplayCategories({ categories, onPress, selected, enabled }: DisplayCategoriesProps): ReactElement {
  // Of 40 suggestions the first 31 are drawn and 9 are left out. Chosen entries are not cut, since
  // one without a chip could not be removed here.
  const shown = selected ? categories : categories.slice(0, MAX_SUGGESTION_CHIPS);
  return (
    <View style={styles.wrap} testID={selected ? 'DisplayCategories-chosen' : 'DisplayCategories-suggested'}>
      {shown.map((text, position) => (
        <HapticTouchableOpacity
          // Equal texts may stand side by side; the position tells them apart.
          key={`${position}-${text}`}
          disabled={!enabled}
          onPress={() => onPress(text)}
          accessibilityRole="button"
          accessibilityLabel={selected ? `Remove ${text}` : text}
          accessibilityState={{ disabled: !enabled }}
          style={[styles.chip, selected ? styles.chosen : null, enabled ? null : styles.dimmed]}
        >
          <VeltClubText style={[styles.text, selected ? styles.chosenText : null]}>{text}</VeltClubText>
          {selected ? (
            <Svg width={10} height={10} viewBox="0 0 10 10" style={styles.cross}>
              <Path d="M1 1 L9 9 M9 1 L1 9" stroke={styleValue('$primaryBrandColor')} strokeWidth={1.5} />
            </Svg>
          ) : null}
        </HapticTouchableOpacity>
      ))}
    </View>
  );
}
