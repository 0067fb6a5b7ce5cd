/** Over-the-air updates. An unsigned or unverifiable update is never reported as available. */
export interface OverTheAirUpdates {
  readonly isEnabled: boolean;
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<{ isNew: boolean }>;
  reload(): Promise<void>;
  /** The configuration record (`extra`) of the running app, including a downloaded update's manifest extras. */
  getExtra(): Record<string, unknown>;
}
