/** An enciphered card-issuer token as the server hands it out; each member standard Base64. */
export interface CardToken {
  /** The issuer's access token, AES-GCM under the symmetric key (128-bit tag at the end). */
  token: string;
  /** The raw AES key, RSA-OAEP (SHA-256) under the device's public key. */
  encryptedSymmetricKey: string;
  initialisationVector: string;
}

export interface CryptoEngine {
  /**
   * Makes a new RSA-OAEP key pair (4096-bit modulus, exponent 65537, SHA-256) inside the engine,
   * replacing the previous one, and resolves its public key: SPKI DER in standard Base64. The
   * private key never leaves the engine.
   */
  generateKeyPair(): Promise<{ publicKey: string }>;
  /** Deciphers the token with the engine's private key to its UTF-8 text; rejects without a pair. */
  decryptToken(cardToken: CardToken): Promise<string>;
}
