/*
 * Runs the real Firestore-backed store against an SDK mock whose collections live in memory. A
 * read goes through the store into the mocked query builders, and `getDocs` or `getDoc` then
 * answers from `mockCollections`, while `mockQueries` keeps what each collection query asked for.
 * Both are refilled or emptied before each test. The final test replaces the mock with one that
 * throws on load, so it has to run after the others.
 */
import type * as RealStore from './index';

// A stand-in for the SDK's modular API over an in-memory store: collection name to documents.
const mockCollections = new Map<string, Map<string, Record<string, unknown>>>();
/**
 * Filled by `getDocs` only; reads by id leave no trace here.
 */
const mockQueries: { collection: string; limit?: number }[] = [];

jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: () => ({ app: 'default' }),
  collection: (_db: unknown, name: string) => ({ collection: name }),
  limit: (count: number) => ({ limit: count }),
  query: (ref: { collection: string }, constraint: { limit: number }) => ({
    ...ref,
    ...constraint,
  }),
  async getDocs(query: { collection: string; limit?: number }) {
    mockQueries.push(query);
    if (query.collection === 'unreachable') throw new Error('[firestore/unavailable]');
    // Sorting by id imitates Firestore's default order, which the store relies on because it sends
    // no ordering of its own.
    const ids = [...(mockCollections.get(query.collection)?.keys() ?? [])].sort();
    const docs = ids
      .slice(0, query.limit)
      .map((id) => ({ data: () => mockCollections.get(query.collection)!.get(id) }));
    return { docs, empty: docs.length === 0 };
  },
  doc: (_db: unknown, name: string, id: string) => ({ collection: name, id }),
  async getDoc(ref: { collection: string; id: string }) {
    const data = mockCollections.get(ref.collection)?.get(ref.id);
    return { exists: () => data !== undefined, data: () => data };
  },
}));

const { documentStore } = jest.requireActual<typeof RealStore>('@/platform/documentStore');

beforeEach(() => {
  mockCollections.clear();
  // Emptied in place because the mock's `getDocs` pushes to this same array.
  mockQueries.length = 0;
  // Inserted out of id order on purpose: `a-config` must come back first, so a mock that kept
  // insertion order would yield `maintenance: true` and fail the first test.
  mockCollections.set(
    'shared_config_prod',
    new Map([
      ['b-config', { maintenance: true }],
      ['a-config', { maintenance: false }],
    ]),
  );
  mockCollections.set('user_feature_flags_prod', new Map([['auth0|ada', { BETA: true }]]));
});

describe('the Firestore document store', () => {
  it('reads the first document of a collection with a query limited to one', async () => {
    await expect(documentStore.getFirstDocument('shared_config_prod')).resolves.toEqual({
      maintenance: false,
    });
    expect(mockQueries).toEqual([{ collection: 'shared_config_prod', limit: 1 }]);
  });

  it('reads a document by id', async () => {
    await expect(
      documentStore.getDocument('user_feature_flags_prod', 'auth0|ada'),
    ).resolves.toEqual({ BETA: true });
  });

  it.each([
    ['an empty collection', () => documentStore.getFirstDocument('shared_config_dev')],
    ['a missing document', () => documentStore.getDocument('user_feature_flags_prod', 'nobody')],
  ])('reads %s as null', async (_case, read) => {
    // The unseeded collection yields no ids and so an empty `docs`; the unknown id makes
    // `exists()` false. Both must end as null, since `toBeNull` does not accept undefined.
    await expect(read()).resolves.toBeNull();
  });

  it('rejects when the store cannot be reached', async () => {
    await expect(documentStore.getFirstDocument('unreachable')).rejects.toThrow('unavailable');
  });
});

// Last in the file: it empties the module registry.
it('rejects every read with NotAvailableError where the SDK has no native module', async () => {
  // The registry is cleared first so that the store is evaluated again and meets the throwing
  // factory. `doMock` is used because, unlike `jest.mock`, it is not hoisted above the earlier
  // tests.
  jest.resetModules();
  jest.doMock('@react-native-firebase/firestore', () => {
    throw new Error('Native module NativeRNFBTurboApp is not registered.');
  });
  // Loading the module must still succeed here: the SDK is required inside the read, so its
  // failure surfaces as a rejected promise and not as an import error.
  const { documentStore: withoutSdk } = jest.requireActual<typeof RealStore>(
    '@/platform/documentStore',
  );

  await expect(withoutSdk.getFirstDocument('shared_config_prod')).rejects.toThrow(
    'Document store is not available in this build',
  );
  await expect(withoutSdk.getDocument('user_feature_flags_prod', 'auth0|ada')).rejects.toThrow(
    'Document store is not available in this build',
  );
});
