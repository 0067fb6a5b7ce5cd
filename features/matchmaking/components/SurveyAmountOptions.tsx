// One row of joined amount buttons per vice.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

/**
 * One vice with its possible amounts. `amounts` maps the stored value to the label shown, and the
 * order of its entries is the order of the buttons.
 */
export interface AmountOptionData {
  key: string;
  displayName: string;
  amounts: Readonly<Record<string, string>>;
}

/**
 * The row keeps no state of its own: presses go out through onSelected, and a button changes its
 * look when the parent passes a new `selected`.
 */
export interface SurveyAmountOptionsProps {
  data: readonly AmountOptionData[];
  /**
   * Gets one pair per press, such as { weed: "no" }, and not the full record. The parent must
   * merge it, or the choices for the other vices are lost.
   */
  onSelected: (choice: Record<string, string>) => void;
  /**
   * A vice that is missing or undefined here has no button marked.
   */
  selected: Readonly<Record<string, string | undefined>>;
}

/**
 * A button draws no left border, because its neighbour's right border already serves as the line
 * between them. Just the first adds a left one; otherwise the joins would look double.
 */
const styles = createThemedStyleSheet({
  vice: { marginBottom: 18 },
  name: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 8 },
  row: { flexDirection: 'row' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: '$secondaryBrandColor',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  first: { borderLeftWidth: StyleSheet.hairlineWidth, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  short: { flex: 1 },
  chosen: { backgroundColor: '$secondaryBrandColor' },
  label: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  chosenLabel: { color: '$primaryBrandColor' },
});

export function SurveyAmountOptions({ data, onSelected, selected }: SurveyAmountOptionsProps): ReactElement {
  return (
    <View>
      {data.map(({ key, displayName, amounts }) => {
        // Taken as a list so that the last position is known, which decides where the right
        // corners are rounded.
        const entries = Object.entries(amounts);
        return (
          <View key={key} style={styles.vice}>
            <VeltClubText style={styles.name}>{displayName}</VeltClubText>
            <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={displayName}>
              {entries.map(([value, label], position) => {
                // The chosen button is disabled, so an amount can be exchanged for another but not
                // cleared by pressing it again. With { alcohol: "sometimes" }, just that button in
                // the alcohol row is blocked.
                const isChosen = selected[key] === value;
                return (
                  <HapticTouchableOpacity
                    key={value}
                    disabled={isChosen}
                    onPress={() => onSelected({ [key]: value })}
                    accessibilityRole="radio"
                    accessibilityLabel={`${displayName}: ${label}`}
                    accessibilityState={{ checked: isChosen }}
                    aria-checked={isChosen}
                    testID={`SurveyAmount-${key}-${value}`}
                    style={[
                      styles.button,
                      position === 0 ? styles.first : null,
                      position === entries.length - 1 ? styles.last : null,
                      // "yes" and "no" share the spare width; longer ones keep their label's width.
                      value.length < 4 ? styles.short : null,
                      isChosen ? styles.chosen : null,
                    ]}
                  >
                    <VeltClubText style={[styles.label, isChosen ? styles.chosenLabel : null]}>{label}</VeltClubText>
                  </HapticTouchableOpacity>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}
