// The engine's cryptography as plain browser JavaScript: the native build writes it into the
// web view's page, the web build and the tests evaluate it directly, so both run the same code.
// Kept as text because compiled functions cannot be turned back into page source (Hermes keeps
// no source, and Babel output needs its helpers).
import type { CardToken } from './types';

export const RSA_MODULUS_BITS = 4096;

export const ENGINE_SOURCE = `
function createOmbrixCryptoEngine(subtle, modulusLength) {
  var keyPair = null;

  function requireSubtle() {
    if (!subtle) throw new Error('Web Crypto is not available');
    return subtle;
  }

  function toBase64(buffer) {
    var bytes = new Uint8Array(buffer);
    var binary = '';
    for (var i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
    return btoa(binary);
  }

  function fromBase64(text) {
    var binary = atob(text);
    var bytes = new Uint8Array(binary.length);
    for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }

  async function generateKeyPair() {
    var webCrypto = requireSubtle();
    // The private key is not extractable: it can decrypt here and nowhere else.
    var pair = await webCrypto.generateKey(
      {
        name: 'RSA-OAEP',
        modulusLength: modulusLength,
        publicExponent: new Uint8Array([1, 0, 1]),
        hash: 'SHA-256',
      },
      false,
      ['encrypt', 'decrypt']
    );
    var spki = await webCrypto.exportKey('spki', pair.publicKey);
    keyPair = pair;
    return { publicKey: toBase64(spki) };
  }

  async function decryptToken(cardToken) {
    var webCrypto = requireSubtle();
    if (!keyPair) throw new Error('No key pair: generate one first');
    var rawKey = await webCrypto.decrypt(
      { name: 'RSA-OAEP' },
      keyPair.privateKey,
      fromBase64(cardToken.encryptedSymmetricKey)
    );
    var aesKey = await webCrypto.importKey('raw', rawKey, { name: 'AES-GCM' }, false, ['decrypt']);
    var plain = await webCrypto.decrypt(
      { name: 'AES-GCM', iv: fromBase64(cardToken.initialisationVector), tagLength: 128 },
      aesKey,
      fromBase64(cardToken.token)
    );
    return new TextDecoder('utf-8').decode(plain);
  }

  return { generateKeyPair: generateKeyPair, decryptToken: decryptToken };
}
`;

export interface EngineFunctions {
  generateKeyPair(): Promise<{ publicKey: string }>;
  decryptToken(cardToken: CardToken): Promise<string>;
}

type EngineFactory = (subtle: SubtleCrypto | undefined, modulusLength: number) => EngineFunctions;

/** The engine on this realm's Web Crypto (web build, tests); each call holds its own key pair. */
export function loadEngine(
  subtle: SubtleCrypto | undefined,
  modulusLength = RSA_MODULUS_BITS,
): EngineFunctions {
  // Evaluates only the constant text above, never outside input.
  const factory = new Function(
    `${ENGINE_SOURCE}\nreturn createOmbrixCryptoEngine;`,
  )() as EngineFactory;
  return factory(subtle, modulusLength);
}
