// A release build whose back-end addresses are plain http: (the test servers' loopback ones),
// through the whole app: it sends nothing, says why on the maintenance screen and reports it.
import { act, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys, StorageKeys } from '@/config';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeCrashReporter } from '@/platform/crashReporter/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

// The build settings are read once, at load: this file loads them as a release build would.
jest.mock('@/config/transport', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const development = globals.__DEV__;
  globals.__DEV__ = false;
  try {
    return jest.requireActual('@/config/transport');
  } finally {
    globals.__DEV__ = development;
  }
});

/* eslint-disable import/first -- loaded after the release settings above */
import WrappedApp from '@/App';
import { fetchSecureCardDetails } from '@/api/services/secureCardDetails';
/* eslint-enable import/first */

const hasura = setUpHasuraFake();

// Taken at load, before the first test's reset of the fakes.
const capturedAtLoad = [...fakeCrashReporter.state.captured];

it('refuses plain http: at start: nothing is sent, the maintenance screen and the crash report say why', async () => {
  queryClient.clear();
  fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
  answerStartUpReads(hasura, makeProfile());
  hasura.http.on('POST', '/auth/refresh-token', {
    body: { id_token: 'access-1', refresh_token: 'refresh-2' },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);

  render(<WrappedApp />);

  expect(
    await screen.findByText('This version of Ombrix cannot connect securely.'),
  ).toBeOnTheScreen();
  expect(
    screen.getByText(/EXPO_PUBLIC_API_DOMAIN \(http:\/\/127\.0\.0\.1:\d+\)/),
  ).toBeOnTheScreen();
  // Still there after a return to the foreground with both remote switches off.
  await act(async () => {
    fakeAppState.goToBackground();
    fakeAppState.comeToForeground();
  });
  expect(screen.getByTestId('Maintenance')).toBeOnTheScreen();

  expect(hasura.http.requests).toEqual([]);
  expect(hasura.operations).toEqual([]);
  expect(fakeSecureStorage.items.get(StorageKeys.REFRESH_TOKEN_STORAGE_KEY)).toBe('refresh-1');
  expect(queryClient.getQueryData([QueryKeys.USER])).toBeUndefined();
  expect(capturedAtLoad.map((error) => (error as Error).message)).toEqual([
    expect.stringMatching(/^This build refuses to start: EXPO_PUBLIC_AUTH_DOMAIN \(http:/),
  ]);
  // The refused start-up reads settle inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  jest.restoreAllMocks();
});

it('sends the card issuer nothing either, least of all its one-time token', async () => {
  hasura.http.on('GET', '/modulr/cards/secure-details', { body: { pan: '5355', cvv2: '123' } });

  await expect(fetchSecureCardDetails({ token: 'issuer-token-1' })).rejects.toThrow(
    /^This build refuses to start: .*EXPO_PUBLIC_MODULR_HOST \(http:/,
  );
  expect(hasura.http.requests).toEqual([]);
});
