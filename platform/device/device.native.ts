// The device services of the iOS and Android builds, over the phone's own modules.
import { createNativeAlerts } from './alerts';
import { createLocalDeviceServices } from './local';
import type { DeviceServices } from './port';

export function createDeviceServices(): DeviceServices {
  const { controls: _controls, ...local } = createLocalDeviceServices();
  return { ...local, alerts: createNativeAlerts() };
}
