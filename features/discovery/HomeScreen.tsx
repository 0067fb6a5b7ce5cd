// The members tab: the head of the candidate queue as a card, with the overlays that cover it.
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { StatusBar, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { SurveyReminderToaster } from './lazyParts';
import { SWIPE_OPTION } from '@/store/actions/matches';
import ClubLogoLoading from '@/ui/loading/ClubLogoLoading';

import { ExplainerScreen } from './ExplainerScreen';
import { InvitesTopBar } from './InvitesTopBar';
import { NoMatchesScreen } from './NoMatchesScreen';
import { PauseScreen } from './PauseScreen';
import { Profile } from './Profile';
import { SwipeLimitScreen } from './SwipeLimitScreen';
import { withHomeScreenViewModelParams, type HomeScreenViewProps } from './withHomeScreenViewModelParams';
import { touchStyles } from '@/ui/layers';

const ICON_SIZE = 50;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  swipeIcon: {
    position: 'absolute',
    top: screenHeight / 3,
    left: (screenWidth - ICON_SIZE) / 2,
  },
  loading: { flex: 1 },
  loadingBox: { height: screenHeight * 0.8, alignItems: 'center', justifyContent: 'center' },
  loadingLogo: { marginBottom: 0 },
});

function SwipeIcon({ action }: { action: HomeScreenViewProps['action'] }): ReactElement | null {
  if (action !== SWIPE_OPTION.LIKE && action !== SWIPE_OPTION.DISLIKE) return null;
  return (
    <View style={[styles.swipeIcon, touchStyles.ignore]} testID={`SwipeIcon-${action}`}>
      <Feather name={action === SWIPE_OPTION.LIKE ? 'heart' : 'x'} size={ICON_SIZE} color="white" />
    </View>
  );
}

export function CandidateLoading(): ReactElement {
  return (
    <View style={styles.loading} testID="CandidateLoading">
      <View style={styles.loadingBox}>
        <ClubLogoLoading extraStyle={styles.loadingLogo} />
      </View>
    </View>
  );
}

function ProfileSection(props: HomeScreenViewProps): ReactElement | null {
  if (!props.hasSeenExplainerScreen || props.hasNoCandidatesLeft) return null;
  const head = props.candidates[0];
  if (props.showLoading || !head) return <CandidateLoading />;
  return <Profile key={head.matchedUserId} match={head} setAction={props.setAction} />;
}

export function HomeScreenView(props: HomeScreenViewProps): ReactElement {
  const showIcon = props.candidates.length > 0 && !props.matchesLoading;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="HomeScreen">
      <StatusBar barStyle="light-content" />
      <InvitesTopBar />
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
