/*
 * Asks for confirmation before a match is removed, since the removal affects both members. Only
 * the "Unmatch" button calls `unmatch`; "Cancel" and the shell's own press both call `leave`, so a
 * stray tap beside the card never deletes anything. The view has no state and no loading display.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { popupStyles as styles } from './popupStyles';
import { withUnmatchPopupViewModel, type UnmatchPopupViewProps } from './withUnmatchPopupViewModel';

export type { UnmatchPopupParams } from './withUnmatchPopupViewModel';

export function UnmatchPopupView({ name, unmatch, leave }: UnmatchPopupViewProps): ReactElement {
  // The shell's press must stay on `leave`: the backdrop is easy to hit by accident. The name is
  // placed at the end of the warning as given, with no fallback text here.
  return (
    <VeltClubModal label="Are you sure?" onPress={leave}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>Are you sure?</VeltClubText>
        <VeltClubText style={styles.text}>{`Unmatching will delete the match for both you and ${name}.`}</VeltClubText>
        <LetsGoButton title="Unmatch" onPress={unmatch} />
        <HapticTouchableOpacity style={styles.secondary} accessibilityRole="button" onPress={leave}>
          <VeltClubText style={styles.secondaryText}>Cancel</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </VeltClubModal>
  );
}

/** Route "UnmatchPopup": asks before a match is deleted for both members, and deletes it. */
export const UnmatchPopup = withUnmatchPopupViewModel(UnmatchPopupView);

export default UnmatchPopup;
