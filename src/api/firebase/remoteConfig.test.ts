/*
 * Runs the maintenance and feature flag reads against an in-memory document store, with two build
 * switches that the tests can flip. A switch decides which collection is read or whether flags are
 * looked up at all, so it is set before the call under test. Failures are arranged on the fake
 * store, and they show the two reads parting ways: maintenance turns them into a result, the flags
 * reject.
 */
import type { AppConfigRecord } from '@/config';
import { fakeDocumentStore } from '@/platform/documentStore/fake';

import { checkForMaintenance, getFeatureFlags } from './remoteConfig';

// The two build switches these reads depend on, changed per test.
jest.mock('@/config/appConfig', () => {
  // Inside the factory a normal import of this module would give the mock itself, so the real
  // configuration is fetched explicitly.
  const { AppConfig } = jest.requireActual<{ AppConfig: AppConfigRecord }>('@/config/appConfig');
  const switches = { ENABLE_BRAZE_WHITELIST: false, IS_DEV_SETTINGS: false };
  // The real configuration stays as the prototype, so every other setting still reads through to
  // it. The getters look at the switches on each access; plain copied values would stay false
  // whatever a test sets.
  return {
    mockSwitches: switches,
    AppConfig: Object.create(AppConfig, {
      ENABLE_BRAZE_WHITELIST: { get: () => switches.ENABLE_BRAZE_WHITELIST },
      IS_DEV_SETTINGS: { get: () => switches.IS_DEV_SETTINGS },
    }),
  };
});
/**
 * This is the very object the getters read, so tests must change its fields in place.
 */
const { mockSwitches } = jest.requireMock<{
  mockSwitches: { ENABLE_BRAZE_WHITELIST: boolean; IS_DEV_SETTINGS: boolean };
}>('@/config/appConfig');

/**
 * Expected when the read throws. A document that is readable but lacks a switch gives false for it
 * instead.
 */
const UNREADABLE = {
  maintenance: true,
  maintenanceFlexible: true,
  maintenanceCopy: {
    genericTitle: '',
    genericDescription: '',
    flexibleTitle: '',
    flexibleDescription: '',
  },
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // The switches outlive a test, so one left on would change the next test's collection or flags.
  mockSwitches.ENABLE_BRAZE_WHITELIST = false;
  mockSwitches.IS_DEV_SETTINGS = false;
});

describe('checkForMaintenance', () => {
  // maintenanceFlexible is absent from the document and comes back false, as only a stored true
  // counts. The "{{break}}" mark passes through unchanged.
  it('gives the switches as stored and the texts over empty ones', async () => {
    fakeDocumentStore.setDocument('shared_config_prod', 'config', {
      maintenance: true,
      maintenanceCopy: { genericTitle: 'Back soon', flexibleDescription: 'One{{break}}Two' },
    });

    await expect(checkForMaintenance()).resolves.toEqual({
      maintenance: true,
      maintenanceFlexible: false,
      maintenanceCopy: {
        genericTitle: 'Back soon',
        genericDescription: '',
        flexibleTitle: '',
        flexibleDescription: 'One{{break}}Two',
      },
    });
  });

  it('reads the development collection under the development settings', async () => {
    mockSwitches.IS_DEV_SETTINGS = true;
    // Both collections are filled, so reading the wrong one shows: production would give
    // maintenanceFlexible false.
    fakeDocumentStore.setDocument('shared_config_prod', 'config', { maintenance: false });
    fakeDocumentStore.setDocument('shared_config_dev', 'config', { maintenanceFlexible: true });

    await expect(checkForMaintenance()).resolves.toMatchObject({
      maintenance: false,
      maintenanceFlexible: true,
    });
  });

  // The first case rejects inside the store; in the second the store answers with no document and
  // readSharedConfig throws. The rows hold functions because the table is built before any test
  // runs.
  it.each([
    ['the store cannot be reached', () => fakeDocumentStore.failNext('getFirstDocument')],
    ['the collection is empty', () => fakeDocumentStore.clear()],
  ])('counts as maintenance for everybody when %s', async (_case, arrange) => {
    arrange();
    await expect(checkForMaintenance()).resolves.toEqual(UNREADABLE);
  });
});

