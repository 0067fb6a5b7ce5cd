// Membership: hide or show the profile (decided by the server), and delete the account.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { setProfileHidden } from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';
import { selectProfile } from '@/store/slices/profile';
import { selectSettings } from '@/store/slices/settings';
import VeltClubText from '@/ui/VeltClubText';

import DeleteAccount from './DeleteAccountButton';
import { VeltClubToggle } from './VeltClubToggle';

export const SHOWN_ALERT_TEXT =
  'Prevents your profile from being shown to new people. You can still chat with your current matches and attend events.';
export const HIDDEN_ALERT_TEXT = 'Your profile is hidden.';
const SCROLLS_BELOW_HEIGHT = 800;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  name: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '$grey', marginVertical: 12 },
  foot: { flex: 1, justifyContent: 'flex-end' },
});

export function MembershipManagementScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): ReactElement {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { firstName, lastName } = usePickedSelector(selectProfile, ['firstName', 'lastName']);
  const { active, pauseLoading } = usePickedSelector(selectSettings, ['active', 'pauseLoading']);

  const showProfile = async () => {
    await dispatch(setProfileHidden(false));
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  };

  // Hiding asks first: the popup sends the command itself.
  const hideProfile = () => {
    if (active) navigation.navigate(MainNavigatorRoutes.PAUSE_POPUP);
    else void showProfile();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      scrollEnabled={height < SCROLLS_BELOW_HEIGHT}
    >
      <VeltClubText style={styles.name} accessibilityRole="header">
        {`${String(firstName ?? '')} ${String(lastName ?? '')}`}
      </VeltClubText>
      <View style={styles.divider} />
      <VeltClubToggle
        title="Hide my profile"
        value={!active}
        loading={pauseLoading}
        onToggleChange={hideProfile}
        showAlert
        alertText={active ? SHOWN_ALERT_TEXT : HIDDEN_ALERT_TEXT}
        alertTextColor={withOpacity(styleValue('$white'), 0.5)}
      />
      <View style={styles.divider} />
      <View style={styles.foot}>
        <DeleteAccount />
      </View>
    </ScrollView>
  );
}

export default MembershipManagementScreen;
