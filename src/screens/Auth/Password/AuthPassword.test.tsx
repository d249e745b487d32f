/*
 * Drives the password step of the real Auth navigator against a recording HTTP fake, for log-in
 * and sign-up alike. A test sets the server's reply if it needs one, reaches the screen through
 * the e-mail step, and then usually types a password and presses "Next". The checks cover what is
 * shown, what was sent to the path of that type, and which route is current. Captcha and secure
 * storage are fakes read directly, while the access token is looked up in the app's own query
 * client.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import type { CachedAccessToken } from '@/api/tokenStore';
import { QueryKeys, StorageKeys } from '@/config';
import type { AuthStackParamList } from '@/navigation/types';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { theme, ThemeProvider } from '@/theme';
import { expectConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthNavigator } from '../AuthNavigator';

const hasura = setUpHasuraFake();

const navigation = createNavigationContainerRef<AuthStackParamList>();

type PasswordType = 'signup' | 'login';

const PATHS: Record<PasswordType, string> = { login: '/auth/login', signup: '/auth/sign-up' };
/**
 * Here the message is an object, not a string. The same reply leads to a sheet on log-in and a
 * toast on sign-up.
 */
const BLOCKED = { status: 403, body: { errors: [{ message: { blocked: true } }] } };

/** The real Auth stack on the e-mail step; "Next" there leads to the password step. */
async function openPasswordScreen(type: PasswordType, email = 'ada@ombrix.test') {
  // The type is given to the e-mail step as a route parameter, and the password screen has to
  // receive both it and the typed address from there.
  const initialState: InitialState = { routes: [{ name: 'AuthEmail', params: { type } }] };
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <AuthNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
  await userEvent.type(screen.getByLabelText('Enter your email'), email);
  await userEvent.press(screen.getByRole('button', { name: 'Next' }));
  // Doubles as the wait for the transition; once it passes, callers can query the password screen
  // without waiting.
  expect(await screen.findByLabelText('Enter your password')).toBeOnTheScreen();
}

/**
 * A function, because the field exists only after openPasswordScreen has run.
 */
const passwordField = () => screen.getByLabelText('Enter your password');
const pressNext = () => userEvent.press(screen.getByRole('button', { name: 'Next' }));
const sent = (type: PasswordType) => hasura.http.requestsTo('POST', PATHS[type]);
const currentRouteName = () => navigation.getCurrentRoute()?.name;

/** Holds the server's answer until the test gives it. */
function holdReplies(path: string) {
  // Each request adds its resolver to the queue and stays pending. The returned function answers
  // the oldest one and does nothing when none is waiting, so call it only after the request has
  // gone out.
  const answers: ((reply: Reply) => void)[] = [];
  hasura.http.on('POST', path, () => new Promise<Reply>((resolve) => answers.push(resolve)));
  return (reply: Reply) => answers.shift()?.(reply);
}

// Drawn signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => expectConsole('log', 'Refresh token not available'));

// Awaited so that the purge has finished before a test renders anything.
beforeEach(async () => {
  // These screens are for a signed-out user.
  await auth.purgeTokens();
});

