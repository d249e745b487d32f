// Open-banking consents that other providers ask the user for.
import type { AxiosResponse } from 'axios';
import * as yup from 'yup';

import type { ConsentScope, ConsentStatus, OutcomeStatus } from '@/config/openBanking';

import { openBankingClient } from '../http/clients';
import { path } from '../http/path';

import { decimal, list, parseReply, record, text } from './reply';

export interface UserConsent {
  consentId: string;
  /** The provider that asked for the consent. */
  tppName: string;
  consentStatus: ConsentStatus;
  appDescription: string;
}

export interface ConsentDetails {
  tppName: string;
  tppWebsite: string;
  appName: string;
  appDescription: string;
  scope: ConsentScope;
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
  /** Where the user is handed back to the provider; "na" for nowhere. */
  location: string;
}

const consentDetails = record({
  tppName: text(),
  tppWebsite: text(),
  appName: text(),
  appDescription: text(),
  scope: yup.string<ConsentScope>().defined(),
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

const outcomeReply = record({ location: text() });

export async function getConsent(id: string): Promise<ConsentDetails> {
  const reply = await openBankingClient.get(path`/consent/get-consent/${id}`);
  return parseReply(consentDetails, reply.data, 'consent');
}

/** `userId` is the profile's `auth0_id`. */
export async function getUserConsents(userId: string): Promise<UserConsent[]> {
  const reply = await openBankingClient.get(path`/consent/get-user-consents/${userId}`);
  return parseReply(userConsents, reply.data, 'consents');
}

/** Resolves with the whole reply, not only its body. */
export function deleteConsent(consentId: string): Promise<AxiosResponse<unknown>> {
  return openBankingClient.post<unknown>('/consent/delete-consent', { consentId });
}

export async function postOutcome(outcome: ConsentOutcome): Promise<ConsentOutcomeReply> {
  const reply = await openBankingClient.post('/consent/post-outcome', outcome);
  return parseReply(outcomeReply, reply.data, 'consent outcome');
}
