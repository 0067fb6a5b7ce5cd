/*
 * Connects the list of boost candidates to the store and the navigator. The wrapped view gets the
 * stored candidates, and a press opens the candidate view with that candidate as its route param.
 * In a status other than DECISION_NEEDED nothing is drawn.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useEffect } from 'react';

import { prefetchImages } from '@/foundation/appUtils';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { BoostSessionDocStatus, selectBoost, type BoostCandidate } from '@/store/actions/boost';

export interface BoostCandidatesListProps {
  boostCandidates: readonly BoostCandidate[];
  goBack: () => void;
  onPress: (candidate: BoostCandidate) => void;
}

export function withBoostCandidatesListViewModel(View: ComponentType<BoostCandidatesListProps>) {
  return function BoostCandidatesListScreen(): ReactElement | null {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    const { sessionData, boostCandidates } = usePickedSelector(selectBoost, ['sessionData', 'boostCandidates']);
    const candidates = Array.isArray(boostCandidates) ? boostCandidates : [];

    useEffect(() => {
      // Asks for the first picture of each candidate only; one without a pics array contributes
      // undefined.
      prefetchImages(candidates.map((candidate) => (Array.isArray(candidate.pics) ? candidate.pics[0] : undefined)));
      // The candidates held when the list mounts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Stays below the hooks: React needs the same hooks on every render, and the status can change
    // while the screen is mounted.
    if (sessionData?.status !== BoostSessionDocStatus.DECISION_NEEDED) return null;
    return (
      <View
        boostCandidates={candidates}
        goBack={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        onPress={(candidate) => navigation.navigate(MainNavigatorRoutes.BOOST_CANDIDATE_VIEW, { candidate })}
      />
    );
  };
}
