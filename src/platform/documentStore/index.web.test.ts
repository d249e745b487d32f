/*
 * Exercises the web store both directly and through the app's remote-configuration module, with a
 * recording HTTP server playing the local back end. The environment variable picks the behaviour:
 * unset, the store answers from constants and sends nothing; set, each read becomes a GET under
 * `/__dev/documents`. The server is shared by all tests, so its replies and recorded requests,
 * along with the variable, are cleared after each one.
 */
import type * as RemoteConfig from '@/api/firebase/remoteConfig';
import {
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '@test/support/recordingServer';

import type * as WebStore from './index.web';

/**
 * One copy serves both groups of tests because the variant looks at the environment variable on
 * each read, not when it is loaded.
 */
const { documentStore } = jest.requireActual<typeof WebStore>('./index.web');

/** The app's remote-configuration reads over the web variant in place of the fake. */
function remoteConfigOnTheWeb(): typeof RemoteConfig {
  let remoteConfig: typeof RemoteConfig | undefined;
  // The callback runs synchronously, so `remoteConfig` is assigned before the return below. The
  // separate registry gives each call a newly evaluated module, keeping module-level state from
  // one test out of the next.
  jest.isolateModules(() => {
    // Must be registered before the next line loads remote configuration, which would otherwise
    // bind to another store.
    jest.doMock('@/platform/documentStore', () => jest.requireActual('./index.web'));
    remoteConfig = jest.requireActual<typeof RemoteConfig>('@/api/firebase/remoteConfig');
  });
  return remoteConfig!;
}

const SHARED = '/__dev/documents/shared_config_prod';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => {
  server.reset();
  delete process.env.EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL;
});

describe('without the development setting', () => {
  it('runs as if no maintenance switch were on, with no feature flags, asking nobody', async () => {
    // Relies on the variable being unset, which makes the store address empty and selects
    // `noStore`.
    const remoteConfig = remoteConfigOnTheWeb();

    await expect(remoteConfig.checkForMaintenance()).resolves.toMatchObject({
      maintenance: false,
      maintenanceFlexible: false,
    });
    // The store has no document behind this flag, so its value comes from the remote-configuration
    // module itself.
    await expect(remoteConfig.getFeatureFlags('auth0|ada')).resolves.toEqual({
      BRAZE_SESSIONS_ENABLED: true,
    });
    await expect(documentStore.getDocument('user_feature_flags_prod', 'auth0|ada')).resolves.toBe(
      null,
    );
    // Covers all three reads above: none of them may reach the server, even though it is running.
    expect(server.requests).toEqual([]);
  });
});

describe('with the local back end as the development store', () => {
  beforeEach(() => {
    // The trailing slash is deliberate: the store strips it before joining segments, so the path
    // stays `/__dev/documents/shared_config_prod` with no doubled slash.
    process.env.EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL = `${server.url}/__dev/documents/`;
  });

  it('switches maintenance on from the stored shared configuration', async () => {
    server.on('GET', SHARED, {
      body: {
        documents: [
          {
            id: 'a-config',
            data: { maintenance: true, maintenanceCopy: { genericTitle: 'Soon' } },
          },
          { id: 'b-config', data: { maintenance: false } },
        ],
      },
    });

    // Only the first listed document counts, so `b-config` does not switch maintenance off. Copy
    // fields absent from the stored document come out as empty strings.
    await expect(remoteConfigOnTheWeb().checkForMaintenance()).resolves.toEqual({
      maintenance: true,
      maintenanceFlexible: false,
      maintenanceCopy: {
        genericTitle: 'Soon',
        genericDescription: '',
        flexibleTitle: '',
        flexibleDescription: '',
      },
    });
    expect(server.requestsTo('GET', SHARED)).toHaveLength(1);
  });

  it('asks for a document by id, the id sent as one path segment', async () => {
    // `encodeURIComponent` turns `|` into `%7C` and `/` into `%2F` but leaves the dots. Sent
    // unescaped, `auth0|ada/../x` would be resolved as a URL path and ask for document `x`
    // instead.
    const path = '/__dev/documents/user_feature_flags_prod/auth0%7Cada%2F..%2Fx';
    server.on('GET', path, { body: { BETA: true } });

    await expect(
      documentStore.getDocument('user_feature_flags_prod', 'auth0|ada/../x'),
    ).resolves.toEqual({ BETA: true });
    expect(server.requests.map((request) => request.path)).toEqual([path]);
  });

  it.each([
    ['an empty collection', () => documentStore.getFirstDocument('shared_config_dev')],
    ['a document it does not have', () => documentStore.getDocument('flags', 'nobody')],
  ])('reads %s as null', async (_case, read) => {
    // Serves the first case only: an empty list has no first element, which reads as null, whereas
    // a missing list would reject.
    server.on('GET', '/__dev/documents/shared_config_dev', { body: { documents: [] } });
    await expect(read()).resolves.toBeNull();
  });

  it.each<[string, Reply]>([
    ['the store fails', { status: 503, body: { documents: [{ id: 'config', data: {} }] } }],
    ['the connection drops', { drop: true }],
    ['the reply holds no document list', { body: { documents: {} } }],
    ['the first document is not a record', { body: { documents: [{ id: 'c', data: [1] }] } }],
  ])(
    'rejects the first document when %s, which the app reads as maintenance',
    async (_c, reply) => {
      // The 503 reply carries a well-formed document, so that case passes only if the status is
      // checked before the body. In the last case `data` is an array, which `isRecord` refuses
      // although its type is object.
      server.on('GET', SHARED, reply);

      await expect(documentStore.getFirstDocument('shared_config_prod')).rejects.toThrow();
      await expect(remoteConfigOnTheWeb().checkForMaintenance()).resolves.toMatchObject({
        maintenance: true,
        maintenanceFlexible: true,
      });
    },
  );

  it('rejects a document by id that is not a record', async () => {
    // The reply is a successful one with valid JSON, so the rejection comes from the record check
    // alone.
    server.on('GET', '/__dev/documents/flags/u1', { body: ['on'] });
    await expect(documentStore.getDocument('flags', 'u1')).rejects.toThrow('malformed');
  });
});
