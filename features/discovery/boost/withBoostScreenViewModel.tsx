/*
 * Prepares the boost screen: it decides which of two bottom sheets starts open, has the candidates
 * loaded, and hands the view a single guarded way back. The starting sheet is fixed at mount. A
 * later rise in tokens opens the useBoost sheet through its ref instead of its index.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { BoostSessionDocStatus } from '@/store/actions/boost';
import { useAppSelector } from '@/store/hooks';

import { chooseBoostSheet } from './boostLogic';
import { useMatchmakerMatches } from './useMatchmakerMatches';

export interface BoostToasterData {
  useBoostRef: RefObject<BottomSheet | null>;
  useBoostIndex: number;
  searchingRef: RefObject<BottomSheet | null>;
  searchingIndex: number;
}

export interface BoostScreenViewProps {
  toasterData: BoostToasterData;
  goBack: () => void;
}

export function withBoostScreenViewModel(View: ComponentType<BoostScreenViewProps>) {
  return function BoostScreen(): ReactElement {
    const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
    const sessionData = useAppSelector((state) => state.boost.sessionData);
    const tokens = useAppSelector((state) => state.users.matchmakerTokensAvailable);
    // The initializer runs for the first render, so later store changes leave the choice alone.
    // 'useBoost' gives the indexes 0 and -1, 'searching' gives -1 and 0, 'none' gives -1 for both.
    const [sheet] = useState(() => chooseBoostSheet(sessionData, tokens));
    const useBoostRef = useRef<BottomSheet>(null);
    const searchingRef = useRef<BottomSheet>(null);
    // A ref and not state, because a second call in the same tick must already see it set.
    const left = useRef(false);
    const previousTokens = useRef(tokens);
    useMatchmakerMatches();

    // Several paths close a sheet at once; the screen is left only once.
    const goBack = useCallback(() => {
      if (left.current) return;
      left.current = true;
      if (navigation.canGoBack()) navigation.goBack();
    }, [navigation]);

    useEffect(() => {
      // Nothing to show (no token, no session to follow or decide on), and no back gesture: leave.
      if (sheet === 'none' && sessionData?.status !== BoostSessionDocStatus.DECISION_NEEDED) goBack();
      // Once, for the choice made when the screen opened.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      const before = previousTokens.current;
      previousTokens.current = tokens;
      // Only a rise opens the sheet: 0 to 1 expands it, 2 to 1 does not. A count that is not a
      // number is taken as 0, so undefined to 1 expands too. On mount both values are equal and
      // nothing happens.
      if (typeof tokens === 'number' && tokens > (typeof before === 'number' ? before : 0)) {
        useBoostRef.current?.expand();
      }
    }, [tokens]);

    return (
      <View
        toasterData={{
          useBoostRef,
          useBoostIndex: sheet === 'useBoost' ? 0 : -1,
          searchingRef,
          searchingIndex: sheet === 'searching' ? 0 : -1,
        }}
        goBack={goBack}
      />
    );
  };
}
