// The roast popup's view model: which popup the route asks for, and the roast request on acceptance.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { getSleepingAlertText, getStartingTimeText, TexterType } from './roast';
import { useRoastRequest } from './useRoastRequest';

export interface RoastPopupParams {
  type?: 'roast_sleeping' | 'roast';
  isOpen?: boolean;
}

export interface RoastPopupRouteProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export interface RoastPopupViewProps {
  type: NonNullable<RoastPopupParams['type']>;
  isOpen: boolean;
  /** The roaster's whereabouts and when to check back, while the service sleeps. */
  sleepingText: string;
  onClose: () => void;
  onRoastMe: () => void;
}

export function withRoastPopupViewModel(
  View: ComponentType<RoastPopupViewProps>,
): (props: RoastPopupRouteProps) => ReactElement {
  function RoastPopupViewModel({ navigation, route }: RoastPopupRouteProps): ReactElement {
    const { type = 'roast_sleeping', isOpen = true } = (route.params ?? {}) as RoastPopupParams;
    const request = useRoastRequest();
    // Picked once, so a redraw does not change the line under the member's eyes.
    const [sleepingLine] = useState(() => getSleepingAlertText(TexterType.ROASTER));
    const close = () => navigation.goBack();
    return (
      <View
        type={type}
        isOpen={isOpen}
        sleepingText={`${sleepingLine}\n\n${getStartingTimeText(isOpen)}`}
        onClose={close}
        onRoastMe={() => {
          close();
          // Accepting the introduction asks for the roast at once.
          request(true);
        }}
      />
    );
  }
  return RoastPopupViewModel;
}
