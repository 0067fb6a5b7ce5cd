/*
 * Plays attribution and dynamic links from a test's script, with controls taking the place of the
 * system that opens links. An attribution link is both remembered and announced to subscribers. A
 * dynamic link opened while running is only announced; the initial link and the answers for short
 * links are set separately and wait to be read.
 */
import { copyValue, createCallLog, createListenerSet, rethrowFirst, type CallOf } from '../support';
import type { Attribution, DynamicLink, DynamicLinks, LinkParameters } from './port';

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
  // Holds identity changes, logouts and events; subscribing and reading the referring parameters
  // leave no entry.
  const log = createCallLog<Attribution>();
  const listeners = createListenerSet<[{ params: LinkParameters | null; error: string | null }]>();
  let latest: LinkParameters = {};
  // Null means no link has opened the app yet, which getFirstReferringParams reports as an empty
  // object. It has to differ from {}, since a link may carry no parameters and still be the first.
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
      // Only the identity goes; the latest and first referring parameters outlive a logout.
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
        // Stored before the listeners are told, so a listener that asks for the latest parameters
        // already gets those of this link.
        latest = copyValue(params);
        // Written once: after opening { a: 1 } and then { a: 2 }, the latest is { a: 2 } and the
        // first is still { a: 1 }.
        if (first === null) first = copyValue(params);
        rethrowFirst(listeners.emit({ params: copyValue(params), error: null }));
      },
      failLink(error) {
        // A failed open leaves the remembered parameters as they were.
        rethrowFirst(listeners.emit({ params: null, error }));
      },
      identity: () => identity,
    },
  };
}

export interface LocalDynamicLinksControls {
  /** The link that opened the app, read once at start by `getInitialLink`. */
  setInitialLink(url: string | null, utmParameters?: Record<string, string>): void;
  /** A link received while the app runs. */
  openLink(url: string, utmParameters?: Record<string, string>): void;
  /** What `resolveLink` answers for a short link; a short link never set fails to resolve. */
  setResolvedLink(shortUrl: string, url: string, utmParameters?: Record<string, string>): void;
}

export interface LocalDynamicLinks extends DynamicLinks {
  readonly controls: LocalDynamicLinksControls;
}

export function createLocalDynamicLinks(): LocalDynamicLinks {
  const listeners = createListenerSet<[DynamicLink]>();
  let initial: DynamicLink | null = null;
  const resolved = new Map<string, DynamicLink>();
  // Builds a new link with its own copy of the campaign fields, and leaves the key out when there
  // are none. It is used both when storing and when handing out, so a caller changing its object
  // does not alter the stored link.
  const linkOf = (url: string, utmParameters?: Record<string, string>): DynamicLink =>
    utmParameters ? { url, utmParameters: { ...utmParameters } } : { url };
  return {
    async getInitialLink() {
      // Reading does not use the link up; it is returned until setInitialLink changes it.
      return initial === null ? null : linkOf(initial.url, initial.utmParameters);
    },
    onLink(listener) {
      return listeners.add(listener);
    },
    async resolveLink(shortUrl) {
      // The short link must match the string given to setResolvedLink exactly.
      const link = resolved.get(shortUrl);
      if (!link) throw new Error('The link could not be resolved');
      return linkOf(link.url, link.utmParameters);
    },
    controls: {
      setInitialLink(url, utmParameters) {
        initial = url === null ? null : linkOf(url, utmParameters);
      },
      openLink(url, utmParameters) {
        // Reaches the listeners only; getInitialLink keeps its answer.
        rethrowFirst(listeners.emit(linkOf(url, utmParameters)));
      },
      setResolvedLink(shortUrl, url, utmParameters) {
        // Setting the same short link again replaces its earlier target.
        resolved.set(shortUrl, linkOf(url, utmParameters));
      },
    },
  };
}
