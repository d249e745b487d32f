// Customer engagement (Braze): the user identity only. The SDK starts on first use with the
// build's API key and endpoint; without them, or without the SDK in the build, setting the
// identity rejects with NotAvailableError. Callers treat it as best effort and report nothing.
import { NotAvailableError } from '../support/notAvailable';
import { nativeSdk } from '../support/nativeSdk';
import type { Engagement } from './types';

export type { Engagement } from './types';

const SERVICE = 'Customer engagement';

const braze = nativeSdk(
  SERVICE,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  () => (require('@braze/react-native-sdk') as { default: BrazeSdk }).default,
);

interface BrazeSdk {
  initialize(apiKey: string, endpoint: string): void;
  changeUser(userId: string): void;
}

let started = false;

function startedSdk(): BrazeSdk {
  const apiKey = process.env.EXPO_PUBLIC_BRAZE_API_KEY ?? '';
  const endpoint = process.env.EXPO_PUBLIC_BRAZE_ENDPOINT ?? '';
  if (!apiKey || !endpoint) throw new NotAvailableError(SERVICE);
  const sdk = braze();
  if (!started) {
    // Once: a second call would tear the running instance down.
    sdk.initialize(apiKey, endpoint);
    started = true;
  }
  return sdk;
}

export const engagement: Engagement = {
  async changeUser(userId) {
    startedSdk().changeUser(userId);
  },
};
