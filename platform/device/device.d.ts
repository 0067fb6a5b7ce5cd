// Type of the device-services module; the bundler picks device.web.ts or device.native.ts.
import type { AppInfo, DeviceServices } from './port';

export interface DeviceServicesOptions {
  appInfo?: Partial<AppInfo>;
}

export declare function createDeviceServices(options?: DeviceServicesOptions): DeviceServices;
