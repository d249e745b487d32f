/*
 * Runs the real clipboard wrapper over a mocked expo-clipboard, checking how the system's true or
 * false answer becomes a resolve or a rejection.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type * as RealClipboard from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));

/**
 * requireActual passes over a mock of the wrapper itself, while the expo-clipboard it imports
 * stays mocked.
 */
const { clipboard } = jest.requireActual<typeof RealClipboard>('@/platform/clipboard');

describe('clipboard.setString', () => {
  it('resolves once the system took the text', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(true);
    await expect(clipboard.setString('GB12 3456')).resolves.toBeUndefined();
  });

  it('rejects when the system refused the copy', async () => {
    jest.mocked(ExpoClipboard.setStringAsync).mockResolvedValueOnce(false);
    await expect(clipboard.setString('GB12 3456')).rejects.toThrow('refused');
  });
});
