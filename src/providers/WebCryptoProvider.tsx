import type { ReactNode } from 'react';

import { createRequiredContext } from './createRequiredContext';

export interface WebCryptoKeys {
  privateKey: string;
  publicKey: string;
}

export interface WebCryptoState {
  keys: WebCryptoKeys;
}

const [WebCryptoStateProvider, useWebCrypto] = createRequiredContext<WebCryptoState>(
  'useWebCrypto must be withing WebCryptoProvider',
);

export { useWebCrypto };

// No key pair exists until the card-details feature generates one.
const NO_KEYS: WebCryptoState = { keys: { privateKey: '', publicKey: '' } };

export function WebCryptoProvider({ children }: { children: ReactNode }) {
  return <WebCryptoStateProvider value={NO_KEYS}>{children}</WebCryptoStateProvider>;
}
