/*
 * Chooses what the whole app shows and keeps the app-wide listeners running while it is mounted.
 * Each render first calls the listener hooks, then returns one of four results in a fixed order:
 * loading screen, suspended notice, forced update, or the navigator for the current flow. The
 * sign-in state comes from the context that the exported wrapper provides, the rest from the
 * store. In the last case the navigation container's callbacks feed screen-view logging, which
 * remembers the last screen name between changes.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { logAppOpen, logScreenView, updateLastActiveOn } from '@/backend/dataAccess';
import { useMatchmakerSessionDocListener } from '@/features/discovery/useMatchmakerSessionDocListener';
import { useActiveClubId } from '@/features/profile/useActiveClubId';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { useApplicationDocListener } from '@/store/actions/application';
import { retryTicketOrders } from '@/store/actions/events';
import { useProfileListener } from '@/store/actions/profile';
import { useSettingsListener } from '@/store/actions/settings';

import { AppFlow, useAppFlow } from './appFlow';
import { useAuthContext } from './AuthContext';
import { withAuth } from './AuthProvider';
import {
  useAuthRevoked,
  useClubConfig,
  useIdentify,
  useLowMembers,
  useShareCodeListener,
  useUserDocListener,
} from './hooks/appWide';
import { useForcedUpdate } from './hooks/forcedUpdate';
import { logout } from './hooks/logout';
import { useAppLinking, useCaptureDeepLinkData } from './linking';
import { documentTitle } from './navigation/documentTitle';
import { FlowNavigator } from './navigation/FlowNavigator';
import { navigationRef } from './navigation/navigationRef';
import { ForceUpdateScreen } from './screens/ForceUpdateScreen';
import { AppLoading } from './screens/LoadingScreen';
import { Suspended } from './screens/SuspendedScreen';

/** The innermost focused route's name. */
function focusedRouteName(state: NavigationState | undefined): string | undefined {
  // Walks down the focused child of each nested navigator, so a tab bar focused on Chat yields the
  // tab's name, not the tab bar's. A nested state may lack an index, in which case its first route
  // counts. A navigator that has no state yet yields its own route name, and an undefined root
  // yields undefined.
  let route = state?.routes[state.index ?? 0];
  while (route?.state) {
    const inner = route.state as NavigationState;
    route = inner.routes[inner.index ?? 0];
  }
  return route?.name;
}

function MainAppBase({ isReady }: { isReady: boolean }): ReactElement {
  const appFlow = useAppFlow();
  const auth = useAuthContext();
  // These hooks stand above the early returns because React needs the same hooks in the same order
  // on every render. They therefore also run behind the loading, suspended and update screens.
  useUserDocListener();
  useMatchmakerSessionDocListener();
  useApplicationDocListener();
  useSettingsListener();
  useProfileListener();
  useIdentify();
  useShareCodeListener();
  useAuthRevoked();
  useClubConfig();
  useForcedUpdate();
  useActiveClubId();
  useLowMembers();
  const capture = useCaptureDeepLinkData();
  const linking = useAppLinking(capture);

  // Kept in a ref so that recording a screen does not cause another render.
  const lastScreenName = useRef<string | undefined>(undefined);
  const appOpened = useAppSelector((state) => state.admin.appOpened);
  // The loading screen holds for one tick while the sign-in state is unknown or about to be signed
  // out; a sign-in state known at once (the browser's embedded back end) draws its flow at once.
  const [firstTick, setFirstTick] = useState(() => auth.loading || (!!auth.user && !appOpened));
  const applicationSubmitted = useAppSelector((state) => state.admin.applicationSubmitted);
  const updateType = useAppSelector((state) => state.admin.updateType);
  const suspended = useAppSelector((state) => state.users.suspended);
  const userId = useAppSelector((state) => state.users.id);

  // A fresh store (the welcome screen never ran with it) must not keep an old sign-in.
  useEffect(() => {
    if (auth.user && !appOpened) logout();
    if (firstTick) {
      // The cleanup cancels this timer if a dependency changes or the component unmounts; while
      // the hold lasts, the next run of the effect sets a new one.
      const timer = setTimeout(() => setFirstTick(false), 0);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [appOpened, auth.user, firstTick]);

  // Ticket orders kept after a failed write go out again once the member is signed in.
  const dispatch = useAppDispatch();
  const signedIn = !!auth.user;
  useEffect(() => {
    // Sign-in and the store's user id can arrive at different times, so both are awaited; a
    // changed id sends the retry again.
    if (signedIn && userId) void dispatch(retryTicketOrders());
  }, [dispatch, signedIn, userId]);

  useEffect(() => {
    void updateLastActiveOn(userId);
    logAppOpen();
    // Start-of-run records only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of these checks matters: loading hides a suspension, and a suspension hides a
  // required update.
  if (!isReady || firstTick || appFlow === AppFlow.LOADING) return <AppLoading />;
  if (suspended === true) {
    return (
      <NavigationContainer documentTitle={documentTitle}>
        <Suspended />
      </NavigationContainer>
    );
  }
  if (updateType) {
    return (
      <NavigationContainer documentTitle={documentTitle}>
        <ForceUpdateScreen />
      </NavigationContainer>
    );
  }
  return (
    <View style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        theme={applicationSubmitted ? DarkTheme : DefaultTheme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={() => {
          // The starting screen is recorded without being logged here, so the first later change
          // has a name to compare with.
          lastScreenName.current = focusedRouteName(navigationRef.getRootState());
        }}
        onStateChange={(state) => {
          const name = focusedRouteName(state);
          // State changes also fire when only params change; comparing names logs Home to Chat
          // once and new params on Chat not at all.
          if (name && name !== lastScreenName.current) logScreenView(name);
          lastScreenName.current = name;
        }}
      >
        <FlowNavigator flow={appFlow} />
      </NavigationContainer>
    </View>
  );
}

const styles = createThemedStyleSheet({
  root: { flex: 1, backgroundColor: '$primaryBrandColor' },
});

/**
 * The wrapper is required: without the provider, the context would stay at its default, which is
 * loading.
 */
export const MainApp = withAuth(MainAppBase);
export default MainApp;
