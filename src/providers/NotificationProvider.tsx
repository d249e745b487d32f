import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { enableMessaging } from '@/api/firebase';

import { useAuthState } from './AuthProvider';

/**
 * Registers the device for push messages when its user is drawn signed in, and again each time
 * the user signs in. Each drawn user registers on its own.
 */
export function useEnablePushNotifications(): void {
  const { isAuthenticated } = useAuthState();
  useEffect(() => {
    // Failures are logged by the registration and retried at the next sign-in.
    if (isAuthenticated) enableMessaging().catch(() => undefined);
  }, [isAuthenticated]);
}

/** Registers for push messages around the screens it wraps. */
export function NotificationProvider({ children }: { children: ReactNode }) {
  useEnablePushNotifications();
  return children;
}
