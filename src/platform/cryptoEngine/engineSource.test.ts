/*
 * Exercises the engine with real Web Crypto: it makes a key pair, a helper enciphers a card token
 * for the public key, and the engine deciphers it. The engine keeps its pair between calls, so
 * generateKeyPair must come before decryptToken, and a later pair replaces the earlier one.
 */
import { loadEngine, type EngineFunctions } from './engineSource';
import { encipherCardToken } from './testCardToken';
import type { CardToken } from './types';

// A smaller modulus keeps key generation fast; the 4096-bit default is checked with the page.
const MODULUS = 2048;
const { subtle } = globalThis.crypto;
/**
 * The characters outside ASCII take several bytes in UTF-8, so the round trip also checks the text
 * encoding.
 */
const TEXT = 'issuer-access-token ✓ äöü';

describe('the engine functions', () => {
  it('deciphers a token enciphered for the public key they made', async () => {
    const engine = loadEngine(subtle, MODULUS);
    const { publicKey } = await engine.generateKeyPair();

    const cardToken = await encipherCardToken(subtle, publicKey, TEXT);

    await expect(engine.decryptToken(cardToken)).resolves.toBe(TEXT);
  });

  it('export the public key as Base64 SPKI of an RSA-OAEP key with exponent 65537', async () => {
    const { publicKey } = await loadEngine(subtle, MODULUS).generateKeyPair();

    const key = await subtle.importKey(
      'spki',
      Buffer.from(publicKey, 'base64'),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      true,
      ['encrypt'],
    );

    expect(publicKey).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // The exponent is given as big-endian bytes: 1, 0, 1 is 65536 + 0 + 1 = 65537.
    expect(key.algorithm).toMatchObject({
      name: 'RSA-OAEP',
      modulusLength: MODULUS,
      publicExponent: new Uint8Array([1, 0, 1]),
    });
  });

  it('open the card key for decryption here only: not extractable, for decryption only', async () => {
    const imported: CryptoKey[] = [];
    // Passes everything through to the real subtle but keeps each key that importKey returns,
    // since the engine does not hand out its card key.
    const recording = new Proxy(subtle, {
      get(target, name) {
        if (name === 'importKey') {
          return async (...args: Parameters<SubtleCrypto['importKey']>) => {
            const key = await target.importKey(...args);
            imported.push(key);
            return key;
          };
        }
        const value: unknown = Reflect.get(target, name);
        // Web Crypto methods fail when called on an object that is not a real SubtleCrypto, so
        // they are bound to the target rather than the proxy.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const engine = loadEngine(recording, MODULUS);
    const { publicKey } = await engine.generateKeyPair();

    // The helper gets the plain subtle, so its own imports are not recorded and the count of one
    // belongs to the engine.
    await engine.decryptToken(await encipherCardToken(subtle, publicKey, TEXT));

    expect(imported).toHaveLength(1);
    const [cardKey] = imported;
    expect(cardKey.algorithm.name).toBe('AES-GCM');
    expect(cardKey.extractable).toBe(false);
    expect(cardKey.usages).toEqual(['decrypt']);
    await expect(subtle.exportKey('raw', cardKey)).rejects.toThrow();
  });

  describe('refuse to decipher', () => {
    it('before a key pair exists', async () => {
      // The fields are well-formed Base64, so the missing pair is what causes the refusal.
      const cardToken = {
        token: 'AA==',
        encryptedSymmetricKey: 'AA==',
        initialisationVector: 'AA==',
      };

      await expect(loadEngine(subtle, MODULUS).decryptToken(cardToken)).rejects.toThrow(
        'No key pair',
      );
    });

    it('without Web Crypto', async () => {
      await expect(loadEngine(undefined).generateKeyPair()).rejects.toThrow(
        'Web Crypto is not available',
      );
    });

    const flipFirstByte = (base64: string) => {
      const bytes = Buffer.from(base64, 'base64');
      // Inverting all eight bits always changes the byte, and AES-GCM authenticates the
      // ciphertext, so deciphering must fail instead of giving altered text.
      bytes[0] ^= 0xff;
      return bytes.toString('base64');
    };

    it.each<[string, (engine: EngineFunctions, cardToken: CardToken) => Promise<CardToken>]>([
      [
        'a token for a pair made earlier',
        async (engine, cardToken) => {
          await engine.generateKeyPair();
          return cardToken;
        },
      ],
      [
        'a token whose ciphertext was altered',
        async (_engine, cardToken) => ({ ...cardToken, token: flipFirstByte(cardToken.token) }),
      ],
      [
        'a token whose Base64 is broken',
        async (_engine, cardToken) => ({ ...cardToken, initialisationVector: '%%%' }),
      ],
    ])('%s', async (_case, spoil) => {
      const engine = loadEngine(subtle, MODULUS);
      const { publicKey } = await engine.generateKeyPair();
      // The token is enciphered before spoil runs, so in the first case it belongs to the pair
      // that spoil then replaces.
      const cardToken = await spoil(engine, await encipherCardToken(subtle, publicKey, TEXT));

      await expect(engine.decryptToken(cardToken)).rejects.toThrow();
    });
  });
});
