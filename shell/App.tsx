import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { initializeFacebookEvents } from '@/foundation/analytics';
import { captureSentryError, initializeSentry } from '@/foundation/appUtils';
import { initializePush } from '@/foundation/push';
import { APP_COLUMN_MAX_WIDTH } from '@/foundation/constants';
import { appFonts, initializeStyles } from '@/foundation/theme';
import { SystemAlertHost } from '@/ui/SystemAlertHost';
import { VeltClubDropDown } from '@/ui/VeltClubDropDown';

import { composed, isComposed, isSettled, persistor, platform, settled, store } from './composition';
import { AppStateContext, useAppState } from './hooks/appState';
import { useInertHiddenLayers } from './hooks/inertHiddenLayers';
import { useNetInfo } from './hooks/netInfo';
import { MainApp } from './MainApp';
import { cacheImages, startupImages } from './startup';

// Once per process, before the first frame: at once on the local back end, and as soon as the
// hosted services have loaded otherwise.
initializeStyles();
LogBox.ignoreAllLogs();
function startServices() {
  platform.device.splashScreen.preventAutoHide().catch(captureSentryError);
  initializeSentry();
  initializeFacebookEvents().catch(captureSentryError);
  initializePush();
}
if (isComposed()) startServices();
else void composed.then(startServices);

// Handed over once per process; the browser does it before its first render, so that render is not
// the loading screen.
let imagesWarm = false;
function warmImages(): Promise<void> {
  return cacheImages(startupImages)
    .catch(captureSentryError)
    .finally(() => {
      imagesWarm = true;
    });
}
const warmBeforeFirstRender = Platform.OS === 'web' ? settled.then(warmImages) : null;

export default function App() {
  // Nothing is drawn until the store exists (in the browser, until it is restored too).
  const [ready, setReady] = useState(() => isSettled() && (warmBeforeFirstRender === null || imagesWarm));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void (warmBeforeFirstRender ?? settled).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <ComposedApp /> : null;
}

function ComposedApp() {
  useNetInfo();
  useInertHiddenLayers();
  const { appState } = useAppState();
  const [isReady, setIsReady] = useState(() => imagesWarm);
  // Restored already (the browser waits for it): the gate would only draw nothing for one commit.
  const [gated] = useState(() => !persistor.getState().bootstrapped);
  const [laidOut, setLaidOut] = useState(false);
  // Text must not draw in a family that is not registered yet; a font that fails falls back.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsReady = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (isReady && laidOut && fontsReady) platform.device.splashScreen.hide().catch(captureSentryError);
  }, [isReady, laidOut, fontsReady]);

  useEffect(() => {
    if (!imagesWarm) void warmImages().finally(() => setIsReady(true));
  }, []);

  const app = (
    <GestureHandlerRootView style={[styles.root, Platform.OS === 'web' ? styles.page : null]}>
      <View style={Platform.OS === 'web' ? styles.column : styles.root} testID="root-column">
        <AppStateContext.Provider value={appState}>
          <MainApp isReady={isReady && fontsReady} />
          <VeltClubDropDown />
          <SystemAlertHost />
        </AppStateContext.Provider>
        <View testID="root-layout" onLayout={() => setLaidOut(true)} />
      </View>
    </GestureHandlerRootView>
  );
  return <Provider store={store}>{gated ? <PersistGate persistor={persistor}>{app}</PersistGate> : app}</Provider>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A wide browser window shows the app in a centred phone-width column.
  page: { alignItems: 'center', backgroundColor: 'black' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
