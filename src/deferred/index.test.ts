// The deferred code arrives once; a load that failed is not kept, so the next call tries again.
describe('loadDeferred', () => {
  afterEach(() => jest.resetModules());

  it('shares one load between callers, and loads again after a failure', async () => {
    let loads = 0;
    let fail = true;
    jest.doMock('./modules', () => {
      loads += 1;
      if (fail) throw new Error('the chunk did not arrive');
      return { marker: 'deferred' };
    });
    const { loadDeferred } = jest.requireActual<typeof import('./index')>('./index');

    await expect(loadDeferred()).rejects.toThrow('the chunk did not arrive');
    fail = false;
    const [first, second] = await Promise.all([loadDeferred(), loadDeferred()]);

    expect(first).toEqual({ marker: 'deferred' });
    expect(second).toBe(first);
    expect(loads).toBe(2);
  });
});
