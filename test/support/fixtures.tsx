// Small factories and wrappers shared by the tests of hooks, providers and services.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import type { UserProfile } from '@/api/services/user';

/** A signed-in customer's profile: Ada, onboarded, with two factors, in pounds. */
export function makeProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    email: 'ada@ombrix.test',
    auth0_id: 'auth0|ada',
    onboarding_step: 'completed',
    local_currency: 'GBP',
    personal_details: {
      first_name: 'Ada',
      last_name: 'Lovelace',
      phone_code: 'GB',
      phone_number: '7700900123',
      date_of_birth: '1990-12-10',
    },
    user_metadata: { mfa_enabled: true },
    ...overrides,
  };
}

/** Renders hooks and components inside the app's one query cache. */
export function QueryWrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
