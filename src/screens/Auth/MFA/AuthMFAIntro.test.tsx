/*
 * Runs the set-up through the real `AuthNavigator`, against a faked HTTP service, from the notice
 * to a verified code. The tree starts from a prepared navigation state, and `authRoutes` reads the
 * names of the nested routes back through the container's ref. The profile, the secret and the
 * verification get their replies before the test, which then checks the screen, the stacked routes
 * and the requests sent, step by step.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanup, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile, QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { AuthNavigator } from '../AuthNavigator';

const hasura = setUpHasuraFake();

type ParentParamList = { Auth: NavigatorScreenParams<AuthStackParamList> | undefined };

/**
 * The set-up screen opens the code screen with `navigate('Auth', { screen })`, so the auth stack
 * has to sit inside a parent that knows the `Auth` route.
 */
const Parent = createNativeStackNavigator<ParentParamList>();
const navigation = createNavigationContainerRef<ParentParamList>();

const PROFILE_PATH = '/platform/users/profile';

/** The Auth stack where `AuthProvider` puts a customer who has not set up two factors yet. */
function openIntro() {
  // The inner state holds a single route, so the notice has nothing beneath it to go back to.
  const initialState: InitialState = {
    routes: [{ name: 'Auth', state: { routes: [{ name: 'AuthMFAIntro' }] } }],
  };
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Parent.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Parent.Screen name="Auth" component={AuthNavigator} />
          </Parent.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

/**
 * While the container or the inner stack has no state yet, this gives an empty list rather than an
 * error, so it can be polled by `waitFor`.
 */
const authRoutes = () =>
  navigation.getRootState()?.routes[0]?.state?.routes.map(({ name }) => name) ?? [];
const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // This reply stays the same after the code is verified, so the profile read again at the end
  // still has two factors off.
  hasura.http.on('GET', PROFILE_PATH, {
    body: makeProfile({ user_metadata: { mfa_enabled: false } }),
  });
  hasura.http.on('GET', '/mfa/enable', { body: { code: 'otpauth://totp/Ombrix?secret=ABCDEF' } });
  hasura.http.on('POST', '/mfa/verify', { body: {} });
});

afterEach(() => cleanup());

describe('the two-factor set-up', () => {
  it('runs from the notice through the secret to the verified code', async () => {
    openIntro();
    expect(screen.getByRole('header', { name: 'Two Factor Authentication' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'New laws aimed at improving online security mean you have to enable two factor authentication to proceed.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    // The notice is replaced, with everything beneath it.
    await press('Next');
    await waitFor(() => expect(screen.getByTestId('mfa-secret')).toHaveTextContent('ABCDEF'));
    expect(authRoutes()).toEqual(['AuthMFASetup']);

    // The code screen opens over the set-up, and its back button returns there.
    await press('I have set up Authy');
    expect(await screen.findByLabelText('Authentication code')).toBeOnTheScreen();
    expect(authRoutes()).toEqual(['AuthMFASetup', 'AuthMFAVerify']);
    await press('Back');
    await waitFor(() => expect(authRoutes()).toEqual(['AuthMFASetup']));
    expect(screen.getByTestId('mfa-secret')).toHaveTextContent('ABCDEF');
    // Still one request: the set-up screen stays mounted beneath the code screen, so coming back
    // shows the secret already fetched.
    expect(hasura.http.requestsTo('GET', '/mfa/enable')).toHaveLength(1);

    await press('I have set up Authy');
    await userEvent.type(await screen.findByLabelText('Authentication code'), '123456');
    // Counted just before the press, since the profile may have been read several times by then;
    // the check is on the one extra read that follows a verified code.
    const profileReads = hasura.http.requestsTo('GET', PROFILE_PATH).length;
    await press('Continue');

    await waitFor(() =>
      expect(hasura.http.requestsTo('GET', PROFILE_PATH)).toHaveLength(profileReads + 1),
    );
    // The screen passes the profile's email and the typed code; the client id is added further
    // down, on the way to the request.
    expect(hasura.http.requestsTo('POST', '/mfa/verify').map(({ body }) => body)).toEqual([
      { email: 'ada@ombrix.test', token: '123456', client_id: 'test-client-id' },
    ]);
    // Moving on is AuthProvider's business, once it sees the refreshed profile.
    expect(authRoutes()).toEqual(['AuthMFASetup', 'AuthMFAVerify']);
  });
});
