// Remote configuration: the web SDK and the native module take defaults and read numbers alike.
import { PlatformError } from '../errors';
import type { RemoteConfig } from './port';

export interface RemoteConfigSdk {
  instance: { defaultConfig: Record<string, string | number | boolean> };
  fetchAndActivate(instance: unknown): Promise<boolean>;
  getNumber(instance: unknown, key: string): number;
}

export function createHostedRemoteConfig(sdk: RemoteConfigSdk): RemoteConfig {
  return {
    async setDefaults(defaults) {
      // Merged, so a later call keeps earlier keys and wins on shared ones. The property is
      // reassigned on the SDK's own instance, the one passed to the calls below.
      sdk.instance.defaultConfig = { ...sdk.instance.defaultConfig, ...defaults };
    },
    async fetchAndActivate() {
      try {
        return await sdk.fetchAndActivate(sdk.instance);
      } catch (error) {
        // The optional access lets a thrown null or undefined through to the
        // `remoteconfig/unknown` code.
        const code = (error as { code?: unknown } | null)?.code;
        throw new PlatformError(typeof code === 'string' ? code : 'remoteconfig/unknown', String(error));
      }
    },
    getNumber(key) {
      const value = sdk.getNumber(sdk.instance, key);
      // NaN, an infinity or undefined from the SDK becomes 0.
      return Number.isFinite(value) ? value : 0;
    },
  } satisfies RemoteConfig;
}
