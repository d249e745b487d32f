// Web build: react-native-webview draws nothing in a browser, so the same engine code runs on
// the page's own Web Crypto and the host draws nothing. The key pair lives in this module's
// memory; the private key is not extractable. Outside a secure context (plain http other than
// localhost) the browser offers no Web Crypto and every request rejects.
import { loadEngine, type EngineFunctions } from './engineSource';
import type { CryptoEngine } from './types';

export type { CardToken, CryptoEngine } from './types';

let engine: EngineFunctions | null = null;

function getEngine(): EngineFunctions {
  engine ??= loadEngine(globalThis.crypto?.subtle);
  return engine;
}

export const cryptoEngine: CryptoEngine = {
  generateKeyPair: async () => getEngine().generateKeyPair(),
  decryptToken: async (cardToken) => getEngine().decryptToken(cardToken),
};

export function CryptoEngineHost(): null {
  return null;
}
