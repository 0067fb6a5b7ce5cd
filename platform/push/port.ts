import type { Unsubscribe } from '../errors';

export type PushLogLevel = 'verbose' | 'default';

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushForegroundEvent {
  notification: PushNotification;
  /** Keeps the notification from showing. */
  preventDefault(): void;
  /** Shows it (the default when neither is called). */
  display(): void;
}

export interface PushService {
  setLogLevel(level: PushLogLevel): void;
  initialize(appId: string): void;
  /** Shows the OS request; with `fallbackToSettings` a member who refused before is offered the settings page. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  canRequestPermission(): Promise<boolean>;
  getPermission(): Promise<boolean>;
  /** The device's push subscription id, or null when it has none. */
  getSubscriptionId(): Promise<string | null>;
  optIn(): void;
  optOut(): void;
  login(externalUserId: string): void;
  logout(): void;
  addEmail(email: string): void;
  addTag(key: string, value: string): void;
  onClick(listener: (notification: PushNotification) => void): Unsubscribe;
  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): Unsubscribe;
}
