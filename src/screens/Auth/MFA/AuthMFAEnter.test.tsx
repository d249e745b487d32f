/*
 * Tests the authentication-code screen in its two uses: as the second step of a log-in, where it
 * sends the request itself, and as a step-up check, where it hands the code to a caller's
 * callback. Each use has an opener that renders the screen inside real navigation, with a fake
 * server, captcha and secure storage behind it. The tests then type and press as a user would, and
 * check the requests, the stored tokens, the process state and the current route. A last test
 * walks the whole log-in from the e-mail step through AuthNavigator.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, cleanup, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import type { CachedAccessToken } from '@/api/tokenStore';
import { QueryKeys, StorageKeys } from '@/config';
import type { AuthStackParamList, MFASubmit } from '@/navigation/types';
import { fakeCaptcha } from '@/platform/captcha/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { StandInScreen } from '@test/support/StandInScreen';
import { theme, ThemeProvider } from '@/theme';
import { allowConsole, expectConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthNavigator } from '../AuthNavigator';
import {
  AuthProcessProvider,
  setEmail,
  setPassword,
  useAuthProcessDispatch,
  useAuthProcessState,
} from '../AuthProcess/AuthProcessProvider';
import { AuthMFAEnter } from './AuthMFAEnter';

/**
 * One fake serves all the tests here: `hasura.http.on` sets the reply for a path and `requestsTo`
 * gives back what was sent there.
 */
const hasura = setUpHasuraFake();

const LOGIN_PATH = '/auth/login';
const SESSION = { id_token: 'access-9', refresh_token: 'refresh-9' };
/**
 * The message is an object rather than a text, and the screen answers it with the blocked-account
 * sheet instead of an error text.
 */
const BLOCKED = { status: 403, body: { errors: [{ message: { blocked: true } }] } };
/**
 * Used both to fill in the first step and to build the expected request bodies, so the two cannot
 * drift apart.
 */
const ENTRIES = { email: 'ada@ombrix.test', password: 'Abcdefg1' };

/**
 * A function rather than a stored element, so each use looks the field up in the current tree.
 */
const codeField = () => screen.getByLabelText('Authentication code');
/**
 * The look-up does not wait: the button must already be on the screen, so a test awaits the new
 * screen before pressing on it.
 */
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
/**
 * Bodies only, in the order they were sent, so an empty list means that no log-in went out.
 */
const logins = () => hasura.http.requestsTo('POST', LOGIN_PATH).map(({ body }) => body);
/**
 * May be undefined or null when there is no session; the tests read it with `?.id_token`, which
 * covers both.
 */
const cachedAccessToken = () =>
  queryClient.getQueryData<CachedAccessToken | null>([QueryKeys.ACCESS_TOKEN]);
const storedRefreshToken = () => fakeSecureStorage.items.get(StorageKeys.REFRESH_TOKEN_STORAGE_KEY);

function Frame({ children }: { children: ReactNode }) {
  return (
    <QueryWrapper>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </QueryWrapper>
  );
}

// ---- The log-in's second factor: the code screen over the entries of the first step. ----

const LoginStack = createNativeStackNavigator<AuthStackParamList>();
/**
 * Lets a test read the current route from outside the rendered tree.
 */
const loginNavigation = createNavigationContainerRef<AuthStackParamList>();

/** What the first step left in the process state, and the state as it is now. */
function FirstStepEntries() {
  // Stands in for the e-mail and password steps. The entries are dispatched in an effect, so the
  // first render still shows the initial state. The state is printed as JSON because the tests sit
  // outside the provider and can read it only from the screen.
  const dispatch = useAuthProcessDispatch();
  const state = useAuthProcessState();
  useEffect(() => {
    dispatch(setEmail(ENTRIES.email));
    dispatch(setPassword(ENTRIES.password));
  }, [dispatch]);
  return <Text testID="process-state">{JSON.stringify(state)}</Text>;
}

