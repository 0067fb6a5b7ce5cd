// System alerts on the devices: React Native's own dialog. The web build draws its own (web/alerts.ts),
// since React Native's alert does nothing there.
import { Alert } from 'react-native';

import type { SystemAlerts } from './port';

export function createNativeAlerts(): SystemAlerts {
  return {
    show(title, message, buttons, options) {
      Alert.alert(title, message, buttons, options);
    },
  };
}
