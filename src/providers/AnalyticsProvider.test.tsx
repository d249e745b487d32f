// The engagement service's user identity in the whole app, with the shipped build switches (no
// whitelist: every signed-in user is identified).
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import { documentStore } from '@/platform/documentStore';
import { fakeEngagement } from '@/platform/engagement/fake';
import { allowConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake, signIn } from '@test/support/serviceHarness';

import WrappedApp from '../App';

const hasura = setUpHasuraFake();

/**
 * The log-out answer is needed by the test that ends the session; the rest are the reads the app
 * makes at start-up.
 */
function answerCustomer(profile = makeProfile()) {
  answerStartUpReads(hasura, profile);
  hasura.http.on('POST', '/auth/logout', { body: {} });
}

/**
 * Nothing signals that an id was not set, so the tests give a late one 100 ms to arrive before
 * they check; act applies the state updates of that time.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

let warn: jest.SpyInstance;
// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the analytics identity', () => {
  it('is the customer’s auth0_id once the profile has loaded, without reading any flags', async () => {
    answerCustomer();
    // The spy lets calls through and is in place before the first render, so it counts the
    // start-up reads too.
    const flagReads = jest.spyOn(documentStore, 'getDocument');

    render(<WrappedApp />);

    await waitFor(() => expect(fakeEngagement.userIds).toContain('auth0|ada'));
    // The identifying effect watches several query states and may send the same id more than once,
    // so the distinct ids are compared, not their number.
    expect(new Set(fakeEngagement.userIds)).toEqual(new Set(['auth0|ada']));
    expect(flagReads).not.toHaveBeenCalled();
  });

  it('is not set for a signed-out user', async () => {
    // The tokens must be gone before the render, so that the app starts signed out.
    await auth.purgeTokens();
    hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
    hasura.http.on('GET', '/platform/account', { body: [] });

    render(<WrappedApp />);
    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    await settle();

    expect(fakeEngagement.userIds).toEqual([]);
  });

  it('follows the session: nothing after the log-out, the next customer’s id after a new sign-in', async () => {
    answerCustomer();
    render(<WrappedApp />);
    await waitFor(() => expect(fakeEngagement.userIds).toContain('auth0|ada'));

    await act(() => auth.logout());
    await waitFor(() => expect(screen.getByTestId('AuthScreen')).toBeOnTheScreen());
    // The fake keeps the ids of the first session, so this count marks where anything sent after
    // the log-out would begin.
    const setBeforeLogOut = fakeEngagement.userIds.length;
    await settle();
    expect(fakeEngagement.userIds).toHaveLength(setBeforeLogOut);

    // The new answers go in before the sign-in, so the next session's profile read already returns
    // the second customer.
    answerCustomer(makeProfile({ auth0_id: 'auth0|grace', email: 'grace@ombrix.test' }));
    act(() => signIn('access-2'));

    await waitFor(() => expect(fakeEngagement.userIds.at(-1)).toBe('auth0|grace'));
    // A profile left over from the first session would show up here as the old id.
    expect(fakeEngagement.userIds.slice(setBeforeLogOut)).not.toContain('auth0|ada');
  });

  it('warns instead when the profile can no longer be read', async () => {
    answerCustomer();
    render(<WrappedApp />);
    await waitFor(() => expect(fakeEngagement.userIds).toContain('auth0|ada'));
    const setBefore = fakeEngagement.userIds.length;

    // A failed refetch keeps the cached profile, so the old id is still at hand; the provider
    // looks at the error first and therefore warns instead of sending it again.
    hasura.http.on('GET', '/platform/users/profile', { status: 500, body: {} });
    await act(() => queryClient.refetchQueries({ queryKey: [QueryKeys.USER] }));

    await waitFor(
      () =>
        expect(warn).toHaveBeenCalledWith(
          'Received error whilst fetching user profile, could not set user ID for Braze SDK',
        ),
      { timeout: 3000 },
    );
    expect(fakeEngagement.userIds).toHaveLength(setBefore);
  });
});
