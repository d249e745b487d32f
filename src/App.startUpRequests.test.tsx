// What one start-up asks of the back ends: every read once, except the card-order check's own
// profile read; nothing asked twice because a later reader mounted or a refusal was retried.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { StorageKeys } from '@/config';
import { documentStore } from '@/platform/documentStore';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { expectConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from './App';

const hasura = setUpHasuraFake();

/** Requests by "METHOD path", GraphQL by operation. */
function countsByEndpoint(): Record<string, number> {
  const counts: Record<string, number> = {};
  const count = (endpoint: string) => (counts[endpoint] = (counts[endpoint] ?? 0) + 1);
  for (const { method, path } of hasura.http.requests) {
    const endpoint = `${method} ${path.split('?')[0]}`;
    if (endpoint !== 'POST /v1alpha1/graphql') count(endpoint);
  }
  for (const { operationName } of hasura.operations) count(`GraphQL ${operationName ?? '?'}`);
  return counts;
}

describe('a start-up’s requests', () => {
  it('signed out: the card list is asked once, its refusal not retried', async () => {
    await auth.purgeTokens();
    expectConsole('log', 'Refresh token not available');
    hasura.http.on('GET', '/v3/cards', { status: 401, body: { errors: [{ message: 'No' }] } });
    const switchReads = jest.spyOn(documentStore, 'getFirstDocument');

    render(<WrappedApp />);
    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    await waitFor(() => expect(switchReads).toHaveBeenCalledTimes(1));
    // Read once the first screen is up, with the deferred code (slow to load on a busy machine).
    await waitFor(() => expect(countsByEndpoint()['GET /v3/cards']).toBe(1), { timeout: 15_000 });
    // A retry would follow the refusal at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_500)));

    expect(countsByEndpoint()).toEqual({ 'GET /v3/cards': 1 });
    expect(switchReads).toHaveBeenCalledTimes(1);
  });

  it('signed in to the home tab: each read once, the profile beside the card-order check’s own', async () => {
    await auth.purgeTokens();
    fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
    hasura.http.on('POST', '/auth/refresh-token', {
      body: { id_token: 'access-2', refresh_token: 'refresh-2' },
    });
    answerStartUpReads(hasura, makeProfile({ onboarding_step: 'completed' }));
    // The onboarded customer's reads, answered: a failed one would be tried again.
    for (const field of [
      'tavrel_balance',
      'tavrel_withdraw_requests',
      'ombrix_cards',
      'fiat_balance',
    ]) {
      hasura.answer(field, []);
    }
    hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: null } } });
    hasura.http.on('GET', '/platform/subscription', {
      body: { plan: 'everyday', ends_on: '2027-01-31T00:00:00Z', grand: false },
    });
    hasura.http.on('GET', '/platform/perks', {
      body: { perks: [], total_perks_granted: 0, staking_level: 0 },
    });
    hasura.http.on('GET', '/platform/referrals/stats', { body: { statistics: {} } });
    const switchReads = jest.spyOn(documentStore, 'getFirstDocument');

    render(<WrappedApp />);
    // Beneath the passcode set-up, hidden from screen readers until a passcode is chosen.
    expect(await screen.findByTestId('Home', { includeHiddenElements: true })).toBeOnTheScreen();
    // Late readers (the tab bar, the guard's flexible check) have had their chance by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1_000)));

    const counts = countsByEndpoint();
    expect(counts['GET /platform/users/profile']).toBe(2);
    const repeated = Object.entries(counts).filter(
      ([endpoint, count]) => count > 1 && endpoint !== 'GET /platform/users/profile',
    );
    expect(repeated).toEqual([]);
    expect(counts['GET /platform/account']).toBe(1);
    // The guard's generic and flexible checks of its first draw share one read of the switches.
    expect(switchReads).toHaveBeenCalledTimes(1);
  });
});
