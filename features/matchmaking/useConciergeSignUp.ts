// The one sign-up request for concierge matchmaking, shared by the banner and the carousel.
import { useCallback, useState } from 'react';

import { registerForConciergeMatchmaker } from '@/backend/dataAccess';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { useMountedRef } from '@/foundation/useMountedRef';

export const REGISTER_ERROR = 'Error registering for concierge matchmaker';

export interface ConciergeSignUp {
  loading: boolean;
  /** Sends the request; resolves whether it was taken. */
  register(): Promise<boolean>;
  /** False once the screen has gone: a late answer must not touch its state. */
  isMounted(): boolean;
}

/**
 * A refused request is reported and told to the member, so they can try again; the caller opens its
 * thank-you screen only after a request that was taken.
 */
export function useConciergeSignUp(): ConciergeSignUp {
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const register = useCallback(async () => {
    setLoading(true);
    const taken = await registerForConciergeMatchmaker();
    if (!taken) {
      captureSentryError(REGISTER_ERROR);
      showSomethingWentWrong();
    }
    if (mounted.current) setLoading(false);
    return taken;
  }, [mounted]);
  const isMounted = useCallback(() => mounted.current, [mounted]);
  return { loading, register, isMounted };
}
