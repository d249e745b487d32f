/*
 * Runs the web build's engine directly on Node's Web Crypto, with no page or messages between,
 * through a full round trip from key pair to deciphered token.
 */
import { cryptoEngine, CryptoEngineHost } from './index.web';
import { encipherCardToken } from './testCardToken';

const { subtle } = globalThis.crypto;

describe('the crypto engine on the web', () => {
  it('makes a 4096-bit pair on the browser crypto and deciphers a token for it', async () => {
    const { publicKey } = await cryptoEngine.generateKeyPair();
    // Importing the exported key shows that it is valid SPKI and exposes the modulus length, which
    // the Base64 text alone does not.
    const key = await subtle.importKey(
      'spki',
      Buffer.from(publicKey, 'base64'),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    );

    const cardToken = await encipherCardToken(subtle, publicKey, 'issuer-token');

    expect(key.algorithm).toMatchObject({ modulusLength: 4096 });
    await expect(cryptoEngine.decryptToken(cardToken)).resolves.toBe('issuer-token');
  }, 30_000);

  it('needs no host on the page', () => {
    expect(CryptoEngineHost()).toBeNull();
  });
});