async function openForLogin() {
  render(
    <Frame>
      <NavigationContainer ref={loginNavigation}>
        <AuthProcessProvider>
          <FirstStepEntries />
          <LoginStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <LoginStack.Screen name="AuthMFAEnter" component={AuthMFAEnter} />
            <LoginStack.Screen name="AuthResetPassword" component={StandInScreen} />
          </LoginStack.Navigator>
        </AuthProcessProvider>
      </NavigationContainer>
    </Frame>,
  );
  // Without this wait a test could press "Next" before the entries are in the state. `consent` is
  // the one field the helper does not set, so it keeps its false.
  await waitFor(() => expect(processState()).toEqual({ ...ENTRIES, consent: false }));
}

/**
 * The inverse of the JSON printed by FirstStepEntries. It returns `unknown`, which leaves the
 * tests to compare the whole value.
 */
const processState = (): unknown =>
  JSON.parse(String(screen.getByTestId('process-state').props.children));

// ---- The step-up check: a screen elsewhere opens the code screen through the `Auth` route. ----

type CallerStackParamList = {
  Caller: undefined;
  /**
   * The nested parameters let a screen outside the auth stack name the screen to open within it.
   */
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

const CallerStack = createNativeStackNavigator<CallerStackParamList>();
const callerNavigation = createNavigationContainerRef<CallerStackParamList>();

/**
 * Caller is defined inside the function so that it can close over `onSubmit`. It is created once
 * for each call, so its identity holds across re-renders and React does not remount it. The
 * callback travels to the code screen as a route parameter, and its presence is what tells a
 * step-up check from a log-in here.
 */
async function openForStepUp(onSubmit: MFASubmit) {
  function Caller({ navigation }: NativeStackScreenProps<CallerStackParamList, 'Caller'>) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('Auth', { screen: 'AuthMFAEnter', params: { onSubmit } })
        }
      >
        <Text>Change phone number</Text>
      </Pressable>
    );
  }
  render(
    <Frame>
      <NavigationContainer ref={callerNavigation}>
        <CallerStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <CallerStack.Screen name="Caller" component={Caller} />
          <CallerStack.Screen name="Auth" component={AuthNavigator} />
        </CallerStack.Navigator>
      </NavigationContainer>
    </Frame>,
  );
  await press('Change phone number');
  // Waiting for "Apply code" proves that the step-up form has opened, since the log-in form labels
  // its button "Next".
  expect(await screen.findByRole('button', { name: 'Apply code' })).toBeOnTheScreen();
}

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

