// System alerts in the browser: the page has no dialog of its own with the alert's buttons, so the
// alerts wait in a queue that the shell's alert host draws, one at a time, with their own buttons.
import type { Unsubscribe } from '../../errors';
import { createListenerSet } from '../../support';
import type { SystemAlertButton, SystemAlerts } from '../port';

export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly SystemAlertButton[];
  /** Escape or a tap outside closes it, pressing nothing. */
  readonly cancelable: boolean;
}

export interface AlertQueue {
  /** The alert in view, the oldest not yet answered; null when none waits. */
  current(): PendingAlert | null;
  subscribe(listener: () => void): Unsubscribe;
  add(alert: Omit<PendingAlert, 'id'>): void;
  /** Closes the alert, then runs the button's action; false when that alert is no longer open. */
  press(id: number, buttonIndex: number): boolean;
  /** Closes a cancelable alert without pressing a button; false for one that is not cancelable. */
  dismiss(id: number): boolean;
}

export function createAlertQueue(): AlertQueue {
  const pending: PendingAlert[] = [];
  const listeners = createListenerSet<[]>();
  let nextId = 1;
  const close = (id: number): boolean => {
    if (pending[0]?.id !== id) return false;
    pending.shift();
    listeners.emit();
    return true;
  };
  return {
    current: () => pending[0] ?? null,
    subscribe: (listener) => listeners.add(listener),
    add(alert) {
      pending.push({ ...alert, buttons: [...alert.buttons], id: nextId++ });
      listeners.emit();
    },
    press(id, buttonIndex) {
      const button = pending[0]?.id === id ? pending[0].buttons[buttonIndex] : undefined;
      if (!button || !close(id)) return false;
      button.onPress?.();
      return true;
    },
    dismiss(id) {
      if (pending[0]?.id !== id || !pending[0].cancelable) return false;
      return close(id);
    },
  };
}

/** The queue the web build's alert host shows. */
export const webAlertQueue: AlertQueue = createAlertQueue();

const DEFAULT_BUTTONS: SystemAlertButton[] = [{ text: 'OK' }];

/** Alerts into `queue`; without buttons an alert has "OK", and like the devices' it is not cancelable unless asked. */
export function createWebAlerts(queue: AlertQueue = webAlertQueue): SystemAlerts {
  return {
    show(title, message, buttons, options) {
      queue.add({
        title: String(title ?? ''),
        ...(message ? { message: String(message) } : {}),
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        cancelable: options?.cancelable === true,
      });
    },
  };
}
