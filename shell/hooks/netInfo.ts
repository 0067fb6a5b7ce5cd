import { useEffect } from 'react';

import { DropDownHolder } from '@/foundation/alerts';
import { getPlatform } from '@/platform/current';
import type { NetworkStatus } from '@/platform/device/port';

export const OFFLINE_TITLE = "You're not connected to the internet";
export const ONLINE_TITLE = "You're back online";

/**
 * Shows one banner per change of connectivity. The state at mount counts as the first report;
 * a report without a connected value counts as offline.
 */
export function useNetInfo(): void {
  useEffect(() => {
    const { network } = getPlatform().device;
    let online = true;
    let active = true;
    const report = (status: NetworkStatus | undefined) => {
      if (!active) return;
      const connected = status?.isConnected === true;
      if (!connected && online) {
        online = false;
        DropDownHolder.getDropDown()?.alertWithType('error', OFFLINE_TITLE, '');
      } else if (connected && !online) {
        online = true;
        DropDownHolder.getDropDown()?.alertWithType('success', ONLINE_TITLE, '');
      }
    };
    let changed = false;
    const unsubscribe = network.onChange((status) => {
      changed = true;
      report(status);
    });
    // A change that arrives first is newer than the state read at mount.
    network.fetch().then(
      (status) => changed || report(status),
      () => undefined,
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
}
