/*
 * Checks what a tap on the welcome screen does while the code of the next step is still loading.
 * The log-in screens module is replaced by a mock whose `preload` returns a promise the test
 * settles by hand. Each test renders the navigator, presses a button, settles that promise and
 * then reads the current route from a shared navigation ref.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { expectConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';

import { AuthNavigator } from '../AuthNavigator';

// The e-mail step's code, held back until the test lets it arrive.
let mockArrival: { resolve: () => void; reject: (error: Error) => void };
// Jest hoists this call above the imports, so the factory may refer only to outer variables whose
// names begin with "mock", and it loads `Text` itself.
jest.mock('../logInScreens', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const EmailStep = () => <Text>E-mail step</Text>;
  const AuthEmail = Object.assign(EmailStep, {
    preload: () =>
      new Promise<void>((resolve, reject) => {
        // Set only when `preload` is called, so a test must not settle it before that; every call
        // replaces the previous pair.
        mockArrival = { resolve, reject };
      }),
  });
  // The other steps draw nothing and count as loaded at once, so only the e-mail step can hold
  // navigation up.
  const Other = Object.assign(() => null, { preload: () => Promise.resolve() });
  return { AuthEmail, AuthPassword: Other, AuthMFAEnter: Other, logInScreens: [] };
});

const navigation = createNavigationContainerRef<AuthStackParamList>();

function openWelcome() {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <AuthNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

beforeEach(() => expectConsole('log', 'Refresh token not available'));

describe('AuthScreen tapped before the e-mail step has arrived', () => {
  it('stays on the welcome screen, without a loading view, and opens the step once it arrives', async () => {
    openWelcome();

    await userEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    // The promise is still pending here, so the route must not have changed.
    expect(navigation.getCurrentRoute()?.name).toBe('AuthScreen');
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();

    mockArrival.resolve();
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'AuthEmail',
        params: { type: 'login' },
      }),
    );
    expect(screen.getByText('E-mail step')).toBeOnTheScreen();
  });

  it('opens the step even when its code failed to arrive: the step shows the failure', async () => {
    openWelcome();

    await userEvent.press(screen.getByRole('button', { name: 'Sign up' }));
    // A rejected preload must still lead to the step, with the type of the pressed button:
    // "signup" here.
    mockArrival.reject(new Error('chunk unavailable'));

    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'AuthEmail',
        params: { type: 'signup' },
      }),
    );
  });
});
