import { useEffect, useRef } from 'react';

import { updateActiveClubId } from '@/backend/dataAccess';
import { getClubIdentifier } from '@/foundation/edition';
import { useAppStateContext } from '@/shell/hooks/appState';
import { useAppSelector } from '@/store';

/**
 * Writes the running edition into the member's settings while another one is recorded there.
 * One write at a time, and one per state of its inputs: a write that fails (or whose result the
 * settings listener has not delivered yet) is tried again on the next change, not in a loop. Once
 * the settings show the running edition the remembered inputs are forgotten.
 */
export function useActiveClubId(): void {
  const userId = useAppSelector((state) => state.users.id);
  const activeClubId = useAppSelector((state) => state.settings.activeClubId);
  const appState = useAppStateContext();
  const pending = useRef(false);
  const lastTried = useRef<string | null>(null);

  useEffect(() => {
    // Recorded: the next visit from another edition writes again, even with the same inputs.
    if (activeClubId === getClubIdentifier()) lastTried.current = null;
    if (!userId || appState !== 'active' || activeClubId === getClubIdentifier() || pending.current) return;
    const inputs = `${userId}|${appState}|${String(activeClubId)}`;
    if (lastTried.current === inputs) return;
    lastTried.current = inputs;
    pending.current = true;
    void updateActiveClubId(userId).finally(() => {
      pending.current = false;
    });
  }, [userId, appState, activeClubId]);
}
