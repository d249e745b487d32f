// Open-banking consents that other providers ask the user for.
import type { AxiosResponse } from 'axios';

import type { ConsentScope, ConsentStatus, OutcomeStatus } from '@/config/openBanking';

import { openBankingClient } from '../http/clients';
import { path } from '../http/path';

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

export async function getConsent(id: string): Promise<ConsentDetails> {
  return (await openBankingClient.get<ConsentDetails>(path`/consent/get-consent/${id}`)).data;
}

/** `userId` is the profile's `auth0_id`. */
export async function getUserConsents(userId: string): Promise<UserConsent[]> {
  return (await openBankingClient.get<UserConsent[]>(path`/consent/get-user-consents/${userId}`))
    .data;
}

/** Resolves with the whole reply, not only its body. */
export function deleteConsent(consentId: string): Promise<AxiosResponse<unknown>> {
  return openBankingClient.post<unknown>('/consent/delete-consent', { consentId });
}

export async function postOutcome(outcome: ConsentOutcome): Promise<ConsentOutcomeReply> {
  return (await openBankingClient.post<ConsentOutcomeReply>('/consent/post-outcome', outcome)).data;
}
