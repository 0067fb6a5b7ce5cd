import Feather from '@expo/vector-icons/Feather';
import type { ComponentType, ReactElement } from 'react';
import { Platform, StatusBar, View } from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { Boost } from './lazyParts';
import { undoDislike } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

import { JustInviteKey } from './JustInviteKey';

const styles = createThemedStyleSheet({
  bar: {
    width: screenWidth,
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

export interface InvitesTopBarViewProps {
  canUndo: boolean;
  undo: () => void;
}

export function InvitesTopBarView({ canUndo, undo }: InvitesTopBarViewProps): ReactElement {
  return (
    <View style={styles.bar} testID="InvitesTopBar">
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

export function withInvitesTopBarViewModel(View: ComponentType<InvitesTopBarViewProps>) {
  return function InvitesTopBar(): ReactElement {
    const dispatch = useAppDispatch();
    const undoCandidateId = useAppSelector((state) => state.matches.undoCandidate?.matchedUserId);
    const blockedUsers = useAppSelector((state) => state.safety.blockedUsers);
    // A removed member stays gone: their pass cannot be undone.
    const canUndo = Boolean(undoCandidateId) && !(blockedUsers ?? []).includes(undoCandidateId as string);
    return <View canUndo={canUndo} undo={() => void dispatch(undoDislike())} />;
  };
}

export const InvitesTopBar = withInvitesTopBarViewModel(InvitesTopBarView);
