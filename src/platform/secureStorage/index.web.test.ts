/*
 * Checks that web values live in memory only, by putting a spying localStorage in place and
 * expecting no call to reach it after a full write, read and delete round.
 */
import { secureStorage } from './index.web';

describe('secureStorage on web', () => {
  const browserStore = {
    getItem: jest.fn(),
    setItem: jest.fn(),
    removeItem: jest.fn(),
  };

  beforeAll(() => {
    // Must be configurable, or the cleanup below could not delete the property again.
    Object.defineProperty(globalThis, 'localStorage', { value: browserStore, configurable: true });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'localStorage');
  });

  it('keeps values in memory only, never in the browser storage', async () => {
    await expect(secureStorage.getItem('token')).resolves.toBeNull();

    await secureStorage.setItem('token', 'refresh-abc');
    await expect(secureStorage.getItem('token')).resolves.toBe('refresh-abc');

    await secureStorage.deleteItem('token');
    await expect(secureStorage.getItem('token')).resolves.toBeNull();

    // Checked last, so the reads, the write and the delete above are all covered.
    expect(browserStore.getItem).not.toHaveBeenCalled();
    expect(browserStore.setItem).not.toHaveBeenCalled();
    expect(browserStore.removeItem).not.toHaveBeenCalled();
  });
});
