// For tests only: plays the server's part, enciphering an issuer token for a device public key.
import type { CardToken } from './types';

const toBase64 = (bytes: ArrayBuffer | Uint8Array) =>
  Buffer.from(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).toString('base64');

/**
 * Enciphers the text under a fresh AES key and then that key under the device's RSA key, since
 * RSA-OAEP takes only a short input: with 4096 bits and SHA-256 at most 512 - 66 = 446 bytes,
 * ample for the 32-byte key.
 */
export async function encipherCardToken(
  subtle: SubtleCrypto,
  publicKey: string,
  text: string,
): Promise<CardToken> {
  const deviceKey = await subtle.importKey(
    'spki',
    Buffer.from(publicKey, 'base64'),
    { name: 'RSA-OAEP', hash: 'SHA-256' },
    false,
    ['encrypt'],
  );
  // Extractable, unlike the device's private key, because its raw bytes are exported below to be
  // wrapped.
  const symmetricKey = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, [
    'encrypt',
  ]);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  // Web Crypto appends the tag to the ciphertext, 128 bits by default, which is the length the
  // engine states when it decrypts.
  const token = await subtle.encrypt(
    { name: 'AES-GCM', iv },
    symmetricKey,
    new TextEncoder().encode(text),
  );
  const rawKey = await subtle.exportKey('raw', symmetricKey);
  const encryptedSymmetricKey = await subtle.encrypt({ name: 'RSA-OAEP' }, deviceKey, rawKey);
  return {
    token: toBase64(token),
    encryptedSymmetricKey: toBase64(encryptedSymmetricKey),
    initialisationVector: toBase64(iv),
  };
}
