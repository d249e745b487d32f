/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
/** States of an open-banking consent (`consentStatus` of a user's consent). */
export const ConsentStatus = {
  Authorised: 'Authorised',
  AwaitingExchange: 'AwaitingExchange',
  AwaitingAuthorisation: 'AwaitingAuthorisation',
  AuthorisationDeclined: 'AuthorisationDeclined',
  Revoked: 'Revoked',
  Expired: 'Expired',
  Consumed: 'Consumed',
} as const;

export type ConsentStatus = (typeof ConsentStatus)[keyof typeof ConsentStatus];

/** What a consent request asks for (`scope` of its details). */
export const ConsentScope = {
  Accounts: 'accounts',
  Payments: 'payments',
} as const;

export type ConsentScope = (typeof ConsentScope)[keyof typeof ConsentScope];

/** The user's answer to a consent request (`outcome` of the posted outcome). */
export const OutcomeStatus = {
  Pass: 'Pass',
  Fail: 'Fail',
} as const;

export type OutcomeStatus = (typeof OutcomeStatus)[keyof typeof OutcomeStatus];
