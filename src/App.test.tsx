import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { LogBox } from 'react-native';

import { attribution } from '@/platform/attribution';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { WalletConnectProvider } from '@/platform/walletConnect';
import { AnalyticsProvider } from '@/providers/AnalyticsProvider';
import { AppLockProvider } from '@/providers/AppLockProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { MaintenanceGuard } from '@/providers/MaintenanceGuard';
import { NetInfoProvider } from '@/providers/NetInfoProvider';
import { SCAProvider } from '@/providers/SCAProvider';
import { WebCryptoProvider } from '@/providers/WebCryptoProvider';
import { Navigator } from '@/navigation/Navigator';
import { ThemeProvider } from '@/theme';
import { allowConsole } from '@test/support/consoleGuard';

import WrappedApp from './App';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const TREE_ORDER: [string, ComponentType<any>][] = [
  ['navigation container', NavigationContainer],
  ['wallet connection', WalletConnectProvider],
  ['query cache', QueryClientProvider],
  ['theme', ThemeProvider],
  ['NetInfoProvider', NetInfoProvider],
  ['AuthProvider', AuthProvider],
  ['MaintenanceGuard', MaintenanceGuard],
  ['AppLockProvider', AppLockProvider],
  ['AnalyticsProvider', AnalyticsProvider],
  ['SCAProvider', SCAProvider],
  ['WebCryptoProvider', WebCryptoProvider],
  ['Navigator', Navigator],
];

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

describe('App', () => {
  it('nests the providers in their fixed order, each inside the one before', async () => {
    render(<WrappedApp />);
    // The navigator mounts once the session is known: a signed-out device opens the welcome route.
    await screen.findByTestId('AuthScreen');

    for (let i = 1; i < TREE_ORDER.length; i++) {
      const [outerName, outer] = TREE_ORDER[i - 1];
      const [innerName, inner] = TREE_ORDER[i];
      const outerNode = screen.UNSAFE_getByType(outer);
      expect({ outerName, innerName, nested: outerNode.findAllByType(inner).length }).toEqual({
        outerName,
        innerName,
        nested: 1,
      });
    }
  });

  it('registers the navigation container for tracing', async () => {
    render(<WrappedApp />);

    await screen.findByTestId('AuthScreen');
    await waitFor(() => expect(fakeCrashReporter.state.registeredContainers).toBe(1));
  });

  it('starts the crash reporter when the root module loads', () => {
    // The fakes are reset after each test, so load the module afresh to see its set-up.
    jest.isolateModules(() => {
      const { crashReporter } = jest.requireMock('@/platform/crashReporter');
      const start = jest.spyOn(crashReporter, 'start');
      jest.requireActual('./App');
      expect(start).toHaveBeenCalledTimes(1);
    });
  });

  it('reports a failure in the navigation tree, says so and starts the tree again on request', async () => {
    const failure = new Error('start screen failed');
    // The start screen's first drawing fails; the next one works.
    jest.spyOn(attribution, 'startAttribution').mockImplementationOnce(() => {
      throw failure;
    });
    // React reports the caught failure on the console too.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

    render(<WrappedApp />);

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(fakeCrashReporter.state.captured).toEqual([failure]);
    expect(screen.queryByTestId('AuthScreen')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(fakeCrashReporter.state.captured).toHaveLength(1);
    consoleError.mockRestore();
  });

  it('silences only the gesture library’s old-API notice', () => {
    const ignore = jest.spyOn(LogBox, 'ignoreLogs');
    jest.isolateModules(() => {
      jest.requireActual('./App');
    });
    // Expo's own set-up (loaded with the image library the home tab draws with) silences its
    // debugger hint inside Expo Go; that call is not the app's.
    const calls = ignore.mock.calls.filter(
      ([patterns]) => !patterns.some((pattern) => /Open debugger/.test(String(pattern))),
    );
    expect(calls).toHaveLength(1);
    const [patterns] = calls[0];
    expect(patterns).toHaveLength(1);
    expect(String(patterns[0])).toMatch(/react-native-gesture-handler.*old API/);
  });
});
