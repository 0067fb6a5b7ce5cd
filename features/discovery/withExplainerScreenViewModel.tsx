/*
 * Shows the explainer once its wording has been built from the club name, the founding-member flag
 * and the application location. Pressing on to the members starts a fade of the same opacity value
 * the screen faded in with, and the seen flag is dispatched from that fade's callback, not at the
 * press.
 */
import type { ComponentType, ReactElement } from 'react';
import type { Animated } from 'react-native';

import { t } from '@/foundation/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { hasSeenExplainerScreen } from '@/store/legacyActions';

import { explainerBody } from './explainerLogic';
import { fadeOut, useFadeIn } from './useFadeIn';

export const EXPLAINER_FADE_OUT_MS = 500;

export interface ExplainerScreenViewProps {
  opacity: Animated.Value;
  clubName: string;
  body: string;
  viewMembers: () => void;
}

export function withExplainerScreenViewModel(View: ComponentType<ExplainerScreenViewProps>) {
  return function ExplainerScreen(): ReactElement {
    const dispatch = useAppDispatch();
    const opacity = useFadeIn();
    // Compared with true, so a flag that is null or undefined counts as not a founding member.
    const foundingMember = useAppSelector((state) => state.profile.foundingMember === true);
    const location = useAppSelector((state) => state.admin.applicationLocationName);
    const clubName = t('club_name');
    return (
      <View
        opacity={opacity}
        clubName={clubName}
        body={explainerBody(clubName, foundingMember, location)}
        viewMembers={() => fadeOut(opacity, EXPLAINER_FADE_OUT_MS, () => dispatch(hasSeenExplainerScreen(true)))}
      />
    );
  };
}
