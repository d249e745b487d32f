/*
 * Drives the reset screen inside the real Auth stack, against a fake server and faked captcha and
 * linking. Opening the screen is enough to pass a captcha and send the first request, so each test
 * registers its answer before rendering. The tests then follow the toast, the resend button, the
 * way back and the mail app button, reading the outcome from the screen, the recorded requests and
 * the fakes' counters.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import type { AuthStackParamList } from '@/navigation/types';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { theme, ThemeProvider } from '@/theme';
import { expectConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthNavigator } from '../AuthNavigator';

const hasura = setUpHasuraFake();

/**
 * Gives the tests access to the navigation state, which the screen itself does not show.
 */
const navigation = createNavigationContainerRef<AuthStackParamList>();

const RESET_PATH = '/password/reset';
const SENT_TOAST = 'We have sent you email with instructions';
const RESET_TEXT =
  'We have sent an email to ada@ombrix.test with instructions on how to reset your password';

type Route = InitialState['routes'][number];

const LOGIN_PASSWORD: Route = { name: 'AuthPassword', params: { type: 'login' } };
const RESET_EMAIL: Route = { name: 'AuthEmail', params: { type: 'resetPassword' } };

/** The real Auth stack with `routes` below the reset screen opened with `params`. */
function openResetScreen(params: AuthStackParamList['AuthResetPassword'], below: Route[] = []) {
  // The reset screen goes last and the index points at it: with two routes below, the index is 2.
  const initialState: InitialState = {
    index: below.length,
    routes: [...below, { name: 'AuthResetPassword', params }],
  };
  return render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <AuthNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

const resetRequests = () => hasura.http.requestsTo('POST', RESET_PATH).map(({ body }) => body);

// Drawn signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => expectConsole('log', 'Refresh token not available'));

// Starts each test without stored tokens, so no session carries over from the one before.
beforeEach(async () => {
  await auth.purgeTokens();
});

describe('AuthResetPassword', () => {
  // The first case leaves `unblock` out of the route params and still expects an explicit false in
  // the request.
  it.each([
    ['without unblock', { email: 'ada@ombrix.test' }, false, RESET_TEXT],
    [
      'with unblock',
      { email: 'ada@ombrix.test', unblock: true },
      true,
      'We have sent an email to ada@ombrix.test with instructions on how to unblock your account.',
    ],
  ])(
    '%s: asks for the e-mail on opening, after a captcha, and says so',
    async (_case, params, unblock, text) => {
      // Has to come before the render, since the screen sends its request without a press.
      hasura.http.on('POST', RESET_PATH, { body: {} });
      openResetScreen(params);

      expect(screen.getByRole('header', { name: 'Check Your Email' })).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(await screen.findByText(SENT_TOAST)).toBeOnTheScreen();
      expect(resetRequests()).toEqual([
        {
          email: 'ada@ombrix.test',
          captcha: 'test-captcha-token',
          unblock,
          client_id: 'test-client-id',
        },
      ]);
      // One captcha for one request: re-renders during sending and after the toast must not open
      // another.
      expect(fakeCaptcha.opens).toBe(1);
    },
  );

  // An error that names a field is shown with that name in front, so 'email' and 'not found'
  // become 'Email: not found'. A reply without a body falls back to the general text.
  it.each<[string, Reply, string]>([
    [
      'the server’s errors',
      { status: 400, body: { errors: [{ name: 'email', message: 'not found' }] } },
      'Email: not found',
    ],
    ['"Something went wrong" without them', { status: 500 }, 'Something went wrong'],
  ])('a failed request shows %s and keeps the text', async (_case, reply, shown) => {
    hasura.http.on('POST', RESET_PATH, reply);
    openResetScreen({ email: 'ada@ombrix.test' });

    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(SENT_TOAST)).not.toBeOnTheScreen();
    expect(screen.getByText(RESET_TEXT)).toBeOnTheScreen();
  });

  it('"Resend email" sends again after a new captcha, and does nothing while a request runs', async () => {
    // Each request parks its resolver here and stays pending until the test shifts it out and
    // calls it, so the test decides how long a request runs.
    const answers: ((reply: Reply) => void)[] = [];
    hasura.http.on(
      'POST',
      RESET_PATH,
      () => new Promise<Reply>((resolve) => answers.push(resolve)),
    );
    openResetScreen({ email: 'ada@ombrix.test' });
    const resend = screen.getByRole('button', { name: 'Resend email' });

    // The button is disabled only while the mutation is pending, so wait until the request has
    // arrived before looking at it.
    await waitFor(() => expect(resetRequests()).toHaveLength(1));
    expect(resend).toBeDisabled();
    // Pressed while the first request is still unanswered. The captcha count read further down,
    // still 1, shows that this press had no effect.
    await userEvent.press(resend);
    answers.shift()?.({ body: {} });
    expect(await screen.findByText(SENT_TOAST)).toBeOnTheScreen();
    expect(fakeCaptcha.opens).toBe(1);

    await userEvent.press(resend);
    await waitFor(() => expect(resetRequests()).toHaveLength(2));
    answers.shift()?.({ body: {} });

    // The button turns enabled again only after the second reply has been handled, so the counts
    // below are final.
    await waitFor(() => expect(resend).toBeEnabled());
    expect(fakeCaptcha.opens).toBe(2);
    expect(resetRequests()[1]).toMatchObject({ captcha: 'test-captcha-token', unblock: false });
  });

  // The two ways into this screen leave different stacks beneath it, with and without the reset
  // e-mail step, and back must end on the same screen from both.
  it.each<[string, Route[], AuthStackParamList['AuthResetPassword']]>([
    ['past the reset e-mail screen', [LOGIN_PASSWORD, RESET_EMAIL], { email: 'ada@ombrix.test' }],
    [
      'straight after the blocked sheet',
      [LOGIN_PASSWORD],
      { email: 'ada@ombrix.test', unblock: true },
    ],
  ])('the back button returns to the log-in password step, %s', async (_case, below, params) => {
    hasura.http.on('POST', RESET_PATH, { body: {} });
    openResetScreen(params, below);
    expect(await screen.findByText(SENT_TOAST)).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AuthPassword'));
    // Compares the whole stack, to show that the screens above the password step were removed and
    // no second password step was added. Mapping to name and params drops the generated route
    // keys.
    expect(navigation.getRootState()?.routes.map(({ name, params }) => ({ name, params }))).toEqual(
      [{ name: 'AuthPassword', params: { type: 'login' } }],
    );
  });

  it.each([
    ['opens the e-mail app’s inbox', false, 1, null],
    ['says "Something went wrong" when none opens', true, 0, 'Something went wrong'],
  ])('"Enter Email App" %s', async (_case, fails, inboxOpens, shown) => {
    hasura.http.on('POST', RESET_PATH, { body: {} });
    openResetScreen({ email: 'ada@ombrix.test' });
    expect(await screen.findByText(SENT_TOAST)).toBeOnTheScreen();
    // Makes the next `openMailInbox` call fail, so it must be set before the press.
    if (fails) fakeLinking.failNext('openMailInbox');

    await userEvent.press(screen.getByRole('button', { name: 'Enter Email App' }));

    if (shown) expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(fakeLinking.inboxOpens).toBe(inboxOpens);
    // The inbox has its own platform call; nothing may go through the general URL opener, in the
    // failing case either.
    expect(fakeLinking.openedURLs).toEqual([]);
  });
});
