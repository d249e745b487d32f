// How a session starts on a new install and how it ends, through the whole app: the real token
// store, passcode store, app-lock provider, navigators and screens, the platform faked, every back
// end a recording fake on the loopback.
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import WrappedApp from '@/App';
import { isPassCodeConfigured, setPassCodeToStore } from '@/api/passcodeStore';
import { queryClient } from '@/api/queryClient';
import { changePassword } from '@/api/services/auth';
import { QueryKeys, StorageKeys } from '@/config';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { expectConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

const hasura = setUpHasuraFake();

const REFRESH_KEY = StorageKeys.REFRESH_TOKEN_STORAGE_KEY;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A function rather than a value, so each call reads the requests recorded so far.
 */
const refreshRequests = () => hasura.http.requestsTo('POST', '/auth/refresh-token');
// Lets the start-up's last reads land inside act.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function typeCode(code: string) {
  for (const digit of code) fireEvent.press(button(digit));
}

/** Ada's back end; a cold start has only the stored refresh token. */
function answerAda() {
  answerStartUpReads(hasura, makeProfile());
  hasura.http.on('POST', '/auth/refresh-token', {
    body: { id_token: 'access-1', refresh_token: 'refresh-2' },
  });
  hasura.http.on('POST', '/platform/mobile/token', { body: {} });
}

describe('a cold start', () => {
  beforeEach(() => {
    // The query client is one object shared by the tests in this file, so entries left by an
    // earlier test could pass for a running session.
    queryClient.clear();
    fakeSecureStorage.items.set(REFRESH_KEY, 'refresh-1');
    answerAda();
  });

  it('on a new install does not open the session an earlier install left behind', async () => {
    // Empties the ordinary storage but leaves the refresh token in secure storage, as on iOS,
    // where keychain items can outlast the app's removal. The empty store is what marks the
    // install as new.
    fakeKeyValueStorage.items.clear();
    expectConsole('log', 'Refresh token not available');

    render(<WrappedApp />);

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    // Waiting first gives a late refresh or passcode overlay time to show up; without it the
    // absence checks below could pass too early.
    await settle();
    expect(screen.queryByRole('header', { name: 'Set your passcode' })).not.toBeOnTheScreen();
    expect(refreshRequests()).toEqual([]);
    // Ignoring the token is not enough: it has to be gone, or the next start, no longer a first
    // one, would find it.
    expect(fakeSecureStorage.items.has(REFRESH_KEY)).toBe(false);
  });

  it('of an install that has run before opens its session', async () => {
    render(<WrappedApp />);

    // No passcode is stored, so a signed-in, onboarded user gets the overlay in its choosing form;
    // the header shows that the session opened.
    expect(await screen.findByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();
    await settle();
    expect(refreshRequests()).toHaveLength(1);
  });
});

describe('log-out from the profile menu', () => {
  /** Ada, signed in with the passcode "1234", unlocked, on the profile tab. */
  async function openProfileTab() {
    // Stored before the render, so the app finds a passcode at start and asks for it instead of
    // having the user choose one.
    await setPassCodeToStore('1234');
    answerAda();
    render(<WrappedApp />);
    expect(
      await screen.findByRole('header', { name: 'Enter your passcode' }, { timeout: 5000 }),
    ).toBeOnTheScreen();
    typeCode('1234');
    await waitFor(() =>
      expect(screen.queryByRole('header', { name: 'Enter your passcode' })).not.toBeOnTheScreen(),
    );
    await userEvent.press(button('Profile'));
    expect(await screen.findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    await settle();
  }

  /** A finished password change, as the settings screen leaves it in the mutation cache. */
  async function changeThePassword() {
    hasura.http.on('POST', '/password/change', { body: {} });
    // Running the change through the cache leaves a mutation whose state keeps its variables, here
    // both passwords, which the log-out has to clear.
    await queryClient
      .getMutationCache()
      .build(queryClient, { mutationFn: (body: object) => changePassword(body) })
      .execute({ old_password: 'Old-pass1', new_password: 'New-pass2' });
  }

  // The function at the end of a row runs just before the log-out, so a failure it arms is not
  // used up during sign-in.
  it.each<[string, Reply, () => void]>([
    ['the server agrees', { body: {} }, () => undefined],
    ['the server refuses', { status: 500, body: {} }, () => undefined],
    ['the connection is cut', { drop: true }, () => undefined],
    [
      'the refresh token cannot be deleted',
      { body: {} },
      () => fakeSecureStorage.failNext('deleteItem'),
    ],
  ])('leaves nothing of the session open when %s', async (_case, reply, fail) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openProfileTab();
    await act(async () => {
      await changeThePassword();
      queryClient.setQueryData([QueryKeys.WALLET_BALANCE], { ETH: '1.5', TVL: '20', BTC: '0' });
    });
    hasura.http.on('POST', '/auth/logout', reply);
    fail();

    await userEvent.press(button('Logout'));
    await userEvent.press(await screen.findByRole('button', { name: 'Yes' }));

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    // One request even when it is refused or cut: the log-out goes on without repeating it.
    expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    await expect(isPassCodeConfigured()).resolves.toBe(false);
    // A missing key and an emptied value both pass: when the deletion fails the entry may remain,
    // but without the token.
    expect(fakeSecureStorage.items.get(REFRESH_KEY) ?? '').toBe('');
    // The raised flag alone does not lock: decideAppLock also wants a session and a stored
    // passcode, both gone by now.
    expect(queryClient.getQueryData([QueryKeys.APP_LOCK])).toBe(true);
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
    expect(queryClient.getQueryData([QueryKeys.USER])).toBeUndefined();
    expect(queryClient.getQueryData([QueryKeys.WALLET_BALANCE])).toBeUndefined();
    // Searches the whole serialised state, so a password is found in whichever field it sits, the
    // variables included.
    expect(
      JSON.stringify(
        queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toMatch(/Old-pass1|New-pass2/);
    jest.restoreAllMocks();
  });
});
