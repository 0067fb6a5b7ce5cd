import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { getPlatform } from '@/platform/current';

import { AuthContext, type AuthState } from './AuthContext';

/** Owns the sign-in state: loading until the authentication service first reports. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>({ user: null, loading: true });
  useEffect(() => getPlatform().auth.onAuthStateChanged((user) => setState({ user, loading: false })), []);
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
