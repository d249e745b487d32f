// Small factories and wrappers shared by the tests of hooks, providers and services.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import type { FiatBalance } from '@/api/services/balances';
import type { UserCard } from '@/api/services/cards';
import type { UserProfile } from '@/api/services/user';
import type { AuthStackParamList } from '@/navigation/types';
import { AuthStateScope } from '@/providers/AuthProvider';
import { theme, ThemeProvider } from '@/theme';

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

/** A `fiat_balance` row of the GraphQL service. */
export function makeBalanceRow(overrides: Partial<FiatBalance> = {}): FiatBalance {
  return {
    id: 'balance-1',
    user_id: 'user-1',
    currency: 'EUR',
    amount: 100.5,
    created_at: '2026-01-02T10:00:00.000Z',
    updated_at: '2026-05-01T08:15:00.000Z',
    ...overrides,
  };
}

/** Ada's active virtual card of the new card issuer, as GET "/v3/cards" lists it. */
export function makeUserCard(overrides: Partial<UserCard> = {}): UserCard {
  return {
    id: 'card-1',
    accountID: 'account-1',
    productCode: 'VIRTUAL-GBP',
    provider: 'MODULR',
    createdAt: '2026-05-02T10:00:00.000Z',
    cardType: 'VIRTUAL',
    cardStatus: 'ACTIVE',
    maskedPan: '535522******1234',
    cardHolder: 'Ada Lovelace',
    expiryDate: '2029-05',
    ...overrides,
  };
}

/** The identity-check server's address record, as `getAddress` reads it. */
export const HOME_ADDRESS = {
  id: 'address-9',
  country_code: 'GB',
  city: 'London',
  street: '1 Example Street',
  postcode: 'N1 9GU',
  can_edit: true,
};

/** Renders hooks and components inside the app's one query cache and its session state. */
export function QueryWrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthStateScope>{children}</AuthStateScope>
    </QueryClientProvider>
  );
}

const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/** Renders one screen of the Auth stack under its route name, as the app draws it. */
export function renderAuthScreen(name: keyof AuthStackParamList, component: ComponentType) {
  return render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer>
          <AuthStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <AuthStack.Screen name={name} component={component} />
          </AuthStack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

/**
 * A passcode as an earlier install left it: "7395" enciphered by the openssl command under the
 * pass phrase of test/env.ts, in plain storage under "ap:passcode".
 */
export const EARLIER_INSTALL_PASSCODE = {
  code: '7395',
  stored: 'U2FsdGVkX1+tlWj0A68InDBeXlupa/3uGE6Glhh47qY=',
} as const;
