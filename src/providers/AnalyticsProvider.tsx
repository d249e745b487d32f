import { useEffect, useEffectEvent } from 'react';
import type { ReactNode } from 'react';

import { useFeatureFlags } from '@/hooks/useFeatureFlags';
import { useProfile } from '@/hooks/useProfile';
import { engagement } from '@/platform/engagement';

import { useAuthState } from './AuthProvider';

/** Tells the customer-engagement service who the signed-in user is, when their flags allow it. */
export function AnalyticsProvider({ children }: { children?: ReactNode }) {
  const { isAuthenticated } = useAuthState();
  const profile = useProfile({ enabled: isAuthenticated });
  const userId = profile.data?.auth0_id;
  const flags = useFeatureFlags({ enabled: profile.isSuccess, userId });
  const sessionsEnabled = flags.data?.BRAZE_SESSIONS_ENABLED === true;

  // The flags' values are read when a watched state changes; a new value alone sets nothing.
  const identify = useEffectEvent(() => {
    if (profile.isError) {
      console.warn(
        'Received error whilst fetching user profile, could not set user ID for Braze SDK',
      );
    } else if (flags.isError) {
      console.warn(
        'Received error whilst fetching feature flags, could not set user ID for Braze SDK',
      );
    } else if (profile.isSuccess && flags.isSuccess && sessionsEnabled && userId) {
      // Best effort: the engagement service's failures are not reported.
      engagement.changeUser(userId).catch(() => undefined);
    }
  });

  useEffect(() => {
    identify();
  }, [profile.data, profile.isSuccess, profile.isError, flags.isSuccess, flags.isError]);

  return children ?? null;
}
