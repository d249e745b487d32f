/*
 * Checks that a failed copy rejects before the stored text is replaced, so the test control and
 * getString both still give the first text.
 */
import { clipboard, fakeClipboard } from './fake';

describe('fake clipboard', () => {
  it('holds the last text copied; a failed copy leaves it unchanged', async () => {
    await clipboard.setString('12-34-56');
    fakeClipboard.failNext('setString');
    await expect(clipboard.setString('other')).rejects.toThrow('setString failed');

    expect(fakeClipboard.text).toBe('12-34-56');
    await expect(clipboard.getString()).resolves.toBe('12-34-56');
  });
});
