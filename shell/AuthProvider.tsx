import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { getPlatform } from '@/platform/current';

import { AuthContext, type AuthState } from './AuthContext';
import { reportedUser } from './authReport';

/**
 * Owns the sign-in state: loading until the authentication service first reports, unless the
 * browser's embedded back end has reported it before the first render.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>(() => {
    const known = reportedUser(getPlatform().auth);
    return known ? { user: known.user, loading: false } : { user: null, loading: true };
  });
  useEffect(
    () =>
      getPlatform().auth.onAuthStateChanged((user) =>
        // The first report repeats what was known at the first render: nothing to draw again.
        setState((current) => (!current.loading && current.user === user ? current : { user, loading: false })),
      ),
    [],
  );
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function withAuth<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithAuth(props: P) {
    return (
      <AuthProvider>
        <Component {...props} />
      </AuthProvider>
    );
  }
  WithAuth.displayName = `withAuth(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAuth;
}
