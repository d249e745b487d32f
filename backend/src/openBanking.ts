// The open-banking service's consents: each customer's connections to other providers, and the
// consent requests those providers send the customer to answer in the app.
import { randomBytes } from 'node:crypto';

import type { Customer } from './state';

export type ConsentScope = 'accounts' | 'payments';

export interface PaymentInformation {
  creditorAccount: { identification: string; name: string };
  instructedAmount: { amount: string; currency: string };
}

/** The customer's answer as the service recorded it. */
export interface RecordedOutcome {
  outcome: 'Pass' | 'Fail';
  userId: string;
  accounts: string[];
  at: string;
}

export interface ConsentRecord {
  consentId: string;
  /** The customer the request is for. */
  customerId: string;
  tppName: string;
  tppWebsite: string;
  appName: string;
  appDescription: string;
  scope: ConsentScope;
  paymentInformation?: PaymentInformation;
  consentStatus: string;
  /** Where the service hands the customer back after the answer; "na" for nowhere. */
  location: string;
  outcome?: RecordedOutcome;
}

export type ConsentRequest = Pick<ConsentRecord, 'customerId'> &
  Partial<Omit<ConsentRecord, 'customerId' | 'consentId' | 'consentStatus' | 'outcome'>>;

const BUDGET_BUDDY = {
  tppName: 'Budget Buddy',
  tppWebsite: 'https://budgetbuddy.example',
  appName: 'Budget Buddy',
  appDescription: 'Sorts your spending into budgets and warns you before a bill is due.',
} as const;

/** Connections every onboarded demo customer already has, in the order the service lists them. */
const DEMO_CONNECTIONS: readonly Omit<ConsentRecord, 'consentId' | 'customerId' | 'location'>[] = [
  { ...BUDGET_BUDDY, scope: 'accounts', consentStatus: 'Authorised' },
  {
    tppName: 'Splitwise Pay',
    tppWebsite: 'https://pay.splitwise.example',
    appName: 'Splitwise Pay',
    appDescription: 'Settles shared bills straight from your account.',
    scope: 'payments',
    consentStatus: 'Authorised',
  },
  {
    tppName: 'Old Saver',
    tppWebsite: 'https://oldsaver.example',
    appName: 'Old Saver',
    appDescription: 'Rounded up your card payments into a savings pot.',
    scope: 'accounts',
    consentStatus: 'Expired',
  },
  {
    tppName: 'Quick Loans',
    tppWebsite: 'https://quickloans.example',
    appName: 'Quick Loans',
    appDescription: 'Checked your income for a loan offer.',
    scope: 'accounts',
    consentStatus: 'Revoked',
  },
];

export class ConsentBook {
  records: ConsentRecord[] = [];

  reset(customers: readonly Customer[]): void {
    this.records = customers
      .filter((customer) => customer.onboarding_step === 'completed')
      .flatMap((customer) =>
        DEMO_CONNECTIONS.map((connection, index) => ({
          ...connection,
          consentId: `consent-${customer.id.slice(-4)}-${index + 1}`,
          customerId: customer.id,
          location: 'na',
        })),
      );
  }

  /** The customer's consent of that id; another customer's reads as none. */
  find(customerId: string, consentId: string): ConsentRecord | undefined {
    return this.records.find(
      (record) => record.consentId === consentId && record.customerId === customerId,
    );
  }

  of(customerId: string): ConsentRecord[] {
    return this.records.filter((record) => record.customerId === customerId);
  }

  /** A provider asks the customer for a consent; it waits for the answer in the app. */
  request(request: ConsentRequest): ConsentRecord {
    const consentId = `req-${randomBytes(8).toString('hex')}`;
    const scope = request.scope ?? 'accounts';
    const record: ConsentRecord = {
      ...BUDGET_BUDDY,
      location: `${BUDGET_BUDDY.tppWebsite}/connected?consent=${consentId}`,
      ...(scope === 'payments'
        ? {
            paymentInformation: {
              creditorAccount: { identification: '04000412345678', name: 'Budget Buddy Ltd' },
              instructedAmount: { amount: '12.50', currency: 'GBP' },
            },
          }
        : {}),
      ...request,
      scope,
      consentId,
      consentStatus: 'AwaitingAuthorisation',
    };
    this.records.push(record);
    return record;
  }
}
