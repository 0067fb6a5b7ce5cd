// Type of the local-notifications module; the bundler picks device.web.ts or device.native.ts.
import type { LocalNotifications } from './port';

export declare function createDeviceNotifications(): LocalNotifications;