describe('getFeatureFlags', () => {
  it('with the whitelist off lets every user be identified, reading nothing', async () => {
    // Both reads are set to fail, so an awaited one would reject the call instead of giving the
    // flag.
    fakeDocumentStore.failAlways('getFirstDocument');
    fakeDocumentStore.failAlways('getDocument');

    await expect(getFeatureFlags('auth0|ada')).resolves.toEqual({ BRAZE_SESSIONS_ENABLED: true });
  });

  describe('with the whitelist on', () => {
    beforeEach(() => {
      mockSwitches.ENABLE_BRAZE_WHITELIST = true;
      // The defaults hold a plain value, nested records and a list of records, which takes the
      // merge below through each of its branches.
      fakeDocumentStore.setDocument('shared_config_prod', 'config', {
        defaultFeatureFlags: {
          BRAZE_SESSIONS_ENABLED: false,
          cards: { physical: false, limits: { daily: 500, monthly: 2000 } },
          banners: [{ id: 'a', shown: true }, { id: 'b' }],
        },
      });
    });

    // Without a user the call returns before the second read; with an unknown one it makes that
    // read and finds nothing.
    it.each([
      ['without a user', undefined],
      ['for a user without a document', 'auth0|nobody'],
    ])('gives the defaults %s', async (_case, userId) => {
      await expect(getFeatureFlags(userId)).resolves.toEqual({
        BRAZE_SESSIONS_ENABLED: false,
        cards: { physical: false, limits: { daily: 500, monthly: 2000 } },
        banners: [{ id: 'a', shown: true }, { id: 'b' }],
      });
    });

    it('merges the user document deeply over the defaults', async () => {
      // Only what the user's document names changes: daily goes from 500 to 900 while monthly
      // stays 2000. Lists merge by position, so the first banner keeps its id 'a' and takes shown
      // false, and the second has no counterpart and stays.
      fakeDocumentStore.setDocument('user_feature_flags_prod', 'auth0|ada', {
        BRAZE_SESSIONS_ENABLED: true,
        cards: { limits: { daily: 900 } },
        banners: [{ shown: false }],
        beta: 'on',
      });

      await expect(getFeatureFlags('auth0|ada')).resolves.toEqual({
        BRAZE_SESSIONS_ENABLED: true,
        cards: { physical: false, limits: { daily: 900, monthly: 2000 } },
        banners: [{ id: 'a', shown: false }, { id: 'b' }],
        beta: 'on',
      });
      // Compares the whole log, so an extra line with the user's id or flags would fail here.
      expect(log.mock.calls).toEqual([['Found feature flags for user']]);
    });

    it('keeps a stored "__proto__" key a plain key', async () => {
      fakeDocumentStore.setDocument(
        'user_feature_flags_prod',
        'auth0|ada',
        JSON.parse('{"__proto__": {"polluted": true}}'),
      );

      const flags = await getFeatureFlags('auth0|ada');

      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      // Plain assignment of that key while merging would have replaced the result's prototype.
      expect(Object.getPrototypeOf(flags)).toBe(Object.prototype);
    });

    it('says so on the console when the user has no document', async () => {
      await getFeatureFlags('auth0|nobody');
      expect(log).toHaveBeenCalledWith('No feature flags found for user');
    });

    // Neither failure falls back to the defaults, even when these were already read.
    it.each([
      ['the store cannot be reached', () => fakeDocumentStore.failNext('getFirstDocument')],
      ['the user document cannot be read', () => fakeDocumentStore.failNext('getDocument')],
    ])('fails when %s', async (_case, arrange) => {
      arrange();
      await expect(getFeatureFlags('auth0|ada')).rejects.toThrow();
    });
  });
});
