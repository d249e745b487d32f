import { createFailureSwitch } from '../support/failureSwitch';
import type { CardToken, CryptoEngine } from './types';

export type { CardToken, CryptoEngine } from './types';

const DEFAULT_PUBLIC_KEY = 'ZmFrZS1wdWJsaWMta2V5';
const DEFAULT_DECRYPTED_TOKEN = 'test-issuer-access-token';

const failures = createFailureSwitch<keyof CryptoEngine>();
const decryptRequests: CardToken[] = [];
let keyPairs = 0;

/**
 * Test controls: `generateKeyPair` resolves `publicKey` and counts `keyPairs`; `decryptToken`
 * records the token in `decryptRequests` and resolves `decryptedToken`, and rejects, as the real
 * engine does, while no pair has been made. `failNext('generateKeyPair' | 'decryptToken')`.
 */
export const fakeCryptoEngine = {
  publicKey: DEFAULT_PUBLIC_KEY,
  decryptedToken: DEFAULT_DECRYPTED_TOKEN,
  decryptRequests,
  get keyPairs() {
    return keyPairs;
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    fakeCryptoEngine.publicKey = DEFAULT_PUBLIC_KEY;
    fakeCryptoEngine.decryptedToken = DEFAULT_DECRYPTED_TOKEN;
    decryptRequests.length = 0;
    keyPairs = 0;
    failures.reset();
  },
};

export const cryptoEngine: CryptoEngine = {
  async generateKeyPair() {
    failures.throwIfSet('generateKeyPair');
    keyPairs += 1;
    return { publicKey: fakeCryptoEngine.publicKey };
  },
  async decryptToken(cardToken) {
    failures.throwIfSet('decryptToken');
    if (keyPairs === 0) throw new Error('No key pair: generate one first');
    decryptRequests.push({ ...cardToken });
    return fakeCryptoEngine.decryptedToken;
  },
};

export function CryptoEngineHost(): null {
  return null;
}
