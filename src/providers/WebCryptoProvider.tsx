// The device's key pair for card details, held by the crypto engine for as long as this provider
// stays mounted; a new mount makes a new pair. Only the public key reaches the app.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { cryptoEngine, CryptoEngineHost } from '@/platform/cryptoEngine';

import { createRequiredContext } from './createRequiredContext';

/** Base64 of the public key's SubjectPublicKeyInfo; empty until a pair exists. */
export interface WebCryptoKeys {
  publicKey: string;
}

/** One engine answer: the reply's `message`, or why the request ended without one. */
export type WebCryptoReply<T> =
  { message: T; error?: undefined } | { message?: undefined; error: Error };

export interface EncryptedCardToken {
  encryptedSymmetricKey: string;
  initialisationVector: string;
  token: string;
}

export interface WebCryptoState {
  keys: WebCryptoKeys;
  generateKeys(callback: (reply: WebCryptoReply<{ publicKey?: string }>) => void): void;
  decryptToken(input: EncryptedCardToken, callback: (reply: WebCryptoReply<string>) => void): void;
}

const [WebCryptoStateProvider, useWebCrypto] = createRequiredContext<WebCryptoState>(
  'useWebCrypto must be withing WebCryptoProvider',
);

export { useWebCrypto };

/** Kept clear of start-up: the 4096-bit pair takes a while to make. */
export const KEY_GENERATION_DELAY_MS = 2000;

const NO_KEYS: WebCryptoKeys = { publicKey: '' };

function answer<T>(request: Promise<T>, callback: (reply: WebCryptoReply<T>) => void) {
  request.then(
    (message) => callback({ message }),
    (error: unknown) =>
      callback({ error: error instanceof Error ? error : new Error(String(error)) }),
  );
}

export function WebCryptoProvider({ children }: { children: ReactNode }) {
  const [keys, setKeys] = useState<WebCryptoKeys>(NO_KEYS);

  const generateKeys = useCallback<WebCryptoState['generateKeys']>(
    (callback) => answer(cryptoEngine.generateKeyPair(), callback),
    [],
  );

  const decryptToken = useCallback<WebCryptoState['decryptToken']>(
    ({ encryptedSymmetricKey, initialisationVector, token }, callback) =>
      answer(
        cryptoEngine.decryptToken({ encryptedSymmetricKey, initialisationVector, token }),
        callback,
      ),
    [],
  );

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      generateKeys(({ message }) => {
        if (mounted) setKeys({ publicKey: message?.publicKey ?? '' });
      });
    }, KEY_GENERATION_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [generateKeys]);

  const value = useMemo(
    () => ({ keys, generateKeys, decryptToken }),
    [keys, generateKeys, decryptToken],
  );

  return (
    <WebCryptoStateProvider value={value}>
      {children}
      <CryptoEngineHost />
    </WebCryptoStateProvider>
  );
}
