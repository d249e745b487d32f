import { randomBytes } from 'crypto';

import { createFailureSwitch } from '../support/failureSwitch';
import { checkedByteCount } from './byteCount';
import type { Random } from './types';

export type { Random } from './types';

const failures = createFailureSwitch<keyof Random>();
const state: { next: Uint8Array | null } = { next: null };

export const random: Random = {
  async getRandomBytes(count) {
    failures.throwIfSet('getRandomBytes');
    const byteCount = checkedByteCount(count);
    const fixed = state.next;
    state.next = null;
    if (!fixed) return new Uint8Array(randomBytes(byteCount));
    if (fixed.length !== byteCount) {
      throw new Error(`fakeRandom holds ${fixed.length} fixed bytes, ${byteCount} were asked for`);
    }
    return fixed;
  },
};

/**
 * Test controls: `returnNext(bytes)` makes the next call resolve exactly those bytes (its count
 * must match); other calls give real random bytes. `failNext('getRandomBytes')`.
 */
export const fakeRandom = {
  returnNext(bytes: Uint8Array | readonly number[]) {
    state.next = Uint8Array.from(bytes);
  },
  failNext: failures.failNext,
  reset() {
    state.next = null;
    failures.reset();
  },
};
