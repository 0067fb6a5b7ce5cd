// A modal list of countries for the phone input: the preferred ones first, no flags.
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { useMemo, type ReactElement } from 'react';
import { FlatList, Modal, SafeAreaView, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { dialogLayerProps } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

const COUNTRY_PICKER_TITLE = 'Select a country';

/**
 * The order here is the order shown at the top of the list. Each code must be one the phone
 * library knows, because looking up its calling code throws otherwise.
 */
export const PREFERRED_COUNTRIES = ['US', 'CA', 'GB', 'IL'] as const;

export interface CountryRow {
  code: string;
  name: string;
  callingCode: string;
}

/**
 * Intl.DisplayNames is missing from some JavaScript engines, and it throws on a malformed code.
 * Either way the row shows the bare code, "GB" instead of "United Kingdom", and the list still
 * opens.
 */
function countryName(code: string): string {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region' });
    return names.of(code) ?? code;
  } catch {
    return code;
  }
}

/** Every country the phone input knows: the preferred four in their order, then the rest by name. */
export function countryRows(): CountryRow[] {
  const row = (code: string): CountryRow => ({
    code,
    name: countryName(code),
    callingCode: getCountryCallingCode(code as Parameters<typeof getCountryCallingCode>[0]),
  });
  // Widened to plain strings because includes on the literal tuple would accept only its four
  // codes as an argument.
  const preferred: readonly string[] = PREFERRED_COUNTRIES;
  // Leaving out the preferred codes keeps each country in the list once, which the list needs
  // because it uses the code as the row key. Sorting comes after the names are made; where names
  // fall back to codes, the order is by code.
  const rest = getCountries()
    .filter((code) => !preferred.includes(code))
    .map(row)
    .sort((a, b) => a.name.localeCompare(b.name));
  return [...PREFERRED_COUNTRIES.map(row), ...rest];
}

export interface CountryPickerProps {
  visible: boolean;
  /** Upper-case ISO code of the marked country; "US" while none is known. */
  countryCode?: string | null;
  /**
   * Receives the upper-case code of the pressed row. The picker does not close itself after a
   * choice: the owner has to set visible to false.
   */
  onSelect: (code: string) => void;
  /**
   * Called by the Close button and by the system's request to close, such as the Android back
   * button.
   */
  onClose: () => void;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontFamily: '$bold', fontSize: 18, color: '$primaryBrandColor' },
  close: { fontFamily: '$bold', fontSize: 15, color: '$primaryBrandColor' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '$grey',
  },
  rowText: { fontFamily: '$book', fontSize: 16, color: '$primaryBrandColor' },
  rowSelected: { fontFamily: '$bold' },
});

export function CountryPicker({ visible, countryCode, onSelect, onClose }: CountryPickerProps): ReactElement {
  // Built once per mount, since the rows depend on no prop; naming and sorting every country on
  // each render would be wasted work.
  const rows = useMemo(() => countryRows(), []);
  // Row codes are upper case while the phone input reports lower case, so "gb" has to become "GB"
  // to match. An empty string falls back to "US" just as null does.
  const marked = (countryCode || 'US').toUpperCase();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} {...dialogLayerProps(COUNTRY_PICKER_TITLE)}>
      <SafeAreaView style={styles.screen} testID="CountryPicker">
        <View style={styles.header}>
          <VeltClubText style={styles.title} accessibilityRole="header">
            {COUNTRY_PICKER_TITLE}
          </VeltClubText>
          <HapticTouchableOpacity onPress={onClose} accessibilityRole="button" testID="CountryPicker-close">
            <VeltClubText style={styles.close}>Close</VeltClubText>
          </HapticTouchableOpacity>
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.code}
          initialNumToRender={20}
          renderItem={({ item }) => {
            // The mark is shown by bold text, a tick and the accessibility state; a chosen GB row
            // reads "✓ +44". Codes are compared, not calling codes, because US and CA share +1.
            // This inline function is new on each render, which makes the list redraw its rows
            // when the marked country changes; a stable function would need extraData for that.
            const selected = item.code === marked;
            return (
              <HapticTouchableOpacity
                style={styles.row}
                onPress={() => onSelect(item.code)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`CountryPicker-${item.code}`}
              >
                <VeltClubText style={[styles.rowText, selected ? styles.rowSelected : null]}>{item.name}</VeltClubText>
                <VeltClubText style={[styles.rowText, selected ? styles.rowSelected : null]}>
                  {`${selected ? '✓ ' : ''}+${item.callingCode}`}
                </VeltClubText>
              </HapticTouchableOpacity>
            );
          }}
        />
      </SafeAreaView>
    </Modal>
  );
}

export default CountryPicker;
