import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useScreenshotDetector, useShakeListener } from '@/shell/hooks/deviceEvents';
import { useFeatureFlag } from '@/shell/hooks/storeAccess';
import { navigate } from '@/shell/navigation/navigationRef';
import { useClientActionsListener } from '@/shell/popups/clientActions';
import { useWelcomePopups } from '@/shell/popups/welcomePopups';
import { usePlayerId } from '@/shell/push/usePlayerId';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useChatsLengthListener } from '@/store/actions/chats';
import { Feature } from '@/store/actions/clubConfig';
import { useMatches } from '@/store/actions/matches';
import { useSwipeLimiter } from '@/store/actions/users';

/** The members tab's view model: the listeners that live as long as the tab. */
export function withHomeScreenViewModelParams<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function HomeScreenViewModel(props: P) {
    const focused = useIsFocused();
    const dateGame = useFeatureFlag(Feature.DATE_GAME).enabled;
    useChatsLengthListener();
    usePlayerId();
    useScreenshotDetector(focused);
    useClientActionsListener(focused);
    useWelcomePopups();
    useSwipeLimiter();
    useShakeListener({ onShake: () => dateGame && navigate(MainNavigatorRoutes.DATE_GAME) });
    useMatches();
    return <View {...props} />;
  }
  return HomeScreenViewModel;
}
