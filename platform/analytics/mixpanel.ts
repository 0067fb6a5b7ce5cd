// Product analytics over the vendor client: the native module on devices, its JavaScript mode on the web.
import { Mixpanel } from 'mixpanel-react-native';

import type { AnalyticsProperties, ProductAnalytics } from './port';

type Call = (client: Mixpanel) => void;

export function createHostedProductAnalytics(options: { useNative: boolean }): ProductAnalytics {
  let client: Mixpanel | null = null;
  // Calls made before init() reach the client once it exists, in their order.
  const waiting: Call[] = [];
  const run = (call: Call) => {
    if (client) call(client);
    else waiting.push(call);
  };
  const copy = (properties: AnalyticsProperties) => ({ ...properties });

  return {
    async init(projectToken) {
      if (client) return;
      const created = options.useNative
        ? new Mixpanel(projectToken, false, true)
        : new Mixpanel(projectToken, false, false);
      await created.init();
      client = created;
      waiting.splice(0).forEach((call) => call(created));
    },
    track: (event, properties) =>
      run((c) => (properties === undefined ? c.track(event) : c.track(event, copy(properties)))),
    registerSuperProperties: (properties) => run((c) => c.registerSuperProperties(copy(properties))),
    peopleSet: (properties) => run((c) => c.getPeople().set(copy(properties))),
    peopleSetOnce: (properties) => run((c) => c.getPeople().setOnce(copy(properties))),
    identify: (distinctId) => run((c) => void c.identify(distinctId)),
    alias: (alias, distinctId) => run((c) => c.alias(alias, distinctId)),
    reset: () => run((c) => c.reset()),
  } satisfies ProductAnalytics;
}
