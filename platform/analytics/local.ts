/*
 * Plays the analytics ports locally: product analytics, app analytics and ad events each write
 * their calls to a log of their own and show it through controls. The first two also keep the
 * identity and properties those calls lead to, so a test can assert on the calls made or on the
 * resulting state. That state lives in the closure of each create function, so two instances share
 * nothing.
 */
import { copyValue, createCallLog, type CallOf } from '../support';
import type { AdEvents, AnalyticsProperties, AppAnalytics, ProductAnalytics } from './port';

export interface LocalProductAnalyticsControls {
  readonly calls: readonly CallOf<ProductAnalytics>[];
  /** The tracked events, with the properties as the caller gave them (undefined when none). */
  events(): { event: string; properties: AnalyticsProperties | undefined }[];
  superProperties(): AnalyticsProperties;
  /** People properties of the identified user; set-once values keep the first write. */
  people(): AnalyticsProperties;
  distinctId(): string;
  aliases(): { alias: string; distinctId: string }[];
}

export interface LocalProductAnalytics extends ProductAnalytics {
  readonly controls: LocalProductAnalyticsControls;
}

export function createLocalProductAnalytics(): LocalProductAnalytics {
  const log = createCallLog<ProductAnalytics>();
  // Goes up by one on each reset and never back, so an anonymous id is not reused:
  // 'local-anonymous-1' at the start, 'local-anonymous-2' after the first reset.
  let anonymousCount = 1;
  let distinctId = `local-anonymous-${anonymousCount}`;
  let superProperties: AnalyticsProperties = {};
  let people: AnalyticsProperties = {};
  let aliases: { alias: string; distinctId: string }[] = [];

  const service: ProductAnalytics = {
    async init(projectToken) {
      log.record({ name: 'init', args: [projectToken] });
    },
    track(event, properties) {
      // The logged arguments keep the length of the call: track('open') is logged as ['open'], not
      // ['open', undefined]. events() then reads the absent second entry as undefined.
      log.record({ name: 'track', args: properties === undefined ? [event] : [event, properties] });
    },
    registerSuperProperties(properties) {
      log.record({ name: 'registerSuperProperties', args: [properties] });
      // Later values win for the same key and other keys stay: { a: 1 } followed by { a: 2, b: 3 }
      // gives { a: 2, b: 3 }.
      superProperties = { ...superProperties, ...copyValue(properties) };
    },
    peopleSet(properties) {
      log.record({ name: 'peopleSet', args: [properties] });
      people = { ...people, ...copyValue(properties) };
    },
    peopleSetOnce(properties) {
      log.record({ name: 'peopleSetOnce', args: [properties] });
      for (const [key, value] of Object.entries(properties)) {
        // Tests for the key, not its value, so a property already set to null counts as written
        // and is kept.
        if (!(key in people)) people = { ...people, [key]: copyValue(value) };
      }
    },
    identify(id) {
      log.record({ name: 'identify', args: [id] });
      // Only the id changes; super and people properties gathered while anonymous carry over to
      // the identified user.
      distinctId = id;
    },
    alias(alias, id) {
      log.record({ name: 'alias', args: [alias, id] });
      // The pair is noted, but the current distinct id stays as it is.
      aliases = [...aliases, { alias, distinctId: id }];
    },
    reset() {
      log.record({ name: 'reset', args: [] });
      // A reset starts a new anonymous user with no properties. Aliases and the call log are kept,
      // so events() still lists what was tracked before it.
      anonymousCount += 1;
      distinctId = `local-anonymous-${anonymousCount}`;
      superProperties = {};
      people = {};
    },
  };

  return {
    ...service,
    controls: {
      // A getter, so each read asks the log again; a plain property would hold whatever the log
      // returned at creation.
      get calls() {
        return log.calls;
      },
      events: () =>
        log.calls.flatMap((call) =>
          call.name === 'track' ? [{ event: call.args[0], properties: copyValue(call.args[1]) }] : [],
        ),
      superProperties: () => copyValue(superProperties),
      people: () => copyValue(people),
      distinctId: () => distinctId,
      aliases: () => aliases.map((a) => ({ ...a })),
    },
  };
}

export interface LocalAppAnalyticsControls {
  readonly calls: readonly CallOf<AppAnalytics>[];
  userId(): string | null;
  /** What `getAppInstanceId` gives; null plays a service that has none. */
  setAppInstanceId(id: string | null): void;
}

export interface LocalAppAnalytics extends AppAnalytics {
  readonly controls: LocalAppAnalyticsControls;
}

export function createLocalAppAnalytics(): LocalAppAnalytics {
  const log = createCallLog<AppAnalytics>();
  let resets = 0;
  // The number at the end is the count of resets so far, here none.
  let instanceId: string | null = 'local-app-instance-0';
  let userId: string | null = null;

  const service: AppAnalytics = {
    async setUserId(id) {
      log.record({ name: 'setUserId', args: [id] });
      userId = id;
    },
    async getAppInstanceId() {
      log.record({ name: 'getAppInstanceId', args: [] });
      return instanceId;
    },
    async resetAnalyticsData() {
      log.record({ name: 'resetAnalyticsData', args: [] });
      // The service starts a new app instance after a reset.
      resets += 1;
      // Null means the service has no instance id, and a reset must not invent one. Any other id
      // is replaced, including one given through setAppInstanceId: 'x' becomes
      // 'local-app-instance-1' at the first reset.
      if (instanceId !== null) instanceId = `local-app-instance-${resets}`;
      userId = null;
    },
  };

  return {
    ...service,
    controls: {
      get calls() {
        return log.calls;
      },
      userId: () => userId,
      setAppInstanceId(id) {
        instanceId = id;
      },
    },
  };
}

export interface LocalAdEventsControls {
  readonly calls: readonly CallOf<AdEvents>[];
}

export interface LocalAdEvents extends AdEvents {
  readonly controls: LocalAdEventsControls;
}

/**
 * Keeps no state besides the log, since the port has no method that reads anything back.
 */
export function createLocalAdEvents(): LocalAdEvents {
  const log = createCallLog<AdEvents>();
  return {
    initialize() {
      log.record({ name: 'initialize', args: [] });
    },
    logEvent(name, parameters) {
      // As with track above, omitted parameters leave a one-element argument list.
      log.record({ name: 'logEvent', args: parameters === undefined ? [name] : [name, parameters] });
    },
    async setAdvertiserTrackingEnabled(enabled) {
      log.record({ name: 'setAdvertiserTrackingEnabled', args: [enabled] });
    },
    controls: {
      get calls() {
        return log.calls;
      },
    },
  };
}
