// Sign-up, log-in and the way back into a blocked or forgotten account, through the whole app as a
// signed-out customer starts it: the real providers and navigators, every back end a recording
// fake on the loopback, the platform faked.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import type { CachedAccessToken } from '@/api/tokenStore';
import { QueryKeys, StorageKeys } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { expectConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../../App';

const hasura = setUpHasuraFake();

const EMAIL = 'ada@ombrix.test';
const PASSWORD = 'Abcdefg1';
const CAPTCHA = 'test-captcha-token';
const CLIENT_ID = 'test-client-id';

/** What a new session needs from the back ends: a customer who has just signed up. */
function answerNewCustomer() {
  // The 'initial' onboarding step is what sends a new session to the e-mail verification screen.
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ email: EMAIL, onboarding_step: 'initial' }),
  });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/platform/account', { body: [] });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 0 } } });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Searches the nested navigators depth first and returns the state held by the first route named
 * 'Auth'. The result is undefined when there is no such route or its navigator has not stored a
 * state yet.
 */
function findAuthState(state: AnyState | undefined): AnyState | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === 'Auth') return route.state;
    const found = findAuthState(route.state);
    if (found) return found;
  }
  return undefined;
}

/** The routes of the Auth stack, bottom first, with their parameters. */
function authStack() {
  // Falls back to an empty list, so an expectation made too early fails on the comparison instead
  // of throwing.
  const routes = findAuthState(navigationRef.getRootState())?.routes ?? [];
  return routes.map(({ name, params }) => ({ name, params }));
}

/**
 * Waits for the button to appear, so presses can follow one another across screen changes.
 */
const press = async (name: string) => userEvent.press(await screen.findByRole('button', { name }));
const header = (name: string) => screen.findByRole('header', { name });

/**
 * Clears the field first, because a field may be filled in from the auth process; typing alone
 * would append to that text.
 */
async function type(label: string, text: string) {
  const field = await screen.findByLabelText(label);
  await userEvent.clear(field);
  await userEvent.type(field, text);
}

/** A signed-out start, on to the password step of `kind` with the e-mail given. */
async function reachPasswordStep(kind: 'signup' | 'login', { tickConsent = false } = {}) {
  // Waits for each screen's header before typing, so that text does not go to the screen being
  // left. It stops short of the last "Next", which lets a test register answers or leave by
  // another button.
  render(<WrappedApp />);
  await press(kind === 'signup' ? 'Sign up' : 'I already have an account');
  await header('Enter Your Email');
  await type('Enter your email', EMAIL);
  if (tickConsent) await userEvent.press(screen.getByRole('checkbox', { name: 'Rewards & News' }));
  await press('Next');
  await header(kind === 'signup' ? 'Create a Password' : 'Password');
  await type('Enter your password', PASSWORD);
  if (kind === 'signup') await type('Verify your password', PASSWORD);
}

/**
 * Undefined both when nothing is cached and when the cached value is null, so one check covers
 * either signed-out form.
 */
const cachedToken = () =>
  queryClient.getQueryData<CachedAccessToken | null>([QueryKeys.ACCESS_TOKEN])?.id_token;
const storedRefreshToken = () => fakeSecureStorage.items.get(StorageKeys.REFRESH_TOKEN_STORAGE_KEY);

// Drawn signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => expectConsole('log', 'Refresh token not available'));

// The app is rendered whole and reads its stored session at the start. Tokens left by a sign-up
// test would open the next test signed in, without the welcome buttons.
beforeEach(async () => {
  await auth.purgeTokens();
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
});

describe('signing up', () => {
  // The last column is spread into the expected body. With the box unticked it adds nothing, so a
  // `consent: false` in the request would fail the comparison.
  it.each([
    ['ticked', true, { consent: true }],
    ['unticked', false, {}],
  ])(
    'with the consent box %s sends it only when ticked; the profile’s step decides where it lands',
    async (_case, tickConsent, consent) => {
      // Registered ahead of the sign-up, since the app starts loading the customer's data as soon
      // as the session is stored.
      answerNewCustomer();
      hasura.http.on('POST', '/auth/sign-up', {
        body: { id_token: 'access-new', refresh_token: 'refresh-new' },
      });
      await reachPasswordStep('signup', { tickConsent });

      await press('Next');

      expect(await header('Verify Your Email')).toBeOnTheScreen();
      expect(hasura.http.requestsTo('POST', '/auth/sign-up').map(({ body }) => body)).toEqual([
        { email: EMAIL, password: PASSWORD, captcha: CAPTCHA, client_id: CLIENT_ID, ...consent },
      ]);
      // A reset by the onboarding step, not a step pushed over the password screen.
      expect(authStack()).toEqual([{ name: 'AuthVerifyEmail', params: undefined }]);
      // The refresh token from the reply has to reach secure storage, from where a later start can
      // restore the session.
      expect(storedRefreshToken()).toBe('refresh-new');
    },
  );
});

