import { createContext, useContext } from 'react';

import type { AuthUser } from '@/platform/auth/port';

/** The sign-in state as the authentication service last reported it. */
export interface AuthState {
  /** Null when nobody is signed in. */
  user: AuthUser | null;
  /** True until the service has reported the sign-in state for the first time. */
  loading: boolean;
}

export const AuthContext = createContext<AuthState>({ user: null, loading: true });

export function useAuthContext(): AuthState {
  return useContext(AuthContext);
}
