// Which sister editions' members the member sees.
import type { ReactElement } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ClubIdentifierToHumanReadable, ClubShortTagLines } from '@/foundation/edition';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { hapticSelection } from '@/ui/buttons/haptics';

import { ListRowButton } from './ListRowButton';
import { withClubPreferencesViewModel, type ClubPreferencesViewProps } from './withClubPreferencesViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 30 },
  content: { paddingTop: 30, paddingBottom: 20 },
  block: { marginVertical: 20 },
});

/**
 * Widens the touch area by 10 points on each side of the switch without changing the layout.
 */
const TOGGLE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Draws one row per club option, keyed by clubId, so the ids must be unique in the list. The row
 * itself is passed as disabled and gets no press handler; the switch inside it is the control that
 * changes the setting. The title is repeated as the switch's accessibility label, because the
 * switch has no text of its own.
 */
export function ClubPreferencesComponent({ loading, clubOptions }: ClubPreferencesViewProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="ClubPreferences">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.block}>
          {clubOptions.map(({ clubId, enabled, setEnabled }) => (
            <ListRowButton
              key={clubId}
              title={`See ${ClubIdentifierToHumanReadable[clubId]} members`}
              info={ClubShortTagLines[clubId]}
              loading={loading}
              disabled
              customIcon={
                <Switch
                  value={enabled}
                  accessibilityLabel={`See ${ClubIdentifierToHumanReadable[clubId]} members`}
                  trackColor={{ true: styleValue('$pushToggleColor') }}
                  hitSlop={TOGGLE_SLOP}
                  onValueChange={(on) => {
                    // A change during loading is dropped. The switch is controlled by its value
                    // prop, so it returns to the stored setting when enabled does not change.
                    if (loading) return;
                    void hapticSelection();
                    // Each option brings its own setter, so no club id is needed here. The haptic
                    // tick before it is not awaited and cannot delay the change.
                    setEnabled(on);
                  }}
                />
              }
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export const ClubPreferences = withClubPreferencesViewModel(ClubPreferencesComponent);

export default ClubPreferences;
