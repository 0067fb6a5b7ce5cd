// System alerts outside tests: React Native's own dialog on devices, the browser's dialogs on the web
// (React Native's alert does nothing there).
import { Alert } from 'react-native';

import type { SystemAlertButton, SystemAlerts } from './port';

export function createNativeAlerts(): SystemAlerts {
  return {
    show(title, message, buttons, options) {
      Alert.alert(title, message, buttons, options);
    },
  };
}

/** The parts of the browser's window the web dialogs use. */
export interface BrowserDialogs {
  alert(message: string): void;
  confirm(message: string): boolean;
}

const press = (button: SystemAlertButton | undefined) => button?.onPress?.();

/**
 * The browser offers OK alone or OK and Cancel: a single button is an alert, a cancel button is Cancel
 * and the first other button is OK. A third button cannot be offered on the web.
 */
export function createBrowserAlerts(dialogs: BrowserDialogs): SystemAlerts {
  return {
    show(title, message, buttons = [{ text: 'OK' }]) {
      const text = message ? `${title}\n\n${message}` : title;
      const cancel = buttons.find((button) => button.style === 'cancel');
      const confirm = buttons.find((button) => button !== cancel);
      if (!cancel || !confirm) {
        dialogs.alert(text);
        press(confirm ?? cancel);
        return;
      }
      press(dialogs.confirm(text) ? confirm : cancel);
    },
  };
}
