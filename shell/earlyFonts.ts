// Imported first by the entry: the font files download while the rest of the app is evaluated, so
// the first screen does not wait for them afterwards. The root component still waits for the fonts
// (and handles their failure) through `useFonts`, which joins this load.
import { loadAsync } from 'expo-font';

import { appFonts } from '@/foundation/theme/fonts';

loadAsync(appFonts).catch(() => undefined);
