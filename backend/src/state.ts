// The back end's whole state, in memory. `reset()` puts the seeded demo data back and forgets
// every session, sent e-mail and live change; one instance serves one server.
import { DocumentStore } from './documents';
import type { MoneyOut } from './moneyOut';
import type { OnboardingStep } from './onboarding';
import { ConsentBook } from './openBanking';
import type { PerkChoices } from './perks';
import type { PasswordHash } from './secrets';
import { TokenBook, type TokenLifetimes } from './tokens';

export type Currency = 'EUR' | 'GBP';

/** The ten texts of the onboarding personal-details form. */
export interface PersonalDetails {
  first_name: string;
  last_name: string;
  date_of_birth: string;
  citizenship: string;
  phone_code: string;
  phone_number: string;
  industry: string;
  monthly_spend: string;
  nationality: string;
  tax_residency: string;
}

export interface Address {
  id: string;
  country_code: string;
  city: string;
  street: string;
  suite: string;
  postcode: string;
  /** When the customer last changed it from the profile; onboarding's first address sets none. */
  changedAt?: string;
}

/** An account of the new account provider, as GET "/account" lists it. */
export interface PlatformAccount {
  id: string;
  user_id: string;
  customer_id: string;
  bic_sort: string;
  iban_account: string;
}

/** An account of the legacy account provider: its pay-in details are cut out of the IBAN. */
export interface LegacyPlatformAccount {
  id: string;
  user_id: string;
  wallet_uuid: string;
  /** The BIC. */
  bank_code: string;
  iban: string;
}

/** Switches the back office flips: card issuance and the legacy card's top-ups. */
export interface HomeSwitches {
  cardsIssuanceSuspended: boolean;
  cardTopUps: boolean;
}

export const DEFAULT_HOME_SWITCHES: Readonly<HomeSwitches> = Object.freeze({
  cardsIssuanceSuspended: false,
  cardTopUps: true,
});

export interface UserCard {
  id: string;
  accountID: string;
  productCode: string;
  provider: 'MODULR';
  createdAt: string;
  cardType: 'VIRTUAL' | 'PHYSICAL';
  cardStatus: string;
  maskedPan: string;
  cardHolder: string;
  expiryDate: string;
}

/** One payment of a card of the new card issuer, as its transactions route lists them. */
export interface CardTransaction {
  cardId: string;
  eventId: string;
  eventTime: string;
  authorizedAt: string;
  cleanDescription: string;
  merchantName: string;
  cleanMerchantName: string;
  merchantIcon: string;
  transactionStatus: 'DECLINED' | 'PENDING' | 'SETTLED' | 'UNKNOWN';
  transactionType: 'DEBIT' | 'CREDIT';
  transactionCurrency: string;
  /** Major units, as text. */
  transactionAmount: string;
  tvlAmount: string;
}

/** A security question's answer, kept only as a digest of its trimmed lower-case text. */
export interface SecurityAnswer {
  id: number;
  answerDigest: string;
}

export interface Customer {
  id: string;
  auth0_id: string;
  /** Lower case: addresses are matched without regard to case. */
  email: string;
  password: PasswordHash;
  blocked: boolean;
  emailVerified: boolean;
  marketingConsent: boolean;
  onboarding_step: OnboardingStep;
  local_currency: Currency;
  personal_details: PersonalDetails | null;
  termsAcceptedAt: string | null;
  address: Address | null;
  mfa: {
    enabled: boolean;
    secret: string | null;
    /** Issued by the set-up, active once a code from it has been checked. */
    pendingSecret: string | null;
    /** The last time step a code was accepted for: a code is good once. */
    lastCounter: number | null;
  };
  flags: string[];
  voucherRedeemed: boolean;
  accounts: (PlatformAccount | LegacyPlatformAccount)[];
  /** The legacy card account's balance, in the account currency; none without a legacy card. */
  cardAccountBalance?: number;
  cards: UserCard[];
  /** Newest first. */
  cardTransactions: CardTransaction[];
  securityAnswers: SecurityAnswer[];
  /** Direct-debit mandates, saved withdrawal recipients and withdrawals sent. */
  moneyOut: MoneyOut;
  subscription: { plan: string; ends_on: string; grand: boolean };
  /** The address the card consumer record was created with; none before. */
  consumerShippingAddressId?: string;
  perks: PerkChoices;
  referralStats: {
    rewardsInTVL: number;
    rewardsInFiat: number;
    clickedCount: number;
    redeemedCount: number;
    reward_tvl_amount: number;
  };
  /** Null for a customer the programme has no code for yet. */
  referralCode: string | null;
  /** Reward-token earnings, oldest first. */
  tavrelTransactions: { amount: number | string; createdAt: string }[];
  createdAt: string;
}

