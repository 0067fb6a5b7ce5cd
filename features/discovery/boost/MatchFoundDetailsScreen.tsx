// One boost candidate's full card with the two decisions: "Match with " + first name, or "No thanks".
import { StackActions, useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useServiceClient } from '@/backend/dataAccess';
import { logBoostSwipe } from '@/foundation/analytics';
import { showSomethingWentWrong, showSystemAlert } from '@/foundation/alerts';
import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { removeBoostCandidateFromQueue, type BoostCandidate } from '@/store/actions/boost';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { ActiveMatch } from '../ActiveMatch';
import { CloseCross } from './BoostCandidatesList';
import { boostSwipeDetails } from './boostLogic';

/** From losing focus to the match alert until the screen stops drawing. */
export const LEAVE_AFTER_ALERT_MS = 1000;
/** How long the screen waits for the match alert before it offers its close control again. */
export const MATCH_ALERT_WAIT_MS = 5000;
export const MATCH_NOT_SENT_TITLE = 'Match not sent';
export const MATCH_NOT_SENT_MESSAGE = 'We could not send your match. Please try again.';

export interface MatchFoundDetailsViewProps {
  candidate: BoostCandidate | undefined;
  connectUsPress: () => void;
  skipPress: () => void;
  loading: boolean;
  /** The close control stays usable: the match alert did not come in time. */
  closeEnabled: boolean;
  close: () => void;
  likeLoading: boolean;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  closeRow: { position: 'absolute', top: 10, right: 20, zIndex: 2 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 40, paddingTop: 60, alignItems: 'center' },
  matchButton: { width: screenWidth * 0.62 },
  noThanks: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 16 },
  noThanksText: { fontFamily: '$bold', fontSize: 14, color: 'white' },
  disabled: { opacity: 0.5 },
});

export function MatchFoundDetailsView(props: MatchFoundDetailsViewProps): ReactElement | null {
  const { candidate, loading } = props;
  if (props.likeLoading || !candidate) return null;
  const firstName = typeof candidate.firstName === 'string' ? candidate.firstName : '';
  return (
    <SafeAreaView style={styles.screen} testID="MatchFoundDetailsScreen">
      <ActiveMatch user={candidate} isBoostView showButtons />
      <View style={styles.closeRow}>
        <CloseCross onPress={props.close} disabled={loading && !props.closeEnabled} />
      </View>
      <LinearGradient colors={['transparent', 'black']} style={styles.band}>
        <LetsGoButton
          title={`Match with ${firstName}`}
          theme="light"
          onPress={props.connectUsPress}
          disabled={loading}
          loading={loading}
          loadingColor={styleValue('$primaryBrandColor')}
          buttonStyles={styles.matchButton}
        />
        <HapticTouchableOpacity
          style={[styles.noThanks, loading && styles.disabled]}
          disabled={loading}
          onPress={props.skipPress}
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
        >
          <VeltClubText style={styles.noThanksText}>No thanks</VeltClubText>
        </HapticTouchableOpacity>
      </LinearGradient>
    </SafeAreaView>
  );
}

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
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
    const [closeEnabled, setCloseEnabled] = useState(false);
    const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
      if (boostCandidateCount === 0) navigation.dispatch(StackActions.popToTop());
      else if (navigation.canGoBack()) navigation.goBack();
    }, [focused, likeLoading, boostCandidateCount, navigation]);

    const connectUsPress = async () => {
      if (!candidate || loading) return;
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

    // A skip leaves once it is written; one that is not keeps the candidate here and is told.
    const skipping = useRef(false);
    const skipPress = async () => {
      if (!candidate || loading || skipping.current) return;
      skipping.current = true;
      const written = await client.rejectMatchmakerCandidate(candidate.matchedUserId);
      skipping.current = false;
      if (!written) {
        showSomethingWentWrong();
        return;
      }
      const wasLast = store.getState().boost.boostCandidates.length === 1;
      logBoostSwipe(boostSwipeDetails(candidate, false));
      dispatch(removeBoostCandidateFromQueue(candidate));
      if (wasLast) navigation.dispatch(StackActions.popToTop());
      else if (navigation.canGoBack()) navigation.goBack();
    };

    const close = () => {
      if (store.getState().boost.boostCandidates.length === 0) navigation.dispatch(StackActions.popToTop());
      else if (navigation.canGoBack()) navigation.goBack();
    };

    return (
      <View
        candidate={candidate}
        connectUsPress={() => void connectUsPress()}
        skipPress={() => void skipPress()}
        loading={loading}
        closeEnabled={closeEnabled}
        close={close}
        likeLoading={likeLoading}
      />
    );
  };
}

export const MatchFoundDetailsScreen = withMatchFoundDetailsViewModel(MatchFoundDetailsView);
