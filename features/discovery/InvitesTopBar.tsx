/*
 * Lays out the row at the top of the members tab, with undo and boost on the left and the invite
 * key at the right edge. The view takes only canUndo and undo from its wrapper. Boost and
 * JustInviteKey are mounted without props, so the bar has no part in their state.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

import { JustInviteKey } from './JustInviteKey';
import { Boost } from './lazyParts';
import { withInvitesTopBarViewModel, type InvitesTopBarViewProps } from './withInvitesTopBarViewModel';

/**
 * Android gets a margin of 10 above the row, other platforms 0.
 */
const styles = createThemedStyleSheet({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: Platform.OS === 'android' ? 10 : 0,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  undo: { padding: 8 },
  disabled: { opacity: 0.4 },
});

/**
 * canUndo drives the dimming, the press block and the state told to screen readers, so the three
 * cannot disagree. When it is true the second style entry is false, which React Native skips.
 */
export function InvitesTopBarView({ canUndo, undo }: InvitesTopBarViewProps): ReactElement {
  const { width } = useAppWindow();
  return (
    <View style={[styles.bar, { width }]} testID="InvitesTopBar">
      <StatusBar backgroundColor={styleValue('$primaryBrandColor')} barStyle="light-content" />
      <View style={styles.left}>
        <HapticTouchableOpacity
          style={[styles.undo, !canUndo && styles.disabled]}
          disabled={!canUndo}
          onPress={undo}
          accessibilityRole="button"
          accessibilityLabel="Undo"
          accessibilityState={{ disabled: !canUndo }}
          testID="InvitesTopBar-undo"
        >
          <Feather name="rotate-ccw" size={20} color="white" />
        </HapticTouchableOpacity>
        <Boost />
      </View>
      <JustInviteKey />
    </View>
  );
}

export const InvitesTopBar = withInvitesTopBarViewModel(InvitesTopBarView);