describe('AuthMFAEnter', () => {
  // Before the shared cache is emptied, so no screen still drawn reads from it afterwards.
  afterEach(() => cleanup());

  describe('as the log-in’s second factor', () => {
    beforeEach(async () => {
      // The log-in is for a signed-out user.
      await auth.purgeTokens();
    });

    it('asks for the code under "Next", with a way back and the instruction link', async () => {
      await openForLogin();

      expect(screen.getByRole('header', { name: 'Enter your Authy token' })).toBeOnTheScreen();
      expect(screen.getByText('Paste your generated security token below')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      expect(screen.getByRole('link', { name: 'visit our instruction page.' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
      // The missing "Apply code" is what shows that the screen took its log-in form and not the
      // step-up one.
      expect(screen.queryByRole('button', { name: 'Apply code' })).not.toBeOnTheScreen();
    });

    it('sends the code with the entries and a new captcha token, stores the session and clears the entries', async () => {
      // Replaced by the request's own resolver once the server is called. Until then it throws, so
      // answering too early fails with a clear message instead of doing nothing.
      let answer: (reply: Reply) => void = () => {
        throw new Error('no request yet');
      };
      // The reply is held back until the test calls `answer`, which keeps the request open long
      // enough to check the loading state.
      hasura.http.on('POST', LOGIN_PATH, () => new Promise<Reply>((resolve) => (answer = resolve)));
      await openForLogin();
      await userEvent.type(codeField(), '123456');

      await press('Next');
      // The request has to arrive before `answer` is called further down.
      await waitFor(() => expect(logins()).toHaveLength(1));

      expect(fakeCaptcha.opens).toBe(1);
      expect(logins()).toEqual([
        { ...ENTRIES, token: '123456', captcha: 'test-captcha-token', client_id: 'test-client-id' },
      ]);
      // While the request is open, the loading sign takes the place of the "Next" label, so a
      // look-up by that name finds nothing.
      expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Next' })).not.toBeOnTheScreen();

      answer({ body: SESSION });

      // The entries, password included, are cleared only after the session has come back.
      await waitFor(() =>
        expect(processState()).toEqual({ email: '', password: '', consent: false }),
      );
      expect(cachedAccessToken()).toMatchObject({ id_token: 'access-9' });
      expect(storedRefreshToken()).toBe('refresh-9');
      // The route is unchanged: the screen stores the session but does not navigate by itself.
      expect(loginNavigation.getCurrentRoute()?.name).toBe('AuthMFAEnter');
    });

    // Each row gives a name, the server's reply and the text expected on screen. The first reply
    // carries its own message; the second drops the connection, so there is no message to show and
    // the general one appears.
    it.each<[string, Reply, string]>([
      [
        'the server’s errors',
        { status: 400, body: { errors: [{ message: 'Invalid MFA token' }] } },
        'Invalid MFA token',
      ],
      ['"Something went wrong" without a reply', { drop: true }, 'Something went wrong'],
    ])('on a refusal shows %s; a retry runs a new captcha', async (_case, reply, shown) => {
      hasura.http.on('POST', LOGIN_PATH, reply);
      await openForLogin();
      await userEvent.type(codeField(), '123456');

      await press('Next');
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // The code and the first step's entries survive a refusal, which is what makes a retry
      // possible without typing again.
      expect(codeField()).toHaveProp('value', '123456');
      expect(processState()).toEqual({ ...ENTRIES, consent: false });
      expect(cachedAccessToken()?.id_token).toBeUndefined();

      // A different token for the second attempt shows that the retry opens a new captcha; a
      // reused one would send the first token again.
      fakeCaptcha.token = 'second-captcha-token';
      await press('Next');

      await waitFor(() => expect(logins()).toHaveLength(2));
      expect(fakeCaptcha.opens).toBe(2);
      expect(logins()[1]).toMatchObject({ ...ENTRIES, captcha: 'second-captcha-token' });
    });

    it('a reply that asks for the code again stores nothing and keeps the entries', async () => {
      // The request succeeds, yet the body holds no tokens. Having already sent a code, the screen
      // must treat this as a failure and not as a session.
      hasura.http.on('POST', LOGIN_PATH, { body: { two_fa_enabled: true } });
      await openForLogin();
      await userEvent.type(codeField(), '123456');

      await press('Next');

      expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
      expect(processState()).toEqual({ ...ENTRIES, consent: false });
      expect(cachedAccessToken()?.id_token).toBeUndefined();
      expect(storedRefreshToken()).toBeUndefined();
    });

    it('a blocked account gets the sheet, which leads to the unblock e-mail', async () => {
      hasura.http.on('POST', LOGIN_PATH, BLOCKED);
      await openForLogin();
      await userEvent.type(codeField(), '123456');

      await press('Next');
      expect(await screen.findByText('Your account has been blocked')).toBeOnTheScreen();
      // The sheet replaces the general error, so the two must not appear together.
      expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
      // Let the sheet finish sliding in.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

      await press('Send unlock instructions');

      await waitFor(() =>
        expect(loginNavigation.getCurrentRoute()?.name).toBe('AuthResetPassword'),
      );
      // The e-mail comes from the first step's entries, so the user need not type it again, and
      // `unblock` marks the purpose of the visit.
      expect(loginNavigation.getCurrentRoute()?.params).toEqual({
        email: ENTRIES.email,
        unblock: true,
      });
    });
  });

  describe('as the step-up check', () => {
    it('hands the code and its navigation to the caller, sends no log-in and stays open', async () => {
      // The step-up check hands its caller's callback over in the route's parameters.
      expectConsole('warn', 'Non-serializable values were found in the navigation state');
      // Typed with the parameters of MFASubmit, so the checks on its recorded calls below know the
      // code and the navigation.
      const onSubmit = jest.fn<void, Parameters<MFASubmit>>();
      await openForStepUp(onSubmit);
      await userEvent.type(codeField(), '123456');

      await press('Apply code');

      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
      expect(onSubmit.mock.calls[0]?.[0]).toBe('123456');
      // The captcha runs in the step-up check too, although no log-in request follows it.
      expect(fakeCaptcha.opens).toBe(1);
      expect(logins()).toEqual([]);
      expect(callerNavigation.getCurrentRoute()?.name).toBe('AuthMFAEnter');
      // The button is enabled again after the callback has run: the screen neither closes nor
      // stays busy, and closing it is left to the caller.
      expect(screen.getByRole('button', { name: 'Apply code' })).toBeEnabled();

      // The caller closes it with the navigation it was given.
      act(() => onSubmit.mock.calls[0]?.[1].goBack());
      expect(await screen.findByRole('button', { name: 'Change phone number' })).toBeOnTheScreen();
      expect(callerNavigation.getCurrentRoute()?.name).toBe('Caller');
    });
  });

  // Each row runs both tests below, six in all. The lengths 5 and 7 sit on either side of the
  // required 6, and the empty field has a message of its own.
  describe.each([
    ['an empty field', '', 'Please enter the token generated by Authy'],
    ['5 characters', '12345', 'Token should be 6 chars long'],
    ['7 characters', '1234567', 'Token should be 6 chars long'],
  ])('refuses %s once the captcha has passed', (_case, code, message) => {
    it('in the log-in, sending nothing', async () => {
      await auth.purgeTokens();
      await openForLogin();
      // For the empty row the field is left untouched.
      if (code) await userEvent.type(codeField(), code);

      await press('Next');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      // The captcha has opened although the code is refused, which fixes the order: captcha first,
      // then the check of the code, then the request.
      expect(fakeCaptcha.opens).toBe(1);
      expect(logins()).toEqual([]);
    });

    it('in the step-up check, without calling the caller', async () => {
      const onSubmit = jest.fn<void, Parameters<MFASubmit>>();
      await openForStepUp(onSubmit);
      if (code) await userEvent.type(codeField(), code);

      await press('Apply code');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(fakeCaptcha.opens).toBe(1);
      // The refusal comes before the callback, so a caller never receives a code of the wrong
      // length.
      expect(onSubmit).not.toHaveBeenCalled();
      expect(logins()).toEqual([]);
    });
  });
});

// Runs the real steps one after another instead of filling in the process state, so it also covers
// how the password step hands over to the code screen.
describe('the log-in with two factors, from the password step', () => {
  afterEach(() => cleanup());

  it('sends the log-in again with the code and stores the session', async () => {
    await auth.purgeTokens();
    // The first attempt asks for the code; the one with the code begins the session.
    hasura.http.on('POST', LOGIN_PATH, (request) => ({
      body: (request.body as { token?: string }).token ? SESSION : { two_fa_enabled: true },
    }));
    const navigation = createNavigationContainerRef<AuthStackParamList>();
    // Starts on the e-mail step with the log-in type already chosen.
    const initialState: InitialState = {
      routes: [{ name: 'AuthEmail', params: { type: 'login' } }],
    };
    render(
      <Frame>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <AuthNavigator />
        </NavigationContainer>
      </Frame>,
    );
    // The first field is there at once, while the later ones are awaited, since they appear only
    // after a navigation or a reply.
    await userEvent.type(screen.getByLabelText('Enter your email'), ENTRIES.email);
    await press('Next');
    await userEvent.type(await screen.findByLabelText('Enter your password'), ENTRIES.password);
    await press('Next');

    await userEvent.type(await screen.findByLabelText('Authentication code'), '123456');
    // The password alone was accepted but began no session; only the request with the code does.
    expect(cachedAccessToken()?.id_token).toBeUndefined();
    await press('Next');

    await waitFor(() => expect(cachedAccessToken()).toMatchObject({ id_token: 'access-9' }));
    expect(storedRefreshToken()).toBe('refresh-9');
    // One captcha for the password attempt and one for the attempt with the code.
    expect(fakeCaptcha.opens).toBe(2);
    // The two bodies differ only in `token`: the second attempt repeats the whole log-in with the
    // code added.
    expect(logins()).toEqual([
      { ...ENTRIES, captcha: 'test-captcha-token', client_id: 'test-client-id' },
      { ...ENTRIES, token: '123456', captcha: 'test-captcha-token', client_id: 'test-client-id' },
    ]);
    // The code screen is pushed on top of the earlier steps, which stay in the history beneath it.
    expect(navigation.getRootState()?.routes.map(({ name }) => name)).toEqual([
      'AuthEmail',
      'AuthPassword',
      'AuthMFAEnter',
    ]);
  });
});
