/*
 * Feeds the members tab from the store and mounts the listeners that live as long as the tab does.
 * Two timed effects open other screens on top of it: the boost screen after a tapped push, and the
 * alert for a new match. Swipe state is split in two: the current action is local and set by the
 * view, while the allowance comes from the swipe limiter. Losing the allowance raises the limit
 * screen, and only a call from the view lowers it again.
 */
import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { type ComponentType, type ReactElement, useCallback, useEffect, useState } from 'react';

import type { CandidateRecord } from '@/backend/dataAccess';
import { useScreenshotDetector, useShakeListener } from '@/shell/hooks/deviceEvents';
import { useFeatureFlag } from '@/shell/hooks/storeAccess';
import { useClientActionsListener } from '@/shell/popupQueue/clientActions';
import { useWelcomePopups } from '@/shell/popupQueue/welcomePopups';
import { usePlayerId } from '@/shell/push/usePlayerId';
import { MainNavigatorRoutes } from '@/shell/routes';
import { BoostSessionDocStatus } from '@/store/actions/boost';
import { useChatsLengthListener } from '@/store/actions/chats';
import { Feature } from '@/store/actions/clubConfig';
import { useMatches } from '@/store/actions/matches';
import { useSwipeLimiter } from '@/store/actions/users';
import { useAppSelector } from '@/store/hooks';

import type { SwipeAction } from './withProfileViewModel';
import { useNextCandidatePictures } from './useNextCandidatePictures';

/**
 * Applies only when no boost session is in a busy state; a busy session with candidates opens
 * without this wait.
 */
export const BOOST_OPEN_DELAY_MS = 1000;
export const MATCH_ALERT_DELAY_MS = 300;

export interface HomeScreenViewProps {
  candidates: CandidateRecord[];
  matchesLoading: boolean;
  /**
   * Undefined until a card first reports a decision; after that it holds whatever was last passed
   * to setAction.
   */
  action: SwipeAction | undefined;
  active: boolean;
  hasNoCandidatesLeft: boolean;
  hasSeenExplainerScreen: boolean;
  showLoading: boolean;
  setAction: (action: SwipeAction) => void;
  /**
   * Can stay true while canSwipe is already true, which gives the limit screen time to fade out
   * before it is taken down.
   */
  showLimitScreen: boolean;
  hideLimitScreen: () => void;
  checkCanSwipeNow: () => boolean;
  canSwipe: boolean;
}

/**
 * Typed as plain strings so that includes accepts whatever status string the session carries.
 */
const BOOST_BUSY: readonly string[] = [BoostSessionDocStatus.SEARCHING, BoostSessionDocStatus.DECISION_NEEDED];

/** The members tab's view model: the app-wide listeners it mounts, the timed steps and the card state. */
export function withHomeScreenViewModelParams(View: ComponentType<HomeScreenViewProps>): ComponentType<object> {
  function HomeScreenViewModel(): ReactElement {
    const active = useAppSelector((state) => state.settings.active);
    const hasSeenExplainerScreen = useAppSelector((state) => state.admin.hasSeenExplainerScreen);
    const listeningForNewQueue = useAppSelector((state) => state.admin.listeningForNewQueue);
    const showChatAlert = useAppSelector((state) => state.chats.showChatAlert);
    // Focus is passed to the screenshot and client-action listeners, so both learn when another
    // screen covers this tab.
    const focused = useIsFocused();
    const dateGame = useFeatureFlag(Feature.DATE_GAME).enabled;
    useChatsLengthListener();
    usePlayerId();
    useScreenshotDetector(focused);
    useClientActionsListener(focused);
    useWelcomePopups();
    const { checkCanSwipeNow, canSwipe } = useSwipeLimiter();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // Kept across renders: a new callback would take the shake listener down and up again on every swipe.
    const onShake = useCallback(
      () => dateGame && navigation.navigate(MainNavigatorRoutes.DATE_GAME),
      [dateGame, navigation],
    );
    useShakeListener({ onShake });
    const sendDrinkMenuModalOpen = useAppSelector((state) => state.trinkets.sendDrinkMenuModalOpen);
    useMatches();
    const candidates = useAppSelector((state) => state.matches.candidates);
    const matchesLoading = useAppSelector((state) => state.matches.matchesLoading);
    const hasNoCandidatesLeft = useAppSelector((state) => state.matches.hasNoCandidatesLeft);
    // Selects the length rather than the list, so a change to the boost candidates that keeps
    // their number does not render the tab again.
    const boostCandidateCount = useAppSelector((state) => state.boost.boostCandidates.length);
    const boostStatus = useAppSelector((state) => state.boost.sessionData?.status);
    const [action, setAction] = useState<SwipeAction | undefined>(undefined);
    const [showLimitScreen, setShowLimitScreen] = useState(false);
    // Route params may be missing altogether, and only a literal true counts as a boost request.
    const openBoost = (useRoute().params as { openBoost?: boolean } | undefined)?.openBoost === true;

    // A tapped boost push: a running session opens once its candidates are there, any other after a second.
    useEffect(() => {
      if (!openBoost) return undefined;
      // A missing status takes this branch too, so a push that arrives with no session still opens
      // the boost screen after the delay.
      if (!boostStatus || !BOOST_BUSY.includes(boostStatus)) {
        // A tab that has gone (or a push that changed meanwhile) opens nothing.
        const timer = setTimeout(() => navigation.navigate(MainNavigatorRoutes.BOOST), BOOST_OPEN_DELAY_MS);
        return () => clearTimeout(timer);
      }
      // A busy session with no candidates yet does nothing here. The count is a dependency, so the
      // effect runs again when it changes: going from 0 to 1 opens the screen at once.
      if (boostCandidateCount > 0) navigation.navigate(MainNavigatorRoutes.BOOST);
      return undefined;
    }, [openBoost, boostStatus, boostCandidateCount, navigation]);

    // A new match waits for the drink menu to close.
    useEffect(() => {
      // While the menu is open no timer is started. Closing it reruns the effect and starts the
      // full 300 ms; opening it within that time clears the timer through the cleanup.
      if (!showChatAlert || sendDrinkMenuModalOpen) return undefined;
      const timer = setTimeout(() => navigation.navigate(MainNavigatorRoutes.NEW_CHAT_ALERT), MATCH_ALERT_DELAY_MS);
      return () => clearTimeout(timer);
    }, [showChatAlert, sendDrinkMenuModalOpen, navigation]);

    useNextCandidatePictures();

    // Only the limit screen takes itself away, once it has faded out.
    useEffect(() => {
      // Acts on false only. When the allowance returns, the flag is left alone, since lowering it
      // here would unmount the limit screen before its fade.
      if (!canSwipe) setShowLimitScreen(true);
    }, [canSwipe]);

    // Loading is shown for any one of three reasons: a new queue is awaited, matches are loading,
    // or the list is empty. With no candidates left, showLoading is therefore true as well, and
    // the view receives both flags and has to choose between them.
    return (
      <View
        candidates={candidates}
        matchesLoading={matchesLoading}
        action={action}
        active={active}
        hasNoCandidatesLeft={hasNoCandidatesLeft}
        hasSeenExplainerScreen={hasSeenExplainerScreen}
        showLoading={listeningForNewQueue || matchesLoading || candidates.length === 0}
        setAction={setAction}
        showLimitScreen={showLimitScreen}
        hideLimitScreen={() => setShowLimitScreen(false)}
        checkCanSwipeNow={checkCanSwipeNow}
        canSwipe={canSwipe}
      />
    );
  }
  return HomeScreenViewModel;
}
