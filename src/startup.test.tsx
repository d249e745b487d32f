// The app as the entry starts it: the start-up module first (it keeps the native splash up), then
// the whole tree. Whatever the app shows first, the splash must not stay over it.
import '@/startup';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import { StorageKeys } from '@/config';
import { fakeAppStore } from '@/platform/appStore/fake';
import { fakeDevice } from '@/platform/device/fake';
import { fakeDocumentStore } from '@/platform/documentStore/fake';
import { secureStorage } from '@/platform/secureStorage';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeSplashScreen } from '@/platform/splashScreen/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from './App';

// The font files are the font library's business; only the splash matters here.
jest.mock('expo-font', () => ({ loadAsync: () => Promise.resolve() }));

const hasura = setUpHasuraFake();

function storedSession() {
  fakeSecureStorage.items.set(StorageKeys.REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
  hasura.http.on('POST', '/auth/refresh-token', {
    body: { id_token: 'access-2', refresh_token: 'refresh-2' },
  });
  answerStartUpReads(hasura, makeProfile({ onboarding_step: 'completed' }));
}

let releaseSessionRead = () => {};

/** Holds the device's session read, so the start stays on its loading view until released. */
function holdSessionRead() {
  storedSession();
  const held = new Promise<string>((resolve) => (releaseSessionRead = () => resolve('refresh-1')));
  jest.spyOn(secureStorage, 'getItem').mockImplementationOnce(() => held);
}

beforeEach(async () => {
  await auth.purgeTokens();
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  for (const collection of ['shared_config_prod', 'shared_config_dev']) {
    fakeDocumentStore.setDocument(collection, 'config', { maintenance: false });
  }
});

afterEach(() => {
  releaseSessionRead = () => {};
  jest.restoreAllMocks();
});

describe('the native splash', () => {
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'the loading view of a start still restoring the session',
      holdSessionRead,
      () => screen.findByTestId('full-screen-loading'),
    ],
    [
      'the retry of a signed-in start whose profile cannot be read',
      () => {
        storedSession();
        hasura.http.on('GET', '/platform/users/profile', { status: 503 });
      },
      // The cache tries the read once more, a second later.
      () => screen.findByText('Try again', {}, { timeout: 5000 }),
    ],
    [
      'the forced update over a start still loading',
      () => {
        holdSessionRead();
        fakeDevice.setAppVersion('1.4.2');
        fakeAppStore.json = { resultCount: 1, results: [{ version: '1.4.3' }] };
      },
      () => screen.findByText('New Update for Ombrix App'),
    ],
    [
      'the maintenance screen',
      () => {
        storedSession();
        for (const collection of ['shared_config_prod', 'shared_config_dev']) {
          fakeDocumentStore.setDocument(collection, 'config', { maintenance: true });
        }
      },
      // A signed-in customer without a passcode meets the set-up form above it.
      () => screen.findByTestId('Maintenance', { includeHiddenElements: true }),
    ],
  ])('is hidden under %s', async (_case, arrange, shown) => {
    arrange();

    render(<WrappedApp />);

    await shown();
    await waitFor(() => expect(fakeSplashScreen.visible).toBe(false));

    // The start finishes, so that no read is left to be cancelled, and reported, at the end.
    await act(async () => releaseSessionRead());
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 5000 });
  });
});
