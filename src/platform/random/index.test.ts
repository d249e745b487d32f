/*
 * Checks that the count is validated before expo-crypto is asked, and that its bytes come back
 * untouched.
 */
import { getRandomBytesAsync } from 'expo-crypto';

import type * as Real from './index';

jest.mock('expo-crypto', () => ({ getRandomBytesAsync: jest.fn() }));

const { random } = jest.requireActual<typeof Real>('@/platform/random');

describe('random.getRandomBytes', () => {
  it('resolves the bytes of the system source for the count asked', async () => {
    const bytes = Uint8Array.from([7, 0, 255, 42]);
    jest.mocked(getRandomBytesAsync).mockResolvedValueOnce(bytes);

    await expect(random.getRandomBytes(4)).resolves.toBe(bytes);
    expect(getRandomBytesAsync).toHaveBeenCalledWith(4);
  });

  // Just outside both ends of 0 to 1024, then a fraction and NaN, which fail the integer check.
  it.each([-1, 1025, 2.5, Number.NaN])(
    'rejects the count %p without asking the system',
    async (count) => {
      await expect(random.getRandomBytes(count)).rejects.toThrow(TypeError);
      // The test above did call this mock, so the assertion needs calls cleared between tests.
      expect(getRandomBytesAsync).not.toHaveBeenCalled();
    },
  );
});
