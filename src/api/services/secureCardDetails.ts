// The card issuer's own API, reached directly with the one-time token deciphered on the device.
// A client of its own: neither the session's bearer nor the app's user-agent goes to the issuer.
import axios from 'axios';

import { AppConfig, BACKEND_ADDRESS_ERROR } from '@/config';

import { parseReply, record, text } from './reply';

export interface SecureCardDetails {
  pan: string;
  cvv2: string;
}

/** What a card without details to show reads as. */
export const NO_CARD_DETAILS: SecureCardDetails = Object.freeze({ pan: '', cvv2: '' });

const secureDetailsReply = record({ pan: text(), cvv2: text() });

const readSecureCardDetails = (reply: unknown): SecureCardDetails =>
  parseReply(secureDetailsReply, reply, 'card details');

// eslint-disable-next-line import/no-named-as-default-member -- axios has no runtime named create
const issuerClient = axios.create({ baseURL: AppConfig.MODULR_HOST, allowAbsoluteUrls: false });
// The token is the one header we send: not even the client's default `Accept`.
delete issuerClient.defaults.headers.common.Accept;
// Like the app's own clients: an address the build refused gets nothing, the token least of all.
issuerClient.interceptors.request.use((config) => {
  if (BACKEND_ADDRESS_ERROR) throw new Error(BACKEND_ADDRESS_ERROR);
  return config;
});

export async function fetchSecureCardDetails({
  token,
}: {
  token: string;
}): Promise<SecureCardDetails> {
  const reply = await issuerClient.get('/cards/secure-details', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return readSecureCardDetails(reply.data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readSecureCardDetails });
