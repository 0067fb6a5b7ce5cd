// Local scheduled notifications of the iOS and Android builds.
import { createLocalNotifications } from './local';
import type { LocalNotifications } from './port';

export function createDeviceNotifications(): LocalNotifications {
  const { controls: _controls, ...local } = createLocalNotifications();
  return local;
}
