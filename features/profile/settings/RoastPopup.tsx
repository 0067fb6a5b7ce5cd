// Route "Roast_Popup": when the roast service is back, or the offer to start a roast.
import type { ReactElement } from 'react';
import { Path, Svg } from 'react-native-svg';

import BasicModal from '@/ui/modals/BasicModal';

import { withRoastPopupViewModel, type RoastPopupViewProps } from './withRoastPopupViewModel';

/**
 * Subtitle of the offer only; the sleeping variant gets its text from `sleepingText`.
 */
export const ROAST_OFFER_TEXT =
  'If you need a laugh and / or feedback on your profile, our matchmaker is happy to tear yours to shreds.';

/**
 * The props type accepts a width and height, but only `stroke` is used: the flame is drawn at 35
 * by 35 whatever size is passed.
 */
function FlameIcon({ stroke }: { width: number; height: number; stroke: string }): ReactElement {
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24">
      <Path
        d="M12 2 C13 6 17 8 17 13 A5 5 0 0 1 7 13 C7 10 9 9 9 6 C11 8 11 9 12 2 Z"
        stroke={stroke}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

export function RoastPopupView({ type, isOpen, sleepingText, onClose, onRoastMe }: RoastPopupViewProps): ReactElement {
  // Only this exact type selects the sleeping notice; any other value falls through to the offer.
  // Here the button and the close action both call `onClose`, so no roast can be started from this
  // variant.
  if (type === 'roast_sleeping') {
    return (
      <BasicModal
        isOpen={isOpen}
        title="Roast My Profile"
        Icon={FlameIcon}
        subtitle={sleepingText}
        buttonText="Ok"
        onPress={onClose}
        close={onClose}
      />
    );
  }
  // The two ways out differ here: the button calls `onRoastMe`, while closing calls `onClose` and
  // starts nothing.
  return (
    <BasicModal
      isOpen={isOpen}
      title="Roast My Profile"
      Icon={FlameIcon}
      subtitle={ROAST_OFFER_TEXT}
      theme="dark"
      buttonText="Roast me, baby"
      onPress={onRoastMe}
      close={onClose}
    />
  );
}

export const RoastPopup = withRoastPopupViewModel(RoastPopupView);
export default RoastPopup;
