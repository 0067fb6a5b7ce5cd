export type AnalyticsValue = string | number | boolean | null | AnalyticsValue[];
export type AnalyticsProperties = Record<string, AnalyticsValue>;

/** Product analytics: events, people properties, super properties and identity. */
export interface ProductAnalytics {
  /** Starts the client; resolves when it is ready (callers need not wait). */
  init(projectToken: string): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): void;
  registerSuperProperties(properties: AnalyticsProperties): void;
  peopleSet(properties: AnalyticsProperties): void;
  peopleSetOnce(properties: AnalyticsProperties): void;
  identify(distinctId: string): void;
  alias(alias: string, distinctId: string): void;
  reset(): void;
}

/** The app-analytics service of the hosted back end. */
export interface AppAnalytics {
  setUserId(userId: string | null): Promise<void>;
  getAppInstanceId(): Promise<string | null>;
  resetAnalyticsData(): Promise<void>;
}

/** Advertising app events. */
export interface AdEvents {
  initialize(): void;
  logEvent(name: string, parameters?: Record<string, string | number>): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
}