export type Row = Record<string, unknown>;

/** The stored tables of the GraphQL service; `users` is a view of the customers. */
export const STORED_TABLES = [
  'fiat_balance',
  'card_transactions',
  'fiat_deposits',
  'transactions_view',
  'ombrix_cards',
  'tavrel_balance',
  'tavrel_withdraw_requests',
  'crypto_orders_view',
  'order_transactions',
  'checkout_subscription_payments',
] as const;

export type StoredTable = (typeof STORED_TABLES)[number];

export type Tables = Record<StoredTable, Row[]>;

export interface SentMessage {
  to: string;
  kind: 'verify_email' | 'reset_password' | 'unblock';
  /** The one-time code the message carries, for a password reset or unblock. */
  code?: string;
  sentAt: string;
}

export interface SeedData {
  customers: Customer[];
  tables: Tables;
}

interface ResetCode {
  customerId: string;
  expiresAt: number;
}

export class Store {
  customers: Customer[] = [];
  tables: Tables = emptyTables();
  outbox: SentMessage[] = [];
  /** Password-reset codes by digest. */
  readonly resetCodes = new Map<string, ResetCode>();
  readonly tokens: TokenBook;
  /** The remote document store's stand-in: maintenance switches and feature flags. */
  readonly documents = new DocumentStore();
  /** Captcha tokens already used: each passes one check only. */
  readonly spentCaptchas = new Set<string>();
  /** Push-messaging device tokens each customer's devices registered, by customer id. */
  readonly deviceTokens = new Map<string, Set<string>>();
  switches: HomeSwitches = { ...DEFAULT_HOME_SWITCHES };
  /** The open-banking service's consents and consent requests. */
  readonly consents = new ConsentBook();
  private readonly listeners = new Set<() => void>();
  /** The server's clock, which tests move. */
  readonly now: () => number;

  constructor(
    private readonly seed: () => SeedData,
    lifetimes: TokenLifetimes,
  ) {
    this.tokens = new TokenBook(lifetimes);
    this.now = lifetimes.now;
    this.reset();
  }

  reset(): void {
    const { customers, tables } = this.seed();
    this.customers = customers;
    this.tables = tables;
    this.outbox = [];
    this.resetCodes.clear();
    this.tokens.clear();
    this.spentCaptchas.clear();
    this.documents.reset();
    this.deviceTokens.clear();
    this.switches = { ...DEFAULT_HOME_SWITCHES };
    this.consents.reset(customers);
    this.changed();
  }

  customer(id: string): Customer | undefined {
    return this.customers.find((customer) => customer.id === id);
  }

  byEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((customer) => customer.email === wanted);
  }

  rowsOf(table: StoredTable, customerId: string): Row[] {
    return this.tables[table].filter((row) => row.user_id === customerId);
  }

  /** Tells every live subscription that data may have changed. */
  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** How many live subscriptions follow the changes. */
  get liveSubscriptions(): number {
    return this.listeners.size;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function emptyTables(): Tables {
  return Object.fromEntries(STORED_TABLES.map((name) => [name, []])) as unknown as Tables;
}
