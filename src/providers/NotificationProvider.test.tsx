// Push registration under the real session provider: the messaging service faked, the API server
// a recording fake on the loopback.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Text } from 'react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import { navigationRef } from '@/navigation/navigationRef';
import type { PushPermissionStatus } from '@/platform/pushMessaging';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile } from '@test/support/fixtures';
import { requestsSent, setUpHasuraFake, signIn } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import { AuthProvider } from './AuthProvider';
import { NotificationProvider } from './NotificationProvider';

/**
 * Shared by the whole file; the beforeEach below gives it the usual answers, and a test that needs
 * another one registers it before drawing.
 */
const hasura = setUpHasuraFake();

/** The session provider around `users` drawn users of the registration hook. */
function renderWithSession(users = 1) {
  // AuthProvider sits outside the registration hooks, since they read the session from it. All
  // users share that one session, but each NotificationProvider runs its own effect, so two of
  // them register twice.
  return render(
    <NavigationContainer ref={navigationRef}>
      <QueryClientProvider client={queryClient}>
        <ThemeProvider theme={theme}>
          <AuthProvider>
            {Array.from({ length: users }, (_, index) => (
              <NotificationProvider key={index}>
                <Text>screen</Text>
              </NotificationProvider>
            ))}
          </AuthProvider>
        </ThemeProvider>
      </QueryClientProvider>
    </NavigationContainer>,
  );
}

/**
 * Returns the requests themselves and not just a number, so a test can compare the body and the
 * authorization header too.
 */
const tokenPosts = () =>
  requestsSent(hasura.http).filter((request) => request.path === '/platform/mobile/token');

/**
 * Gives the cases that post no token something to wait for: once the profile has been asked for,
 * the session has been taken up.
 */
const profileRead = () =>
  waitUntil(
    'the profile was read',
    () => hasura.http.requestsTo('GET', '/platform/users/profile').length > 0,
  );

/**
 * Real time, not fake timers: 100 ms in which an unwanted prompt or a second post would show
 * itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

let log: jest.SpyInstance;
beforeEach(() => {
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ onboarding_step: 'initial' }),
  });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('POST', '/platform/mobile/token', { body: { ok: true } });
  // Keeps the output quiet and records the calls, which the tests on background messages and
  // failures read back.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('push registration', () => {
  // A prompt appears only for notDetermined, and even the answer "denied" is followed by a
  // registration. A device already at denied gets neither, so the answer "authorized" in the last
  // row is never used.
  it.each<[PushPermissionStatus, PushPermissionStatus, number, number]>([
    // status on the device, the user's answer to a prompt, prompts shown, tokens posted
    ['notDetermined', 'authorized', 1, 1],
    ['notDetermined', 'denied', 1, 1],
    ['authorized', 'authorized', 0, 1],
    ['provisional', 'provisional', 0, 1],
    ['denied', 'authorized', 0, 0],
  ])(
    'with the permission %s and the answer %s: %i prompt(s), %i registration(s)',
    async (status, answer, prompts, posts) => {
      // Both values must be set before drawing, because registration starts in the first effect
      // that sees a signed-in user.
      fakePushMessaging.permission = status;
      fakePushMessaging.answer = answer;

      renderWithSession();
      await profileRead();
      // With no posts expected there is nothing to wait for, and the pause that follows has to do.
      // With one expected, the same pause would bring out a surplus post, which the comparison of
      // the full list then catches.
      if (posts > 0) await waitUntil('the token was posted', () => tokenPosts().length === posts);
      await settle();

      expect(fakePushMessaging.permissionRequests).toBe(prompts);
      expect(tokenPosts()).toEqual(
        Array.from({ length: posts }, () => ({
          method: 'POST',
          path: '/platform/mobile/token',
          body: { token: 'test-push-token' },
          authorization: 'Bearer access-1',
        })),
      );
      // The background handler goes with a registration: the row without a post must leave it
      // uninstalled.
      expect(fakePushMessaging.backgroundHandlerInstalled).toBe(posts > 0);
    },
  );

  it('asks nothing and sends nothing while signed out, and registers once the user signs in', async () => {
    await auth.purgeTokens();

    renderWithSession();
    await settle();
    expect(fakePushMessaging.permissionRequests).toBe(0);
    expect(tokenPosts()).toEqual([]);

    // Signing in changes isAuthenticated from false to true, which runs the registration effect
    // again without a new drawing by the test.
    act(() => signIn('access-2'));

    await waitUntil('the token was posted', () => tokenPosts().length === 1);
    // The new session's token must be on the request, not the purged one of the harness.
    expect(tokenPosts()[0].authorization).toBe('Bearer access-2');
  });

  it('registers once for each drawn user of the hook', async () => {
    fakePushMessaging.permission = 'authorized';

    renderWithSession(2);

    await waitUntil('both registrations were posted', () => tokenPosts().length === 2);
  });

  it('notes a background message on the console by its id alone, and does nothing else', async () => {
    fakePushMessaging.permission = 'authorized';
    renderWithSession();
    await waitUntil(
      'the handler was installed',
      () => fakePushMessaging.backgroundHandlerInstalled,
    );
    // Drops whatever was logged during start and registration, so the exact comparison below sees
    // only the two deliveries.
    log.mockClear();

    // The message carries an account number and a readable text. As the logged lines are compared
    // whole, either of them turning up on the console would fail the test.
    await fakePushMessaging.deliverInBackground({
      messageId: 'm-1',
      data: { iban: 'GB12 3456' },
      notification: { title: 'Card payment', body: '£12.00 at Shop' },
    });
    await fakePushMessaging.deliverInBackground({ data: { kind: 'card' } });

    expect(log.mock.calls).toEqual([
      ['HEADLESS BACKGROUND: m-1'],
      ['HEADLESS BACKGROUND: a message without id'],
    ]);
  });

  it('logs a failed registration without the token, and installs no handler', async () => {
    fakePushMessaging.permission = 'authorized';
    hasura.http.on('POST', '/platform/mobile/token', { status: 500, body: { errors: [] } });

    renderWithSession();
    // The fake records the request even though it answers 500, so this wait ends; the pause after
    // it leaves time for the failure to be logged.
    await waitUntil('the token was posted', () => tokenPosts().length === 1);
    await settle();

    expect(log).toHaveBeenCalledWith('Request failed with status code 500');
    // Turning all the calls into one string finds the token in any argument, also inside a logged
    // object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('test-push-token');
    expect(fakePushMessaging.backgroundHandlerInstalled).toBe(false);
  });

  it('stops at a failed permission request', async () => {
    // The prompt itself fails here, so no token post will ever come; the test waits for the
    // profile read and a pause instead.
    fakePushMessaging.failNext('requestPermission', new Error('prompt unavailable'));

    renderWithSession();
    await profileRead();
    await settle();

    expect(log).toHaveBeenCalledWith('Request Permission Error:', 'prompt unavailable');
    expect(tokenPosts()).toEqual([]);
  });
});
