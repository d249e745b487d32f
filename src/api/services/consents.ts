// Open-banking consents that other providers ask the user for.
import type { AxiosResponse } from 'axios';
import * as yup from 'yup';

import type { ConsentScope, ConsentStatus, OutcomeStatus } from '@/config/openBanking';

import { openBankingClient } from '../http/clients';
import { path } from '../http/path';

import { decimal, list, optionalText, parseReply, record, text } from './reply';

export interface UserConsent {
  consentId: string;
  /** The provider that asked for the consent. */
  tppName: string;
  consentStatus: ConsentStatus;
  appDescription: string;
}

export interface ConsentDetails {
  /** May be missing: the screen then names no provider. */
  tppName?: string | null;
  tppWebsite: string;
  appName: string;
  appDescription: string;
  /** Missing counts as a payment. */
  scope?: ConsentScope | null;
  /** Only for a payment consent. */
  paymentInformation?: {
    creditorAccount: {
      /** The six-character sort code followed by the account number. */
      identification: string;
      /** The payee. */
      name: string;
    };
    instructedAmount: { amount: string | number; currency: string };
  };
}

export interface ConsentOutcome {
  consentId: string;
  outcome: OutcomeStatus;
  /** The bank account's `user_id`. */
  userId: string;
  /** The bank account's `id`. */
  accounts: string[];
}

export interface ConsentOutcomeReply {
  /** Where the user is handed back to the provider; "na", empty or missing for nowhere. */
  location?: string | null;
}

const consentDetails = record({
  tppName: optionalText(),
  tppWebsite: text(),
  appName: text(),
  appDescription: text(),
  scope: yup.string<ConsentScope>().nullable(),
  paymentInformation: yup
    .object({
      creditorAccount: record({ identification: text(), name: text() }),
      instructedAmount: record({ amount: decimal(), currency: text() }),
    })
    .default(undefined),
});

const userConsents = list(
  record({
    consentId: text(),
    tppName: text(),
    consentStatus: yup.string<ConsentStatus>().defined(),
    appDescription: text(),
  }),
);

// A reply without `location` hands the customer back by the link's own address instead.
const outcomeReply = record({ location: optionalText() });

const readConsent = (reply: unknown): ConsentDetails =>
  parseReply(consentDetails, reply, 'consent');
const readUserConsents = (reply: unknown): UserConsent[] =>
  parseReply(userConsents, reply, 'consents');
const readOutcome = (reply: unknown): ConsentOutcomeReply =>
  parseReply(outcomeReply, reply, 'consent outcome');

export async function getConsent(id: string): Promise<ConsentDetails> {
  const reply = await openBankingClient.get(path`/consent/get-consent/${id}`);
  return readConsent(reply.data);
}

/** `userId` is the profile's `auth0_id`. */
export async function getUserConsents(userId: string): Promise<UserConsent[]> {
  const reply = await openBankingClient.get(path`/consent/get-user-consents/${userId}`);
  return readUserConsents(reply.data);
}

/** Resolves with the whole reply, not only its body. */
export function deleteConsent(consentId: string): Promise<AxiosResponse<unknown>> {
  return openBankingClient.post<unknown>('/consent/delete-consent', { consentId });
}

export async function postOutcome(outcome: ConsentOutcome): Promise<ConsentOutcomeReply> {
  const reply = await openBankingClient.post('/consent/post-outcome', outcome);
  return readOutcome(reply.data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readConsent, readUserConsents, readOutcome });
