// Before anything else, so the fonts download while the app's modules are evaluated.
import './shell/earlyFonts';

import { registerRootComponent } from 'expo';

import { getBuildConfig } from './foundation/buildConfig';
import { initializeI18n } from './foundation/i18n';
import App from './shell/App';
import { setFirebaseEmulationSettings } from './shell/startup';

initializeI18n();
// USE_FIREBASE_EMULATOR counts only as "true" in any letter case (read in the build configuration).
setFirebaseEmulationSettings(getBuildConfig().useFirebaseEmulator);
registerRootComponent(App);
