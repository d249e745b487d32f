// The engagement service's user identity with the whitelist switched on: only users whose remote
// flags say so are identified.
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';

import type { AppConfigRecord } from '@/config';
import { fakeDocumentStore } from '@/platform/documentStore/fake';
import { fakeEngagement } from '@/platform/engagement/fake';
import { makeProfile } from '@test/support/fixtures';
import { answerStartUpReads, setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../App';

// The screens here lie beneath the passcode overlay (a customer without a passcode meets its
// set-up form), hidden from screen readers: the queries look beneath it.
configure({ defaultIncludeHiddenElements: true });

// The real config becomes the prototype of the mock, so every other setting reads through
// unchanged and only the whitelist switch is overridden. The real module has to come from
// requireActual, as a plain import would return this mock.
jest.mock('@/config/appConfig', () => {
  const { AppConfig } = jest.requireActual<{ AppConfig: AppConfigRecord }>('@/config/appConfig');
  return { AppConfig: Object.create(AppConfig, { ENABLE_BRAZE_WHITELIST: { value: true } }) };
});

const hasura = setUpHasuraFake();

function answerCustomer() {
  answerStartUpReads(hasura, makeProfile());
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  answerCustomer();
  // The shared default is off, so only a user's own flags document can turn sessions on.
  fakeDocumentStore.setDocument('shared_config_prod', 'config', {
    maintenance: false,
    defaultFeatureFlags: { BRAZE_SESSIONS_ENABLED: false },
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Silences the log and also records it: one test waits for a logged line to know that the flags
  // were looked up.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  log.mockRestore();
});

describe('the analytics identity under the whitelist', () => {
  it('is set for a user whose own flags turn sessions on over the defaults', async () => {
    // The document is keyed by the user's auth0_id, and its true has to win over the default
    // false.
    fakeDocumentStore.setDocument('user_feature_flags_prod', 'auth0|ada', {
      BRAZE_SESSIONS_ENABLED: true,
    });

    render(<WrappedApp />);

    await waitFor(() => expect(fakeEngagement.userIds).toContain('auth0|ada'));
  });

  it('is not set for a user without a flags document', async () => {
    render(<WrappedApp />);
    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
    // Waiting for this line proves that the lookup ran and found nothing; without it the empty
    // list below could just mean that the flags were still loading.
    await waitFor(() => expect(log).toHaveBeenCalledWith('No feature flags found for user'));
    await settle();

    expect(fakeEngagement.userIds).toEqual([]);
  });

  it('warns and sets nothing when the flags cannot be read', async () => {
    // These flags would allow the id, so the empty list at the end comes from the failed read and
    // not from the defaults.
    fakeDocumentStore.setDocument('user_feature_flags_prod', 'auth0|ada', {
      BRAZE_SESSIONS_ENABLED: true,
    });
    fakeDocumentStore.failAlways('getDocument');

    render(<WrappedApp />);

    await waitFor(
      () =>
        expect(warn).toHaveBeenCalledWith(
          'Received error whilst fetching feature flags, could not set user ID for Braze SDK',
        ),
      { timeout: 3000 },
    );
    expect(fakeEngagement.userIds).toEqual([]);
    // A failed flags read costs only the identity: the app still reaches its home screen.
    expect(screen.getByTestId('Home')).toBeOnTheScreen();
  });
});
