/*
 * Simulates over-the-air updates in memory, steered through `controls`. An update passes through
 * three closure variables: `setAvailable` puts it in `offered`, `fetchUpdate` points `downloaded`
 * at it, and `reload` merges it into `running`. Those port operations that return promises consult
 * the failure rules before touching anything, so a rule that throws leaves the state as it was.
 */
import type { Unsubscribe } from '../errors';
import { copyValue, createFailureRules } from '../support';
import type { OverTheAirUpdates } from './port';

type Operation = 'checkForUpdate' | 'fetchUpdate' | 'reload';

export interface LocalUpdatesControls {
  /** Offers an update whose manifest carries `extra`; null withdraws it. */
  setAvailable(extra: Record<string, unknown> | null): void;
  failOn(operation: Operation, code: string, options?: { times?: number }): Unsubscribe;
  /** How many times the app asked to restart. */
  reloads(): number;
}

export interface LocalUpdates extends OverTheAirUpdates {
  readonly controls: LocalUpdatesControls;
}

export function createLocalUpdates(
  options: { isEnabled?: boolean; extra?: Record<string, unknown> } = {},
): LocalUpdates {
  const failures = createFailureRules<Operation>();
  let running: Record<string, unknown> = copyValue(options.extra ?? {});
  // Only a test offers one: the local back end never has an update of its own.
  let offered: Record<string, unknown> | null = null;
  let downloaded: Record<string, unknown> | null = null;
  let reloads = 0;

  return {
    isEnabled: options.isEnabled ?? false,
    async checkForUpdate() {
      failures.check('checkForUpdate');
      return { isAvailable: offered !== null };
    },
    async fetchUpdate() {
      failures.check('fetchUpdate');
      // Compared by reference: fetching one offer twice answers true, then false.
      if (offered === null || offered === downloaded) return { isNew: false };
      downloaded = offered;
      return { isNew: true };
    },
    async reload() {
      failures.check('reload');
      reloads += 1;
      if (downloaded !== null) {
        running = { ...running, ...downloaded };
        // An offer that has replaced the downloaded one survives the restart and can be fetched
        // next.
        if (offered === downloaded) offered = null;
        downloaded = null;
      }
    },
    getExtra() {
      // Downloaded extras show before the restart and win on shared keys: running {a: 1, b: 1}
      // with downloaded {b: 2} reads {a: 1, b: 2}.
      return copyValue(downloaded === null ? running : { ...running, ...downloaded });
    },
    controls: {
      setAvailable(extra) {
        offered = extra === null ? null : copyValue(extra);
      },
      failOn: (operation, code, failOptions) => failures.add(operation, code, failOptions),
      reloads: () => reloads,
    },
  };
}
