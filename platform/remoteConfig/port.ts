export interface RemoteConfig {
  setDefaults(defaults: Record<string, number | string | boolean>): Promise<void>;
  /** Fetches and activates the latest values; resolves true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getNumber(key: string): number;
}
