/**
 * A contract for scheduling local notifications: the caller chooses each request's identifier,
 * which is also the handle for cancelling it, and every operation is asynchronous.
 */
export interface LocalNotificationRequest {
  identifier: string;
  title: string;
  body: string;
  data?: Record<string, unknown>;
  channelId?: string;
  /** When to show it, in epoch milliseconds. */
  fireAtMs: number;
}

export interface LocalNotifications {
  createChannel(channel: { id: string; name: string }): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<string>;
  cancel(identifier: string): Promise<void>;
  cancelAll(): Promise<void>;
  getScheduled(): Promise<LocalNotificationRequest[]>;
}
