import type { ReactNode } from 'react';

import { createRequiredContext } from './createRequiredContext';

export interface AuthState {
  isLoading: boolean;
  isFetched: boolean;
  isAuthenticated: boolean;
}

const [AuthStateProvider, useAuthState] = createRequiredContext<AuthState>(
  'useAuthState must be used within AuthProvider',
);

export { useAuthState };

// Until the session is restored here, everyone counts as signed out.
const SIGNED_OUT: AuthState = { isLoading: false, isFetched: true, isAuthenticated: false };

export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthStateProvider value={SIGNED_OUT}>{children}</AuthStateProvider>;
}
