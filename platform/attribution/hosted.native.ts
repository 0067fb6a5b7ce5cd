// Attribution links over the vendor's native module.
import branch, { BranchEvent } from 'react-native-branch';

import type { Unsubscribe } from '../errors';
import type { Attribution, LinkParameters } from './port';

export function createNativeAttribution(): Attribution {
  return {
    // The spread gives the caller a fresh object, and an empty one should the module answer null
    // or undefined.
    getLatestReferringParams: async () => ({ ...((await branch.getLatestReferringParams()) as LinkParameters) }),
    getFirstReferringParams: async () => ({ ...((await branch.getFirstReferringParams()) as LinkParameters) }),
    subscribe(listener): Unsubscribe {
      // Narrows the module's event to the port's shape: copied parameters or null, and the error
      // as text or null.
      const stop = branch.subscribe({
        onOpenComplete: (event) =>
          listener({
            params: event.params ? { ...(event.params as LinkParameters) } : null,
            error: event.error ? String(event.error) : null,
          }),
      });
      // Makes unsubscribing repeatable: the module's stop function runs on the first call only.
      let done = false;
      return () => {
        if (done) return;
        done = true;
        stop();
      };
    },
    setIdentity: (userId) => branch.setIdentity(userId),
    logout: () => branch.logout(),
    logEvent(name, data) {
      // The event carries a content item named like the event, with the data as its metadata.
      const customMetadata = { ...(data ?? {}) };
      // The port's logEvent returns nothing, so this runs unawaited. The item must exist before
      // the event that refers to it, and a failure at either step is swallowed so that it does not
      // surface as an unhandled rejection.
      void branch
        .createBranchUniversalObject(name, { contentMetadata: { customMetadata } })
        .then((item) => new BranchEvent(name, [item], { customData: customMetadata }).logEvent())
        .catch(() => undefined);
    },
  } satisfies Attribution;
}
