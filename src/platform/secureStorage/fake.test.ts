/*
 * Checks how the fake store behaves under injected failures: a read hides the failure as null,
 * while writes and deletes reject.
 */
import { fakeSecureStorage, secureStorage } from './fake';

describe('fake secureStorage', () => {
  it('turns a failed read into no value, like the device, and keeps the item', async () => {
    fakeSecureStorage.items.set('token', 'refresh-abc');
    // Fails one read only; the second read below finds the item still there.
    fakeSecureStorage.failNext('getItem');

    await expect(secureStorage.getItem('token')).resolves.toBeNull();
    await expect(secureStorage.getItem('token')).resolves.toBe('refresh-abc');
  });

  it.each([
    ['setItem', () => secureStorage.setItem('token', 'new')],
    ['deleteItem', () => secureStorage.deleteItem('token')],
  ] as const)('a failed %s rejects and leaves the stored item as it was', async (op, call) => {
    fakeSecureStorage.items.set('token', 'old');
    fakeSecureStorage.failNext(op);

    // The failure is thrown before the map is touched, so the old value survives.
    await expect(call()).rejects.toThrow(`${op} failed`);
    expect(fakeSecureStorage.items.get('token')).toBe('old');
  });
});
