// The whole app as a customer starts it: the real provider tree and navigators, the platform
// faked, every back end a recording fake on the loopback.
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import { QueryKeys, StorageKeys } from '@/config';
import { secureStorage } from '@/platform/secureStorage';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { allowConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from './App';

// The screens here lie beneath the passcode overlay (a customer without a passcode meets its
// set-up form), hidden from screen readers: the queries look beneath it.
configure({ defaultIncludeHiddenElements: true });

const hasura = setUpHasuraFake();

/** A back end that knows Ada, whose stored refresh token is still good. */
function answerSignedInCustomer(profile = makeProfile()) {
  fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
  hasura.http.on('POST', '/auth/refresh-token', {
    body: { id_token: 'access-2', refresh_token: 'refresh-2' },
  });
  answerStartUpReads(hasura, profile);
  hasura.http.on('POST', '/auth/logout', { body: {} });
}

/** An onboarded customer starts on the home tab and logs out there, back to the welcome route. */
async function logOutFromHome() {
  await auth.purgeTokens();
  answerSignedInCustomer(makeProfile({ onboarding_step: 'completed' }));
  render(<WrappedApp />);
  expect(await screen.findByTestId('Home')).toBeOnTheScreen();

  await act(() => auth.logout());

  await waitFor(() => expect(screen.getByTestId('AuthScreen')).toBeOnTheScreen());
}

const profileRequests = () => hasura.http.requestsTo('GET', '/platform/users/profile');

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

describe('the app at start', () => {
  it('without a refresh token shows the loading view, then the welcome route, asking for no profile', async () => {
    // The refresh of a signed-out device has nothing to send; the test's own setup signed it in.
    await auth.purgeTokens();
    hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
    // Hold the device's storage read, to see what shows while the session is being restored.
    let answerRead: (value: string | null) => void = () => undefined;
    const read = secureStorage.getItem.bind(secureStorage);
    let held = false;
    jest.spyOn(secureStorage, 'getItem').mockImplementation((key) => {
      if (key !== StorageKeys.REFRESH_TOKEN_STORAGE_KEY || held) return read(key);
      held = true;
      return new Promise((resolve) => (answerRead = resolve));
    });

    render(<WrappedApp />);

    expect(await screen.findByTestId('full-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('AuthScreen')).toBeNull();
    await act(async () => answerRead(null));
    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    expect(profileRequests()).toHaveLength(0);
  });

  it('with a stored session routes by the onboarding step the server reports', async () => {
    await auth.purgeTokens();
    answerSignedInCustomer(makeProfile({ onboarding_step: 'legal_terms' }));

    render(<WrappedApp />);

    expect(await screen.findByText('Important Legal Notes')).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', '/auth/refresh-token')).toHaveLength(1);
  });

  it('lands an onboarded customer on the home tab, and a log-out there on the welcome route', async () => {
    await logOutFromHome();

    expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    expect(fakeSecureStorage.items.has(StorageKeys.REFRESH_TOKEN_STORAGE_KEY)).toBe(false);
  });

  it('after a log-out, routes the start screen drawn again when the loading view gives way', async () => {
    await logOutFromHome();

    // The session read runs once more: the loading view takes the navigator's place meanwhile.
    let answer: (token: null) => void = () => undefined;
    act(() => {
      void queryClient.prefetchQuery({
        queryKey: [QueryKeys.ACCESS_TOKEN],
        queryFn: () => new Promise<null>((resolve) => (answer = resolve)),
      });
    });
    expect(await screen.findByTestId('full-screen-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('AuthScreen')).toBeNull();
    await act(async () => answer(null));

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
  });
});
