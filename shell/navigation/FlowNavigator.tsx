// What fills the navigation container for each app-flow state.
import type { ReactElement } from 'react';

import { AppFlow } from '@/shell/appFlow';
import { ClubOpeningNavigator } from '@/shell/screens/ClubOpeningNavigator';
import { AppLoading } from '@/shell/screens/LoadingScreen';
import { LoggedInToWrongClubScreen } from '@/shell/screens/LoggedInToWrongClubScreen';

import { AppStackNavigator } from './AppStackNavigator';
import { ApplicationNavigator, AuthNavigator, ProfileNavigator, WaitlistedNavigator } from './screens';

export interface FlowNavigatorProps {
  flow: AppFlow;
}

/** The navigator or screen of one app-flow state; anything unknown waits on the loading screen. */
export function FlowNavigator({ flow }: FlowNavigatorProps): ReactElement {
  // Each case returns a different component type, so a change of flow unmounts the previous
  // navigator together with its navigation state.
  switch (flow) {
    case AppFlow.AUTH:
      return <AuthNavigator />;
    case AppFlow.WAITING_FOR_APPLICATION_DECISION:
      return <ApplicationNavigator />;
    case AppFlow.WAITLISTED:
      return <WaitlistedNavigator />;
    case AppFlow.CLUB_LAUNCHING:
      return <ClubOpeningNavigator />;
    case AppFlow.WRONG_CLUB:
      return <LoggedInToWrongClubScreen />;
    case AppFlow.CREATE_PROFILE:
      return <ProfileNavigator />;
    // Mounting this stack opens its tab bar first, which starts the catalogue fetches, so they
    // wait until the flow reaches HOME.
    case AppFlow.HOME:
      return <AppStackNavigator />;
    // A new AppFlow value without its own case still compiles and lands here, showing the loading
    // screen until the flow changes.
    default:
      return <AppLoading />;
  }
}

export default FlowNavigator;
