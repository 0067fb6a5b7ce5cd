/*
 * Supplies the boost pill with its session, visibility, token count and press handler. Visibility
 * comes from showsBoostPill, which weighs the active matchmaker session, the low-candidates
 * setting and the feature flag; the token count plays no part in it. A press goes to the boost
 * screen through the shared navigate function, so no navigation hook is needed here.
 */
import type { ComponentType, ReactElement } from 'react';

import { useFeatureFlag, usePickedSelector } from '@/shell/hooks/storeAccess';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import { selectBoost, type BoostSessionData } from '@/store/actions/boost';
import { Feature } from '@/store/actions/clubConfig';
import { useAppSelector } from '@/store/hooks';

import { showsBoostPill } from './boostLogic';

export interface BoostViewProps {
  sessionData: BoostSessionData | null | undefined;
  /** Whether the pill is drawn at all. */
  shown: boolean;
  /** Matchmaker tokens held, 0 when unset. */
  tokenCount: number;
  onPress: () => void;
}

export function withBoostViewModel(View: ComponentType<BoostViewProps>) {
  return function Boost(): ReactElement {
    const { sessionData } = usePickedSelector(selectBoost, ['sessionData']);
    const activeMatchmakerSession = useAppSelector((state) => state.users.activeMatchmakerSession);
    // May be unset; the count given to the view is never negative: 3 stays 3, while undefined and
    // -1 both become 0.
    const tokens = useAppSelector((state) => state.users.matchmakerTokensAvailable);
    // Compared with true further down, so an unset value counts as false.
    const lowCandidates = useAppSelector((state) => state.settings.lowCandidates);
    const boostEnabled = useFeatureFlag(Feature.BOOST).enabled;
    return (
      <View
        sessionData={sessionData}
        shown={showsBoostPill({ activeMatchmakerSession, lowCandidates: lowCandidates === true, boostEnabled })}
        tokenCount={typeof tokens === 'number' && tokens > 0 ? tokens : 0}
        onPress={() => navigate(MainNavigatorRoutes.BOOST)}
      />
    );
  };
}
