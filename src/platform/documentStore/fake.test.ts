/*
 * Checks the promises the fake store makes to other tests: its default content, its order, null
 * for what is missing, and copies for readers. The cases share one store, and `shared_config_dev`
 * is written in one and expected empty in a later one, so it must be reset in between.
 */
import { documentStore, fakeDocumentStore } from './fake';

describe('the fake document store', () => {
  it('holds a shared configuration with no switch on until a test says otherwise', async () => {
    await expect(documentStore.getFirstDocument('shared_config_prod')).resolves.toEqual({});
  });

  it('gives the first document by id order, not by the order it was written', async () => {
    // Written in reverse: insertion order would give false, id order gives true.
    fakeDocumentStore.setDocument('shared_config_dev', 'b-doc', { maintenance: false });
    fakeDocumentStore.setDocument('shared_config_dev', 'a-doc', { maintenance: true });

    await expect(documentStore.getFirstDocument('shared_config_dev')).resolves.toEqual({
      maintenance: true,
    });
  });

  it.each([
    ['an empty collection', () => documentStore.getFirstDocument('shared_config_dev')],
    ['a missing document', () => documentStore.getDocument('user_feature_flags_prod', 'nobody')],
  ])('reads %s as null', async (_case, read) => {
    await expect(read()).resolves.toBeNull();
  });

  it('hands out copies, so a reader cannot change what is stored', async () => {
    fakeDocumentStore.setDocument('flags', 'u1', { nested: { on: true } });

    // The flag is nested because a shallow copy would still share the inner object.
    const first = await documentStore.getDocument<{ nested: { on: boolean } }>('flags', 'u1');
    first!.nested.on = false;

    await expect(documentStore.getDocument('flags', 'u1')).resolves.toEqual({
      nested: { on: true },
    });
  });
});
