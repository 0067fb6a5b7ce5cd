import { type ReactElement, useRef } from 'react';
import { View } from 'react-native';

import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import {
  popupParams,
  popupStyles as styles,
  type PopupScreenProps,
  textParam,
  useLeavePopup,
} from './safetyPopupShared';

export interface UnmatchPopupParams {
  onPressOk: () => unknown;
  /** The other member's first name. */
  name: string;
}

/** Route "UnmatchPopup": asks before a match is deleted for both members. */
export function UnmatchPopup(props: PopupScreenProps): ReactElement {
  const { onPressOk, name } = popupParams<UnmatchPopupParams>(props.route);
  const leave = useLeavePopup(props);
  // A quick second tap lands before the route is gone; one unmatch command is enough.
  const confirmed = useRef(false);

  const unmatch = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    if (typeof onPressOk === 'function') onPressOk();
    leave();
  };

  return (
    <VeltClubModal onPress={leave}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>Are you sure?</VeltClubText>
        <VeltClubText
          style={styles.text}
        >{`Unmatching will delete the match for both you and ${textParam(name)}.`}</VeltClubText>
        <LetsGoButton title="Unmatch" onPress={unmatch} />
        <HapticTouchableOpacity style={styles.secondary} accessibilityRole="button" onPress={leave}>
          <VeltClubText style={styles.secondaryText}>Cancel</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </VeltClubModal>
  );
}

export default UnmatchPopup;
