/** @jest-environment node */
// The development document store against the web build's reader of it: what a journey stores
// is what the app's maintenance check and flag reads see.
import type * as RemoteConfig from '@/api/firebase/remoteConfig';
import type * as WebStore from '@/platform/documentStore/index.web';

import { call, errorsOf, setUpBackend } from './support';

const harness = setUpBackend();
/**
 * Names the web file in full and takes it with `requireActual`, so neither platform resolution nor
 * a mock can put another store in its place.
 */
const { documentStore } = jest.requireActual<typeof WebStore>('@/platform/documentStore/index.web');

/**
 * Loads the remote configuration in a module registry of its own, where its import of the document
 * store resolves to the web build. `isolateModules` runs its callback synchronously, so the
 * variable is set before the return.
 */
function remoteConfigOnTheWeb(): typeof RemoteConfig {
  let remoteConfig: typeof RemoteConfig | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it must stand before the `requireActual` that
    // loads the module using it.
    jest.doMock('@/platform/documentStore', () =>
      jest.requireActual('@/platform/documentStore/index.web'),
    );
    remoteConfig = jest.requireActual<typeof RemoteConfig>('@/api/firebase/remoteConfig');
  });
  return remoteConfig!;
}

const store = (collection: string, id: string, body: unknown) =>
  call(harness.backend, 'POST', `/__dev/documents/${collection}/${encodeURIComponent(id)}`, {
    body,
  });

beforeEach(() => {
  // The web store was loaded before this hook runs, so it has to look the address up when it is
  // called.
  process.env.EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL = `${harness.backend.url}/__dev/documents`;
});
afterEach(() => {
  // Deleted, because assigning undefined to an environment variable would store the text
  // "undefined".
  delete process.env.EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL;
});

describe('the development document store', () => {
  it('holds the shipped shared configuration, no switch on, until a journey stores another', async () => {
    const { checkForMaintenance } = remoteConfigOnTheWeb();
    await expect(checkForMaintenance()).resolves.toMatchObject({ maintenance: false });

    const maintenance = {
      maintenance: true,
      maintenanceCopy: { genericTitle: 'Back at noon', genericDescription: 'One{{break}}Two' },
    };
    expect((await store('shared_config_prod', 'config', maintenance)).status).toBe(200);

    // `maintenanceFlexible` was not stored, yet it must read as false: the check fills in a switch
    // that the document leaves out.
    await expect(checkForMaintenance()).resolves.toMatchObject({
      maintenance: true,
      maintenanceFlexible: false,
      maintenanceCopy: { genericTitle: 'Back at noon', genericDescription: 'One{{break}}Two' },
    });

    // The same `checkForMaintenance` answers differently after the reset, so it reads the store at
    // each call and keeps no earlier answer.
    harness.backend.reset();
    await expect(checkForMaintenance()).resolves.toMatchObject({ maintenance: false });
  });

  it('gives the first document by id and a document by an id that needs escaping', async () => {
    // Stored in reverse order, so getting the second one back shows that "first" means lowest id
    // and not earliest stored.
    await store('shared_config_dev', 'b-config', { maintenance: false });
    await store('shared_config_dev', 'a-config', { maintenanceFlexible: true });
    await store('user_feature_flags_prod', 'auth0|ada', { cards: { physical: true } });

    await expect(documentStore.getFirstDocument('shared_config_dev')).resolves.toEqual({
      maintenanceFlexible: true,
    });
    await expect(
      documentStore.getDocument('user_feature_flags_prod', 'auth0|ada'),
    ).resolves.toEqual({ cards: { physical: true } });
    await expect(documentStore.getDocument('user_feature_flags_prod', 'auth0|bob')).resolves.toBe(
      null,
    );
    await expect(documentStore.getFirstDocument('nothing_here')).resolves.toBe(null);
  });

  it.each([
    ['a list', ['maintenance']],
    ['a text', '"on"'],
    ['nothing', undefined],
  ])('refuses to store %s as a document', async (_case, body) => {
    const reply = await store('shared_config_prod', 'config', body);

    expect(reply.status).toBe(400);
    expect(errorsOf(reply)).toHaveLength(1);
    // The refused body has replaced nothing: the configuration is still the empty document.
    await expect(documentStore.getFirstDocument('shared_config_prod')).resolves.toEqual({});
  });
});
