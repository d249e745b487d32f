/*
 * Checks the fake random source: fresh bytes by default, and a fixed array that serves a single
 * call.
 */
import { fakeRandom, random } from './fake';

describe('fake random', () => {
  it('gives fresh bytes of the length asked', async () => {
    const [first, second] = await Promise.all([
      random.getRandomBytes(16),
      random.getRandomBytes(16),
    ]);

    expect(first).toHaveLength(16);
    // Two independent 16-byte draws are equal with a chance of 1 in 2^128, so this does not flake.
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(false);
  });

  it('returns the fixed bytes once, then random ones again', async () => {
    fakeRandom.returnNext([1, 2, 3, 4, 5, 6, 7, 8]);

    expect(Array.from(await random.getRandomBytes(8))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The first call cleared the fixed bytes, so this one draws from crypto.
    expect(Array.from(await random.getRandomBytes(8))).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('rejects a call whose count does not match the fixed bytes', async () => {
    fakeRandom.returnNext([1, 2, 3]);
    await expect(random.getRandomBytes(8)).rejects.toThrow('3 fixed bytes, 8 were asked for');
  });
});
