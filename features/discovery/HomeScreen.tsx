// The members tab: the head of the candidate queue as a card, with the overlays that cover it.
import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactElement, useMemo } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { touchStyles } from '@/ui/layers';
import ClubLogoLoading from '@/ui/loading/ClubLogoLoading';

import { ExplainerScreen } from './ExplainerScreen';
import { swipeIconName } from './homeLogic';
import { InvitesTopBar } from './InvitesTopBar';
import { SurveyReminderToaster } from './lazyParts';
import { NoMatchesScreen } from './NoMatchesScreen';
import { PauseScreen } from './PauseScreen';
import { Profile } from './Profile';
import { SwipeLimitScreen } from './SwipeLimitScreen';
import { withHomeScreenViewModelParams, type HomeScreenViewProps } from './withHomeScreenViewModelParams';

const ICON_SIZE = 50;

// It reads the store itself: the tab's re-renders (each swipe) leave it be.
const TopBar = memo(InvitesTopBar);

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  swipeIcon: { position: 'absolute' },
  loading: { flex: 1 },
  loadingBox: { alignItems: 'center', justifyContent: 'center' },
  loadingLogo: { marginBottom: 0 },
});

// Centred across the window, a third of the way down.
function SwipeIcon({ action }: { action: HomeScreenViewProps['action'] }): ReactElement | null {
  const { width, height } = useAppWindow();
  const place = useMemo(() => ({ top: height / 3, left: (width - ICON_SIZE) / 2 }), [width, height]);
  const icon = swipeIconName(action);
  if (!icon) return null;
  return (
    <View style={[styles.swipeIcon, touchStyles.ignore, place]} testID={`SwipeIcon-${action}`}>
      <Feather name={icon} size={ICON_SIZE} color="white" />
    </View>
  );
}

export function CandidateLoading(): ReactElement {
  const { height } = useAppWindow();
  const boxHeight = useMemo(() => ({ height: height * 0.8 }), [height]);
  return (
    <View style={styles.loading} testID="CandidateLoading">
      <View style={[styles.loadingBox, boxHeight]}>
        <ClubLogoLoading extraStyle={styles.loadingLogo} />
      </View>
    </View>
  );
}

function ProfileSection(props: HomeScreenViewProps): ReactElement | null {
  if (!props.hasSeenExplainerScreen || props.hasNoCandidatesLeft) return null;
  const head = props.candidates[0];
  if (props.showLoading || !head) return <CandidateLoading />;
  // One card for the whole queue: a pass or a like hands it the next candidate, so its frame and
  // controls stay mounted and only what differs is drawn anew.
  return <Profile match={head} setAction={props.setAction} />;
}

export function HomeScreenView(props: HomeScreenViewProps): ReactElement {
  const showIcon = props.candidates.length > 0 && !props.matchesLoading;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="HomeScreen">
      <StatusBar barStyle="light-content" />
      <TopBar />
      {showIcon ? <SwipeIcon action={props.action} /> : null}
      <ProfileSection {...props} />
      {props.active && props.hasNoCandidatesLeft ? <NoMatchesScreen /> : null}
      {props.showLimitScreen ? (
        <SwipeLimitScreen
          checkCanSwipeNow={props.checkCanSwipeNow}
          hideLimitScreen={props.hideLimitScreen}
          canSwipe={props.canSwipe}
        />
      ) : null}
      {props.active ? null : <PauseScreen />}
      {props.hasSeenExplainerScreen ? null : <ExplainerScreen />}
      <SurveyReminderToaster />
    </SafeAreaView>
  );
}

export const HomeScreen = withHomeScreenViewModelParams(HomeScreenView);
