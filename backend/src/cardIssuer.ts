// A stand-in for the card issuer's secure-details service. The API server hands out a one-time
// issuer token enciphered for the public key the app sent (RSA-OAEP with SHA-256 wrapping a fresh
// AES-256-GCM key, as the issuer does); the issuer answers that token, once, with the card's
// number and CVV.
import { createHash, randomBytes, webcrypto } from 'node:crypto';

import type { UserCard } from './state';

const TOKEN_LIFETIME_MS = 60_000;

export interface CardDetails {
  pan: string;
  cvv2: string;
}

export interface EncipheredCardToken {
  token: string;
  encryptedSymmetricKey: string;
  initialisationVector: string;
}

/** The demo card's full number and CVV: fixed by its id, ending in its masked number's digits. */
export function demoCardDetails(card: Pick<UserCard, 'id' | 'maskedPan'>): CardDetails {
  const digest = createHash('sha256').update(card.id).digest();
  const digits = [...digest].map((byte) => String(byte % 10)).join('');
  return {
    pan: `535522${digits.slice(0, 6)}${card.maskedPan.slice(-4)}`,
    cvv2: digits.slice(6, 9),
  };
}

interface IssuedToken {
  card: Pick<UserCard, 'id' | 'maskedPan'>;
  expiresAt: number;
}

export function createCardIssuer(now: () => number) {
  const issued = new Map<string, IssuedToken>();

  async function encipherFor(publicKey: string, text: string): Promise<EncipheredCardToken> {
    const { subtle } = webcrypto;
    const deviceKey = await subtle.importKey(
      'spki',
      Buffer.from(publicKey, 'base64'),
      { name: 'RSA-OAEP', hash: 'SHA-256' },
      false,
      ['encrypt'],
    );
    const symmetricKey = randomBytes(32);
    const iv = randomBytes(12);
    const aesKey = await subtle.importKey('raw', symmetricKey, { name: 'AES-GCM' }, false, [
      'encrypt',
    ]);
    const token = await subtle.encrypt({ name: 'AES-GCM', iv }, aesKey, Buffer.from(text, 'utf8'));
    const wrapped = await subtle.encrypt({ name: 'RSA-OAEP' }, deviceKey, symmetricKey);
    return {
      token: Buffer.from(token).toString('base64'),
      encryptedSymmetricKey: Buffer.from(wrapped).toString('base64'),
      initialisationVector: iv.toString('base64'),
    };
  }

  return {
    /** A fresh issuer token for the card, enciphered for the device key; throws on a bad key. */
    async issueToken(card: UserCard, publicKey: string): Promise<EncipheredCardToken> {
      const token = randomBytes(24).toString('base64url');
      issued.set(token, { card, expiresAt: now() + TOKEN_LIFETIME_MS });
      return encipherFor(publicKey, token);
    },
    /** Spends a token: its card's details, or nothing for an unknown, spent or expired one. */
    redeem(token: string): CardDetails | undefined {
      const found = issued.get(token);
      issued.delete(token);
      if (!found || found.expiresAt < now()) return undefined;
      return demoCardDetails(found.card);
    },
    reset() {
      issued.clear();
    },
  };
}

export type CardIssuer = ReturnType<typeof createCardIssuer>;

const issuers = new WeakMap<object, CardIssuer>();

/** The one stand-in issuer of a back end, shared by its API server and its issuer routes. */
export function cardIssuerOf(ctx: { settings: { now: () => number } }): CardIssuer {
  let issuer = issuers.get(ctx.settings);
  if (!issuer) {
    issuer = createCardIssuer(ctx.settings.now);
    issuers.set(ctx.settings, issuer);
  }
  return issuer;
}
