// Cryptographically secure random bytes: the OS source on devices, Web Crypto in the browser.
// Always the asynchronous call: expo-crypto's synchronous one may use Math.random in development.
import { getRandomBytesAsync } from 'expo-crypto';

import { checkedByteCount } from './byteCount';
import type { Random } from './types';

export type { Random } from './types';

export const random: Random = {
  async getRandomBytes(count) {
    return getRandomBytesAsync(checkedByteCount(count));
  },
};
