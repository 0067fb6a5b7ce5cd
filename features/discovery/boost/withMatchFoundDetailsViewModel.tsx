import { StackActions, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';

import { useServiceClient } from '@/backend/dataAccess';
import { logBoostSwipe } from '@/foundation/analytics';
import { showSomethingWentWrong, showSystemAlert } from '@/foundation/alerts';
import { useMountedRef } from '@/foundation/useMountedRef';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { removeBoostCandidateFromQueue, type BoostCandidate } from '@/store/actions/boost';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { boostSwipeDetails } from './boostLogic';

/** From losing focus to the match alert until the screen stops drawing. */
export const LEAVE_AFTER_ALERT_MS = 1000;
/** How long the screen waits for the match alert, or a decline's write, before it offers its close control again. */
export const MATCH_ALERT_WAIT_MS = 5000;
export const MATCH_NOT_SENT_TITLE = 'Match not sent';
export const MATCH_NOT_SENT_MESSAGE = 'We could not send your match. Please try again.';

export interface MatchFoundDetailsViewProps {
  candidate: BoostCandidate | undefined;
  connectUsPress: () => void;
  skipPress: () => void;
  loading: boolean;
  /** "No thanks" is being written: it shows a spinner and every control waits. */
  skipping: boolean;
  /** The close control stays usable: the match alert, or the decline's write, did not come in time. */
  closeEnabled: boolean;
  close: () => void;
  likeLoading: boolean;
}

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** Leaves the candidate: past the boost list once it holds no one, otherwise back to it. */
function leave(navigation: ScreenProps['navigation'], noneLeft: boolean): void {
  if (noneLeft) navigation.dispatch(StackActions.popToTop());
  else if (navigation.canGoBack()) navigation.goBack();
}

export function withMatchFoundDetailsViewModel(View: ComponentType<MatchFoundDetailsViewProps>) {
  return function MatchFoundDetailsScreen({ navigation, route }: ScreenProps): ReactElement | null {
    const candidate = (route.params as { candidate?: BoostCandidate } | undefined)?.candidate;
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const client = useServiceClient();
    const focused = useIsFocused();
    const boostCandidateCount = useAppSelector((state) => state.boost.boostCandidates.length);
    const [loading, setLoading] = useState(false);
    const [likeLoading, setLikeLoading] = useState(false);
    const [skipping, setSkipping] = useState(false);
    const [closeEnabled, setCloseEnabled] = useState(false);
    const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const mounted = useMountedRef();
    useScreenshotDetector(true);
    useEffect(
      () => () => {
        if (waitTimer.current) clearTimeout(waitTimer.current);
        if (leaveTimer.current) clearTimeout(leaveTimer.current);
      },
      [],
    );

    // Covered by the match alert while waiting: stop drawing a second later, so nothing flashes.
    useEffect(() => {
      // Cleared only on unmount: a refocus within the second still leaves.
      if (!focused && loading) leaveTimer.current = setTimeout(() => setLikeLoading(true), LEAVE_AFTER_ALERT_MS);
    }, [focused, loading]);

    useEffect(() => {
      if (!focused || !likeLoading) return;
      leave(navigation, boostCandidateCount === 0);
    }, [focused, likeLoading, boostCandidateCount, navigation]);

    const connectUsPress = async () => {
      if (!candidate || loading || skipping) return;
      setLoading(true);
      const written = await client.matchWithMatchmakerCandidate(candidate.matchedUserId);
      if (!written) {
        // The candidate stays to be decided on again.
        setLoading(false);
        showSystemAlert(MATCH_NOT_SENT_TITLE, MATCH_NOT_SENT_MESSAGE);
        return;
      }
      logBoostSwipe(boostSwipeDetails(candidate, true));
      dispatch(removeBoostCandidateFromQueue(candidate));
      // The server's chat brings the match alert; should none come, the close control works again.
      waitTimer.current = setTimeout(() => setCloseEnabled(true), MATCH_ALERT_WAIT_MS);
    };

    // A skip leaves once it is written; one that is not keeps the candidate here and is told. While it
    // is written the spinner shows, and a write that does not settle (offline) gives the close control back.
    const skipInFlight = useRef(false);
    const skipPress = async () => {
      if (!candidate || loading || skipInFlight.current) return;
      skipInFlight.current = true;
      setSkipping(true);
      waitTimer.current = setTimeout(() => setCloseEnabled(true), MATCH_ALERT_WAIT_MS);
      const written = await client.rejectMatchmakerCandidate(candidate.matchedUserId);
      skipInFlight.current = false;
      if (waitTimer.current) clearTimeout(waitTimer.current);
      if (!written) {
        if (mounted.current) {
          setSkipping(false);
          setCloseEnabled(false);
        }
        showSomethingWentWrong();
        return;
      }
      const wasLast = store.getState().boost.boostCandidates.length === 1;
      logBoostSwipe(boostSwipeDetails(candidate, false));
      dispatch(removeBoostCandidateFromQueue(candidate));
      // Closed while the write was pending: the member has left already.
      if (!mounted.current) return;
      leave(navigation, wasLast);
    };

    const close = () => leave(navigation, store.getState().boost.boostCandidates.length === 0);

    return (
      <View
        candidate={candidate}
        connectUsPress={() => void connectUsPress()}
        skipPress={() => void skipPress()}
        loading={loading}
        skipping={skipping}
        closeEnabled={closeEnabled}
        close={close}
        likeLoading={likeLoading}
      />
    );
  };
}
