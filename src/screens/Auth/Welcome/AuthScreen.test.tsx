/*
 * Exercises the welcome screen inside the real Auth navigator: its texts, the two buttons leading
 * to the e-mail step, and taps made before that step's code has loaded. The first tests use the
 * real log-in screens, while the last group swaps a single `preload` result for a promise it
 * controls. Where a tap led is read from the navigation ref, and what the user sees from the
 * rendered screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { AuthStackParamList } from '@/navigation/types';
import { theme, ThemeProvider } from '@/theme';
import { expectConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';

import { AuthNavigator } from '../AuthNavigator';
import { AuthEmail } from '../logInScreens';

/**
 * Shared by all tests in the file; it reports the route of whichever container is mounted at the
 * time.
 */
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

// Drawn signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => expectConsole('log', 'Refresh token not available'));

describe('AuthScreen', () => {
  it('is where the Auth stack starts, with its welcome', () => {
    openWelcome();

    expect(navigation.getCurrentRoute()?.name).toBe('AuthScreen');
    expect(screen.getByText('Welcome to true')).toBeOnTheScreen();
    expect(screen.getByText('financial freedom')).toBeOnTheScreen();
  });

  // Each row gives the button, the `type` route parameter it must pass and the subtitle expected.
  // A null subtitle means that the sign-up sentence must be absent, as for "login".
  it.each([
    ['Sign up', 'signup', 'This email address will be used for login.'],
    ['I already have an account', 'login', null],
  ])('"%s" opens the e-mail step with type %s', async (button, type, subtitle) => {
    openWelcome();

    await userEvent.press(screen.getByRole('button', { name: button }));

    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({ name: 'AuthEmail', params: { type } }),
    );
    expect(screen.getByRole('header', { name: 'Enter Your Email' })).toBeOnTheScreen();
    if (subtitle) expect(screen.getByText(subtitle)).toBeOnTheScreen();
    else expect(screen.queryByText('This email address will be used for login.')).toBeNull();
  });

  describe('tapped before the e-mail step has arrived', () => {
    /** Holds the step's code back until the test lets it arrive. */
    function holdEmailStep() {
      // The promise executor runs synchronously, so this is already filled in when `holdEmailStep`
      // returns. The compiler cannot see that, hence the non-null assertion in the returned
      // getter.
      let arrive: { resolve: () => void; reject: (error: Error) => void } | undefined;
      // Only the next call gets the held promise; later calls go through to the real `preload`.
      jest.spyOn(AuthEmail, 'preload').mockReturnValueOnce(
        new Promise<void>((resolve, reject) => {
          arrive = { resolve, reject };
        }),
      );
      return () => arrive!;
    }

    it('stays on the welcome screen, without a loading view, and opens the step once it arrives', async () => {
      // Called before rendering, so the held promise is in place whenever the screen first asks
      // for the step.
      const arrival = holdEmailStep();
      openWelcome();

      await userEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
      // Checked while the promise is pending: the tap must neither navigate nor cover the welcome
      // screen.
      expect(navigation.getCurrentRoute()?.name).toBe('AuthScreen');
      expect(screen.queryByTestId('full-screen-loading')).toBeNull();

      arrival().resolve();
      await waitFor(() =>
        expect(navigation.getCurrentRoute()).toMatchObject({
          name: 'AuthEmail',
          params: { type: 'login' },
        }),
      );
    });

    it('opens the step even when its code failed to arrive: the step shows the failure itself', async () => {
      const arrival = holdEmailStep();
      openWelcome();

      await userEvent.press(screen.getByRole('button', { name: 'Sign up' }));
      // Rejecting takes the failure path, yet the route must still become `AuthEmail` with type
      // "signup".
      arrival().reject(new Error('chunk unavailable'));

      await waitFor(() =>
        expect(navigation.getCurrentRoute()).toMatchObject({
          name: 'AuthEmail',
          params: { type: 'signup' },
        }),
      );
    });
  });
});
