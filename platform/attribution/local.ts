import { copyValue, createCallLog, createListenerSet, rethrowFirst, type CallOf } from '../support';
import type { Attribution, DynamicLinks, LinkParameters } from './port';

export interface LocalAttributionControls {
  readonly calls: readonly CallOf<Attribution>[];
  /** A link opens the app: it becomes the latest referring parameters (and the first, the first time). */
  openLink(params: LinkParameters): void;
  /** The service reports a failed link open to its subscribers. */
  failLink(error: string): void;
  identity(): string | null;
}

export interface LocalAttribution extends Attribution {
  readonly controls: LocalAttributionControls;
}

export function createLocalAttribution(): LocalAttribution {
  const log = createCallLog<Attribution>();
  const listeners = createListenerSet<[{ params: LinkParameters | null; error: string | null }]>();
  let latest: LinkParameters = {};
  let first: LinkParameters | null = null;
  let identity: string | null = null;

  const service: Attribution = {
    async getLatestReferringParams() {
      return copyValue(latest);
    },
    async getFirstReferringParams() {
      return copyValue(first ?? {});
    },
    subscribe(listener) {
      return listeners.add(listener);
    },
    setIdentity(userId) {
      log.record({ name: 'setIdentity', args: [userId] });
      identity = userId;
    },
    logout() {
      log.record({ name: 'logout', args: [] });
      identity = null;
    },
    logEvent(name, data) {
      log.record({ name: 'logEvent', args: data === undefined ? [name] : [name, data] });
    },
  };

  return {
    ...service,
    controls: {
      get calls() {
        return log.calls;
      },
      openLink(params) {
        latest = copyValue(params);
        if (first === null) first = copyValue(params);
        rethrowFirst(listeners.emit({ params: copyValue(params), error: null }));
      },
      failLink(error) {
        rethrowFirst(listeners.emit({ params: null, error }));
      },
      identity: () => identity,
    },
  };
}

export interface LocalDynamicLinksControls {
  /** The link that opened the app, read once at start by `getInitialLink`. */
  setInitialLink(url: string | null): void;
  /** A link received while the app runs. */
  openLink(url: string): void;
}

export interface LocalDynamicLinks extends DynamicLinks {
  readonly controls: LocalDynamicLinksControls;
}

export function createLocalDynamicLinks(): LocalDynamicLinks {
  const listeners = createListenerSet<[{ url: string }]>();
  let initial: string | null = null;
  return {
    async getInitialLink() {
      return initial === null ? null : { url: initial };
    },
    onLink(listener) {
      return listeners.add(listener);
    },
    controls: {
      setInitialLink(url) {
        initial = url;
      },
      openLink(url) {
        rethrowFirst(listeners.emit({ url }));
      },
    },
  };
}
