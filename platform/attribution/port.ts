import type { Unsubscribe } from '../errors';

export type LinkParameters = Record<string, unknown>;

/** Attribution links: referring parameters, link events, identity and events. */
export interface Attribution {
  getLatestReferringParams(): Promise<LinkParameters>;
  getFirstReferringParams(): Promise<LinkParameters>;
  /** Called with the parameters of each link that opens the app. */
  subscribe(listener: (event: { params: LinkParameters | null; error: string | null }) => void): Unsubscribe;
  setIdentity(userId: string): void;
  logout(): void;
  logEvent(name: string, data?: Record<string, string>): void;
}

export interface DynamicLink {
  url: string;
  /** The campaign fields the link was built with, when it carries any. */
  utmParameters?: Record<string, string>;
}

/** Dynamic links of the hosted back end. */
export interface DynamicLinks {
  getInitialLink(): Promise<DynamicLink | null>;
  onLink(listener: (link: DynamicLink) => void): Unsubscribe;
  /** The long link behind a short one; fails when it cannot be resolved. */
  resolveLink(shortUrl: string): Promise<DynamicLink>;
}
