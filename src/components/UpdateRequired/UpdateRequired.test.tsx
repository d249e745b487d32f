// The forced update in the whole app: the real provider tree draws it beside everything.
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import { ANDROID_STORE_URL, APPLE_STORE_URL } from '@/config/appStore';
import { fakeAppStore } from '@/platform/appStore/fake';
import { fakeDevice } from '@/platform/device/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { allowConsole, expectConsole } from '@test/support/consoleGuard';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../../App';

const hasura = setUpHasuraFake();

const TITLE = 'New Update for Ombrix App';
const NOTICE = 'You will have to update your app to the latest version to continue using.';

// The sheet's animation runs on real timers; on a loaded machine its frames, and the replies they
// overlap, can land between this file's steps rather than inside them.
beforeEach(() => allowConsole('error', 'inside a test was not wrapped in act(...)'));

// Drawn signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => expectConsole('log', 'Refresh token not available'));

beforeEach(async () => {
  // Signed out: the check does not wait for a session.
  await auth.purgeTokens();
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  fakeDevice.setAppVersion('1.4.2');
});

/** Renders the app and waits until the version check has settled. */
async function startApp() {
  render(<WrappedApp />);
  expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
  // A failed read is tried once more, a second later.
  await waitFor(
    () => expect(queryClient.getQueryState([QueryKeys.APP_VERSION])?.fetchStatus).toBe('idle'),
    { timeout: 3000 },
  );
}

describe('the forced update', () => {
  it('covers the welcome screen while the store has a newer version, and opens the store page', async () => {
    fakeAppStore.json = { resultCount: 1, results: [{ version: '1.4.3' }] };

    await startApp();

    expect(await screen.findByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Update' }));
    await userEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(fakeLinking.openedURLs).toEqual([APPLE_STORE_URL, APPLE_STORE_URL]);
    // The sheet stays: the app cannot be used until it is updated.
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it('sends Android users to the Android store page', async () => {
    fakeAppStore.store = 'google';
    fakeAppStore.page = '<div>Current Version</div><span><span>2.0.0</span></span>';

    await startApp();

    await userEvent.press(await screen.findByRole('button', { name: 'Update' }));
    expect(fakeLinking.openedURLs).toEqual([ANDROID_STORE_URL]);
  });

  it('keeps the sheet on screen when the store page cannot be opened', async () => {
    fakeAppStore.json = { resultCount: 1, results: [{ version: '2.0.0' }] };
    fakeLinking.failNext('openURL');

    await startApp();
    await userEvent.press(await screen.findByRole('button', { name: 'Update' }));

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
  });

  it.each([
    [
      'the installed version is the newest',
      () => (fakeAppStore.json = { results: [{ version: '1.4.2' }] }),
    ],
    [
      'the installed build is newer than the store',
      () => (fakeAppStore.json = { results: [{ version: '1.3.9' }] }),
    ],
    ['the store cannot be reached', () => fakeAppStore.failAlways('getJson')],
    [
      'the Android page holds no version',
      () => ((fakeAppStore.store = 'google'), (fakeAppStore.page = '<html></html>')),
    ],
  ])('shows nothing when %s', async (_case, arrange) => {
    arrange();

    await startApp();

    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
