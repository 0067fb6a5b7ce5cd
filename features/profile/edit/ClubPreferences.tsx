// Which sister editions' members the member sees.
import { useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { updateClubPreferences } from '@/backend/clubPreferences';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { ClubIdentifierToHumanReadable, ClubShortTagLines, getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useHeaderBackButton } from '@/shell/navigation/headerHooks';
import { setListenForNewQueue } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import { selectSettings } from '@/store/slices/settings';
import { hapticSelection } from '@/ui/buttons/haptics';

import { switchClub } from './clubPreferencesLogic';
import { ListRowButton } from './ListRowButton';

export interface ClubOption {
  clubId: ClubIdentifier;
  enabled: boolean;
  setEnabled: (on: boolean) => void;
}

export interface ClubPreferencesViewProps {
  loading: boolean;
  clubOptions: ClubOption[];
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 30 },
  content: { paddingTop: 30, paddingBottom: 20 },
  block: { marginVertical: 20 },
});

const TOGGLE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function ClubPreferencesComponent({ loading, clubOptions }: ClubPreferencesViewProps): ReactElement {
  useHeaderBackButton();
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
                    if (loading) return;
                    void hapticSelection();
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

export function withClubPreferencesViewModel(View: ComponentType<ClubPreferencesViewProps>) {
  return function ClubPreferencesViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const userId = useUserId();
    const { clubPreferences } = usePickedSelector(selectSettings, ['clubPreferences']);
    const [list, setList] = useState<ClubIdentifier[]>(() =>
      Array.isArray(clubPreferences) ? [...clubPreferences] : [],
    );
    const [loading, setLoading] = useState(false);
    const running = getClubIdentifier();

    const setEnabled = (club: ClubIdentifier) => async (on: boolean) => {
      const next = switchClub(list, club, on);
      setLoading(true);
      const stored = await updateClubPreferences(userId, next);
      setLoading(false);
      if (!stored) {
        // The switch goes back to the stored position, and nothing waits for a queue that will not come.
        showSomethingWentWrong();
        return;
      }
      setList(next);
      dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    };

    const clubOptions = Object.values(ClubIdentifier)
      .filter((club) => club !== running)
      .map((clubId) => ({
        clubId,
        enabled: list.includes(clubId),
        setEnabled: (on: boolean) => void setEnabled(clubId)(on),
      }));
    return <View loading={loading} clubOptions={clubOptions} />;
  };
}

export const ClubPreferences = withClubPreferencesViewModel(ClubPreferencesComponent);

export default ClubPreferences;
