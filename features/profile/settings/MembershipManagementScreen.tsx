// Membership: hide or show the profile (decided by the server), and delete the account.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import DeleteAccount from './DeleteAccountButton';
import { VeltClubToggle } from './VeltClubToggle';
import {
  withMembershipManagementScreenViewModel,
  type MembershipManagementViewProps,
} from './withMembershipManagementScreenViewModel';

/**
 * Shown while the profile is still visible: it tells the member what switching the toggle on will
 * do, not what is already in force.
 */
export const SHOWN_ALERT_TEXT =
  'Prevents your profile from being shown to new people. You can still chat with your current matches and attend events.';
/**
 * Replaces the longer explanation once `active` is false.
 */
export const HIDDEN_ALERT_TEXT = 'Your profile is hidden.';
/**
 * Window height, in layout units, under which the page may scroll: 799 scrolls, 800 does not.
 */
const SCROLLS_BELOW_HEIGHT = 800;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  name: { fontFamily: '$bold', fontSize: 24, color: '$secondaryBrandColor' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '$grey', marginVertical: 12 },
  foot: { flex: 1, justifyContent: 'flex-end' },
});

/**
 * The toggle asks the opposite of what `active` says, so the value is negated. With `active` true
 * the toggle is off and carries `SHOWN_ALERT_TEXT`; with `active` false it is on and carries
 * `HIDDEN_ALERT_TEXT`. No local copy of the switch position is kept, so it moves only when a new
 * `active` arrives in the props.
 */
export function MembershipManagementView({
  name,
  active,
  pauseLoading,
  onToggleHidden,
}: MembershipManagementViewProps): ReactElement {
  const { height } = useAppWindow();
  // The content container grows to at least the height of the scroll view, and the foot takes up
  // what is left with its child at the end. That keeps the delete control at the bottom edge on
  // tall windows, and directly after the divider when there is no room to spare.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      scrollEnabled={height < SCROLLS_BELOW_HEIGHT}
      testID="MembershipManagement"
    >
      <VeltClubText style={styles.name} accessibilityRole="header">
        {name}
      </VeltClubText>
      <View style={styles.divider} />
      <VeltClubToggle
        title="Hide my profile"
        value={!active}
        loading={pauseLoading}
        onToggleChange={onToggleHidden}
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

export const MembershipManagementScreen = withMembershipManagementScreenViewModel(MembershipManagementView);
export default MembershipManagementScreen;
