/*
 * Keeps remote configuration in memory as three text maps: defaults, remote values and active
 * values. `setRemoteValues` changes the remote map alone, `fetchAndActivate` copies it over the
 * active one, and `getNumber` looks in the active map before the defaults.
 */
import type { Unsubscribe } from '../errors';
import { createFailureRules } from '../support';
import type { RemoteConfig } from './port';

type Value = number | string | boolean;

export interface LocalRemoteConfigControls {
  /** Values the back end holds; the app sees them after its next `fetchAndActivate`. */
  setRemoteValues(values: Record<string, Value>): void;
  failOn(operation: 'fetchAndActivate', code: string, options?: { times?: number }): Unsubscribe;
  activeValues(): Record<string, string>;
}

export interface LocalRemoteConfig extends RemoteConfig {
  readonly controls: LocalRemoteConfigControls;
}

// Values travel as text and are read back as numbers, as in the hosted service: unreadable is 0.
const asNumber = (value: string | undefined) => {
  if (value === undefined || value.trim() === '') return 0;
  const n = Number(value);
  // "abc" and "true" give NaN and "1e999" gives Infinity; all three read as 0.
  return Number.isFinite(n) ? n : 0;
};

const asText = (values: Record<string, Value>) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));

export function createLocalRemoteConfig(options: { values?: Record<string, Value> } = {}): LocalRemoteConfig {
  const failures = createFailureRules<'fetchAndActivate'>();
  let defaults: Record<string, string> = {};
  let remote: Record<string, string> = asText(options.values ?? {});
  let active: Record<string, string> = {};
  // Starts behind `remoteVersion`, so the first successful fetch activates and returns true even
  // when no values were given.
  let activatedVersion = -1;
  let remoteVersion = 0;

  return {
    async setDefaults(given) {
      defaults = { ...defaults, ...asText(given) };
    },
    async fetchAndActivate() {
      // Checked before anything changes, so a scripted failure leaves the active values and
      // version as they were.
      failures.check('fetchAndActivate');
      if (activatedVersion === remoteVersion) return false;
      active = { ...remote };
      activatedVersion = remoteVersion;
      return true;
    },
    getNumber(key) {
      // Presence decides, not content: an active "abc" reads as 0 and does not fall back to the
      // default.
      return asNumber(key in active ? active[key] : defaults[key]);
    },
    controls: {
      setRemoteValues(values) {
        remote = asText(values);
        // Counts calls, not differences, so setting equal values again still makes the next fetch
        // return true.
        remoteVersion += 1;
      },
      failOn: (operation, code, failOptions) => failures.add(operation, code, failOptions),
      activeValues: () => ({ ...active }),
    },
  };
}