describe('logging in', () => {
  // Accepts the screen by its test id or by its header, whichever is present.
  const twoFactorScreen = () =>
    screen.queryByTestId('AuthMFAEnter') ??
    screen.queryByRole('header', { name: 'Enter your Authy token' });

  // Each row gives the reply, the check for what appears, and the Auth stack expected afterwards.
  // The second reply has an `id_token` but no `refresh_token`, and such a half session must count
  // as a failure, not a log-in.
  it.each<[string, Reply, () => Promise<void>, string[]]>([
    [
      'asking for the second factor pushes the code screen',
      { body: { two_fa_enabled: true } },
      () => waitFor(() => expect(twoFactorScreen()).toBeOnTheScreen()),
      ['AuthScreen', 'AuthEmail', 'AuthPassword', 'AuthMFAEnter'],
    ],
    [
      'lacking the tokens shows "Something went wrong"',
      { body: { id_token: 'access-half' } },
      async () => {
        expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      },
      ['AuthScreen', 'AuthEmail', 'AuthPassword'],
    ],
  ])('a reply %s and keeps no session', async (_case, reply, expectShown, stack) => {
    hasura.http.on('POST', '/auth/login', reply);
    await reachPasswordStep('login');

    await press('Next');

    await expectShown();
    // The code screen is added above the password step, while the failed log-in leaves the stack
    // as it was.
    expect(authStack().map(({ name }) => name)).toEqual(stack);
    expect(hasura.http.requestsTo('POST', '/auth/login').map(({ body }) => body)).toEqual([
      { email: EMAIL, password: PASSWORD, captcha: CAPTCHA, client_id: CLIENT_ID },
    ]);
    // Looks in both places a session lives, the query cache and secure storage. The half reply
    // would show up in the first if its `id_token` were kept.
    expect(cachedToken()).toBeUndefined();
    expect(storedRefreshToken()).toBeUndefined();
  });
});

describe('the way back into an account', () => {
  const resetRequests = () => hasura.http.requestsTo('POST', '/password/reset');

  // Each row brings its own steps from the password screen to the reset screen, then the `unblock`
  // value and the text those steps must lead to.
  it.each([
    [
      '"Forgot my password"',
      async () => {
        await press('Forgot my password');
        expect(await header('Forgot my password')).toBeOnTheScreen();
        // The stack has been rebuilt around the log-in step: the reset e-mail screen is on top and
        // the password step directly below it.
        expect(authStack()).toEqual([
          { name: 'AuthScreen', params: undefined },
          { name: 'AuthEmail', params: { type: 'login' } },
          { name: 'AuthPassword', params: { type: 'login' } },
          { name: 'AuthEmail', params: { type: 'resetPassword' } },
        ]);
        // The address typed at the start is still in the auth process, so the customer can go on
        // without entering it again.
        expect(await screen.findByLabelText('Enter your email')).toHaveDisplayValue(EMAIL);
        await press('Next');
      },
      false,
      `We have sent an email to ${EMAIL} with instructions on how to reset your password`,
    ],
    [
      'the blocked-account sheet',
      async () => {
        // This reply shape is the one recognised as a blocked account: an error whose `message` is
        // an object with `blocked` set, where other errors carry a text.
        hasura.http.on('POST', '/auth/login', {
          status: 403,
          body: { errors: [{ message: { blocked: true } }] },
        });
        // Starts undefined, so the wait for false below can pass only after a request has arrived
        // and found the sheet gone. Starting from false would let it pass with no request at all.
        let sheetAtRequest: boolean | undefined;
        // Takes the place of the plain answer the test body registered for the same path, to look
        // at the screen at the moment the request comes in.
        hasura.http.on('POST', '/password/reset', () => {
          sheetAtRequest = screen.queryByText('Your account has been blocked') !== null;
          return { body: {} };
        });
        await press('Next');
        expect(await screen.findByText('Your account has been blocked')).toBeOnTheScreen();
        await press('Send unlock instructions');
        // Only once the sheet has gone.
        await waitFor(() => expect(sheetAtRequest).toBe(false));
      },
      true,
      `We have sent an email to ${EMAIL} with instructions on how to unblock your account.`,
    ],
  ])(
    'through %s e-mails instructions, and back leads to the log-in steps',
    async (_case, open, unblock, text) => {
      // Registered before the steps run, because the reset screen sends its request on opening.
      hasura.http.on('POST', '/password/reset', { body: {} });
      await reachPasswordStep('login');

      await open();

      expect(await header('Check Your Email')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(await screen.findByText('We have sent you email with instructions')).toBeOnTheScreen();
      // A single entry also shows that opening the screen sent one request, not two.
      expect(resetRequests().map(({ body }) => body)).toEqual([
        { email: EMAIL, captcha: CAPTCHA, unblock, client_id: CLIENT_ID },
      ]);

      // The first step back skips the reset e-mail screen where there is one; the second reaches
      // the e-mail step of log-in. Both routes in must give the same two steps.
      await press('Back');
      expect(await header('Password')).toBeOnTheScreen();
      expect(authStack().at(-1)).toEqual({ name: 'AuthPassword', params: { type: 'login' } });

      await press('Back');
      expect(await header('Enter Your Email')).toBeOnTheScreen();
      expect(authStack().at(-1)).toEqual({ name: 'AuthEmail', params: { type: 'login' } });
      expect(screen.queryByText('This email address will be used for login.')).toBeNull();
    },
  );
});