describe('AuthPassword', () => {
  // The flag selects between two mutually exclusive elements: the "Forgot my password" link on
  // log-in and the second password field on sign-up.
  it.each<[PasswordType, string, boolean]>([
    ['login', 'Password', true],
    ['signup', 'Create a Password', false],
  ])('%s: header "%s", the rules, and its own fields and links', async (type, title, isLogin) => {
    await openPasswordScreen(type);

    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('Your password should contain:')).toBeOnTheScreen();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    if (isLogin) {
      expect(screen.queryByLabelText('Verify your password')).not.toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Forgot my password' })).toBeOnTheScreen();
    } else {
      expect(screen.getByLabelText('Verify your password')).toHaveProp('secureTextEntry', true);
      expect(screen.queryByRole('button', { name: 'Forgot my password' })).not.toBeOnTheScreen();
    }
  });

  // The rows show which message wins when several rules fail: an empty password also lacks a
  // number and length, yet the uppercase message appears. "Abc1" has both kinds of character but
  // only four in all, and "Abcdefg1" passes every rule, leaving just the mismatch.
  it.each<[PasswordType, string, string, string]>([
    ['login', '', '', 'Password should contain at least one uppercase letter.'],
    ['login', 'abcdefg1', '', 'Password should contain at least one uppercase letter.'],
    ['login', 'Abcdefgh', '', 'Password should contain at least one number.'],
    ['signup', 'Abc1', 'Abc1', 'Password should contain minimum 8 characters.'],
    ['signup', 'Abcdefg1', 'Abcdefg2', 'Passwords must match'],
  ])(
    '%s with "%s" / "%s" shows "%s" after the captcha and sends nothing',
    async (type, password, confirmation, message) => {
      await openPasswordScreen(type);
      // An empty entry means the field is left untouched.
      if (password) await userEvent.type(passwordField(), password);
      if (confirmation) {
        await userEvent.type(screen.getByLabelText('Verify your password'), confirmation);
      }

      await pressNext();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Read after the message is visible, when the validation has already run, so an empty list
      // means the request was held back.
      expect(sent(type)).toEqual([]);
      // The second press shows that a failed validation leaves the button working. Two captcha
      // openings for two presses show that the captcha comes before the validation each time.
      await pressNext();
      expect(fakeCaptcha.opens).toBe(2);
      expect(sent(type)).toEqual([]);
    },
  );

  it('log-in sends the e-mail, the typed password and the captcha token, then leaves routing to others', async () => {
    hasura.http.on('POST', '/auth/login', {
      body: { id_token: 'access-9', refresh_token: 'refresh-9' },
    });
    await openPasswordScreen('login');
    await userEvent.type(passwordField(), 'Abcdefg1');

    await pressNext();

    // No route changes on success, so the cached access token is what the test waits for.
    await waitFor(() =>
      expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toMatchObject({
        id_token: 'access-9',
      }),
    );
    // Comparing the whole list proves a single request as well as its exact body.
    expect(sent('login').map(({ body }) => body)).toEqual([
      {
        email: 'ada@ombrix.test',
        password: 'Abcdefg1',
        captcha: 'test-captcha-token',
        client_id: 'test-client-id',
      },
    ]);
    // The two tokens are kept apart: the refresh token goes to secure storage, the access token to
    // the query cache.
    expect(fakeSecureStorage.items.get(StorageKeys.REFRESH_TOKEN_STORAGE_KEY)).toBe('refresh-9');
    expect(currentRouteName()).toBe('AuthPassword');
  });

  it('a log-in that needs the second factor opens the code screen over this one', async () => {
    // The reply carries no tokens, so it is the flag alone that has to open the code screen.
    hasura.http.on('POST', '/auth/login', { body: { two_fa_enabled: true } });
    await openPasswordScreen('login');
    await userEvent.type(passwordField(), 'Abcdefg1');

    await pressNext();

    await waitFor(() => expect(currentRouteName()).toBe('AuthMFAEnter'));
    // The full stack is compared because the code screen must be pushed, not put in place of this
    // one; going back then returns to the password.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'AuthEmail',
      'AuthPassword',
      'AuthMFAEnter',
    ]);
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  // Only a readable message from the server is shown as it came; the other log-in failures fall
  // back to the general text. An id_token without its refresh_token counts as a failure too.
  it.each<[string, PasswordType, Reply, string]>([
    [
      'the server’s errors',
      'login',
      { status: 400, body: { errors: [{ message: 'Invalid captcha' }] } },
      'Invalid captcha',
    ],
    ['an error without a list', 'login', { status: 500, body: {} }, 'Something went wrong'],
    ['an empty list', 'login', { status: 401, body: { errors: [] } }, 'Something went wrong'],
    ['a connection cut', 'login', { drop: true }, 'Something went wrong'],
    [
      'a reply without both tokens',
      'login',
      { body: { id_token: 'access-9' } },
      'Something went wrong',
    ],
    ['a block on sign-up, which has no sheet', 'signup', BLOCKED, 'Your account has been blocked'],
  ])('shows %s as a toast and stays usable', async (_case, type, reply, shown) => {
    hasura.http.on('POST', PATHS[type], reply);
    await openPasswordScreen(type);
    await userEvent.type(passwordField(), 'Abcdefg1');
    if (type === 'signup') {
      await userEvent.type(screen.getByLabelText('Verify your password'), 'Abcdefg1');
    }

    await pressNext();

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // The toast and the sheet use the same words for a block, so the missing unlock button is what
    // rules out the sheet.
    expect(
      screen.queryByRole('button', { name: 'Send unlock instructions' }),
    ).not.toBeOnTheScreen();
    // Accepts both a missing cache entry and a null one. It matters most for the reply with a lone
    // id_token, which must not be stored.
    expect(
      queryClient.getQueryData<CachedAccessToken | null>([QueryKeys.ACCESS_TOKEN])?.id_token,
    ).toBeUndefined();
    // The button is back from its spinner, so the user can try again.
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    expect(currentRouteName()).toBe('AuthPassword');
  });

  it('a blocked log-in shows the sheet instead of a toast', async () => {
    hasura.http.on('POST', '/auth/login', BLOCKED);
    await openPasswordScreen('login');
    await userEvent.type(passwordField(), 'Abcdefg1');

    await pressNext();

    expect(await screen.findByText('Your account has been blocked')).toBeOnTheScreen();
    // This button exists only on the sheet, which tells it apart from a toast with the same text.
    expect(screen.getByRole('button', { name: 'Send unlock instructions' })).toBeOnTheScreen();
    // Let the sheet finish sliding in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  it('while the request runs "Next" turns into a spinner; "Forgot my password" stays pressable', async () => {
    // With the reply held back, the running state lasts until the test ends it; an immediate
    // answer could remove the spinner before it is checked.
    const answer = holdReplies('/auth/login');
    await openPasswordScreen('login');
    await userEvent.type(passwordField(), 'Abcdefg1');

    await pressNext();

    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Forgot my password' })).toBeEnabled();

    answer({ status: 400, body: { errors: [{ message: 'Wrong password' }] } });
    expect(await screen.findByText('Wrong password')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
    // The whole round, from spinner to error, came from one request.
    expect(sent('login')).toHaveLength(1);
  });
});
