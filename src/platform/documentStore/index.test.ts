import { documentStore } from '.';

jest.unmock('@/platform/documentStore');

it.each([
  ['the first document', () => documentStore.getFirstDocument('shared_config_prod')],
  ['a document by id', () => documentStore.getDocument('user_feature_flags_prod', 'auth0|user-1')],
])('rejects reading %s while the SDK is not in the build', async (_read, read) => {
  await expect(read()).rejects.toThrow('Document store is not available in this build');
});
