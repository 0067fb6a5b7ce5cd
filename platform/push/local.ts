/*
 * Stands in for the push service in memory: the app's calls change a few variables, and the
 * controls play the member, the OS and the sender. Permission, opt-out, identity and held clicks
 * are shared by both sides through one closure, so each service instance has its own state. A
 * click goes straight to the listeners, or waits in a queue until one is added. Reads of
 * permission or subscription are not logged, unlike the calls that change or request something.
 */
import type { Unsubscribe } from '../errors';
import { copyValue, createCallLog, createListenerSet, later, rethrowFirst, type CallOf } from '../support';
import type { PushNotification, PushService } from './port';

export type PushPermissionState = 'undetermined' | 'granted' | 'denied';

export interface LocalPushControls {
  readonly calls: readonly CallOf<PushService>[];
  /** A tap on a notification; held until a click listener is added, as the service does at a cold start. */
  click(notification: PushNotification): void;
  /** A notification arriving in the foreground; tells whether it would be shown. */
  receive(notification: PushNotification): 'displayed' | 'prevented';
  setPermission(state: PushPermissionState): void;
  /** What the member answers when the OS request shows (default "granted"). */
  setPermissionAnswer(answer: 'granted' | 'denied'): void;
  /** How many times the member was sent to the settings page after an earlier refusal. */
  settingsOffered(): number;
  /** Identity and profile as the service holds them. */
  state(): {
    externalUserId: string | null;
    email: string | null;
    tags: Record<string, string>;
    optedOut: boolean;
    initializedWith: string | null;
  };
}

export interface LocalPushService extends PushService {
  readonly controls: LocalPushControls;
}

export function createLocalPushService(options: { subscriptionId?: string } = {}): LocalPushService {
  const log = createCallLog<PushService>();
  const clickListeners = createListenerSet<[PushNotification]>();
  const foregroundListeners =
    createListenerSet<[{ notification: PushNotification; preventDefault(): void; display(): void }]>();
  // Clicks that came while nobody listened, oldest first.
  const heldClicks: PushNotification[] = [];
  const subscriptionId = options.subscriptionId ?? 'local-push-subscription-1';

  let permission: PushPermissionState = 'undetermined';
  let answer: 'granted' | 'denied' = 'granted';
  let settingsOffered = 0;
  // A subscription is opted in once permission is granted, unless the app opted it out.
  let optedOut = false;
  let externalUserId: string | null = null;
  let email: string | null = null;
  let tags: Record<string, string> = {};
  let initializedWith: string | null = null;

  // The listener count is tested again before each click, so if a listener removes itself during
  // delivery, the remaining clicks stay held for the next one.
  const deliverHeldClicks = () => {
    while (heldClicks.length > 0 && clickListeners.size > 0) {
      clickListeners.emit(heldClicks.shift()!);
    }
  };

  const service: PushService = {
    setLogLevel(level) {
      log.record({ name: 'setLogLevel', args: [level] });
    },
    initialize(appId) {
      log.record({ name: 'initialize', args: [appId] });
      initializedWith = appId;
    },
    // Only the first request shows the question: from undetermined, the permission becomes the
    // prepared answer. After a refusal, asking with the fallback adds one to settingsOffered and
    // still returns false; the permission then changes only through setPermission.
    async requestPermission(fallbackToSettings) {
      log.record({ name: 'requestPermission', args: [fallbackToSettings] });
      if (permission === 'undetermined') {
        permission = answer;
      } else if (permission === 'denied' && fallbackToSettings) {
        settingsOffered += 1;
      }
      return permission === 'granted';
    },
    async canRequestPermission() {
      return permission === 'undetermined';
    },
    async getPermission() {
      return permission === 'granted';
    },
    async getSubscriptionId() {
      // Both conditions are read at call time, so opting out hides the id and opting in brings the
      // same id back, provided permission is granted.
      return permission === 'granted' && !optedOut ? subscriptionId : null;
    },
    optIn() {
      log.record({ name: 'optIn', args: [] });
      optedOut = false;
    },
    optOut() {
      log.record({ name: 'optOut', args: [] });
      optedOut = true;
    },
    login(externalId) {
      log.record({ name: 'login', args: [externalId] });
      externalUserId = externalId;
    },
    // Clears what belongs to the member. Permission, the opt-out and the app id belong to the
    // device or the app and survive.
    logout() {
      log.record({ name: 'logout', args: [] });
      externalUserId = null;
      email = null;
      tags = {};
    },
    addEmail(address) {
      log.record({ name: 'addEmail', args: [address] });
      email = address;
    },
    addTag(key, value) {
      log.record({ name: 'addTag', args: [key, value] });
      // A repeated key takes the newest value.
      tags = { ...tags, [key]: value };
    },
    onClick(listener): Unsubscribe {
      const unsubscribe = clickListeners.add(listener);
      // Delivery is handed to later, and deliverHeldClicks checks again when it runs: if the
      // listener is gone by then, the clicks stay held, and if another run has emptied the queue,
      // it does nothing.
      if (heldClicks.length > 0) later(deliverHeldClicks);
      return unsubscribe;
    },
    onForegroundWillDisplay(listener): Unsubscribe {
      return foregroundListeners.add(listener);
    },
  };

  const controls: LocalPushControls = {
    get calls() {
      return log.calls;
    },
    click(notification) {
      // Copied on arrival, so a held click keeps its content even if the caller changes the object
      // before a listener appears.
      const copy = copyValue(notification);
      if (clickListeners.size === 0) {
        heldClicks.push(copy);
        return;
      }
      rethrowFirst(clickListeners.emit(copy));
    },
    receive(notification) {
      // Shown unless a listener objects, so with no listeners the result is displayed. The last
      // call wins: preventDefault followed by display gives displayed. A call made after receive
      // has returned no longer affects the result.
      let displayed = true;
      rethrowFirst(
        foregroundListeners.emit({
          notification: copyValue(notification),
          preventDefault: () => {
            displayed = false;
          },
          display: () => {
            displayed = true;
          },
        }),
      );
      return displayed ? 'displayed' : 'prevented';
    },
    // Sets the state directly, without the prepared answer. Going back to undetermined makes the
    // next request ask again.
    setPermission(state) {
      permission = state;
    },
    // Has an effect only on a request made while permission is undetermined; a decision already
    // taken stays.
    setPermissionAnswer(next) {
      answer = next;
    },
    settingsOffered: () => settingsOffered,
    // The tags are copied, so a caller editing the returned state does not alter the service.
    state: () => ({ externalUserId, email, tags: { ...tags }, optedOut, initializedWith }),
  };

  // Spreading works because the methods use closure variables, not this. The controls are attached
  // whole, since spreading them would read the calls getter once and freeze its result.
  return { ...service, controls };
}
