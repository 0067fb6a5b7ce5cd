// Route "Roast_Popup": when the roast service is back, or the offer to start a roast.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Path, Svg } from 'react-native-svg';

import BasicModal from '@/ui/modals/BasicModal';

import { getSleepingAlertText, getStartingTimeText, TexterType } from './roast';
import { useRoastRequest } from './useRoastRequest';

export interface RoastPopupParams {
  type?: 'roast_sleeping' | 'roast';
  isOpen?: boolean;
}

export const ROAST_OFFER_TEXT =
  'If you need a laugh and / or feedback on your profile, our matchmaker is happy to tear yours to shreds.';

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

export function RoastPopup({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}): ReactElement {
  const { type = 'roast_sleeping', isOpen = true } = (route.params ?? {}) as RoastPopupParams;
  const request = useRoastRequest();
  // Picked once, so a redraw does not change the line under the member's eyes.
  const [sleepingLine] = useState(() => getSleepingAlertText(TexterType.ROASTER));
  const close = () => navigation.goBack();
  if (type === 'roast_sleeping') {
    return (
      <BasicModal
        isOpen={isOpen}
        title="Roast My Profile"
        Icon={FlameIcon}
        subtitle={`${sleepingLine}\n\n${getStartingTimeText(isOpen)}`}
        buttonText="Ok"
        onPress={close}
        close={close}
      />
    );
  }
  return (
    <BasicModal
      isOpen={isOpen}
      title="Roast My Profile"
      Icon={FlameIcon}
      subtitle={ROAST_OFFER_TEXT}
      theme="dark"
      buttonText="Roast me, baby"
      onPress={() => {
        close();
        // Accepting the introduction asks for the roast at once.
        request(true);
      }}
      close={close}
    />
  );
}

export default RoastPopup;
