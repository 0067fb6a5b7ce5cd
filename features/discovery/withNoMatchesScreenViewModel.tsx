/*
 * Supplies the screen for when there is nobody to show: a fade-in, the top inset, a way to refer a
 * member and whether to show the boost. Nothing here fetches candidates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import type { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logScreenView } from '@/foundation/analytics';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppSelector } from '@/store/hooks';

import { useFadeIn } from './useFadeIn';

export interface NoMatchesScreenViewProps {
  opacity: Animated.Value;
  showBoost: boolean;
  topInset: number;
  referAMember: () => void;
}

export function withNoMatchesScreenViewModel(View: ComponentType<NoMatchesScreenViewProps>) {
  return function NoMatchesScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const insets = useSafeAreaInsets();
    const opacity = useFadeIn();
    // Reduced to a boolean inside the selector, so updates within a running session cause no
    // render; only its start or end does.
    const showBoost = useAppSelector((state) => Boolean(state.users.activeMatchmakerSession));
    // The empty dependency list logs one view per mount, not one per render.
    useEffect(() => logScreenView('No Matches Screen'), []);
    return (
      <View
        opacity={opacity}
        showBoost={showBoost}
        topInset={insets.top}
        referAMember={() => navigation.navigate(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE)}
      />
    );
  };
}
