// The demo customers, one at each interesting place: onboarded in euros and in pounds (both with
// two factors), onboarded without two factors yet, just signed up, at the legal terms, and
// blocked. Their passwords and authenticator secrets are made fresh for each server and kept
// across resets, so nothing usable is written in the source.
import { Secret } from 'otpauth';

import { demoMoneyOut } from './moneyOut';
import { DEMO_WALLETS } from './chain/demoWallets';
import { cryptoOrderRows } from './cryptoOrders';
import { matchOf } from './routes/orderTransactions';
import type { OnboardingStep } from './onboarding';
import { answerDigest, hashPassword, randomPassword, type PasswordHash } from './secrets';
import {
  emptyTables,
  type CardTransaction,
  type Currency,
  type Customer,
  type PersonalDetails,
  type SeedData,
  type UserCard,
} from './state';

/**
 * A key added here must also get an entry in `PROFILES`, whose type demands one for each key. An
 * entry in the `money` table of `seedData` is optional and decides whether the customer gets table
 * rows.
 */
export type DemoKey =
  | 'euro'
  | 'pound'
  | 'setup'
  | 'fresh'
  | 'terms'
  | 'blocked'
  | 'history'
  | 'legacyPound'
  | 'granted';

/**
 * Holds the password in clear for whoever logs in as the demo customer. The customer record made
 * by `seedData` gets the hash instead.
 */
export interface DemoCustomer {
  key: DemoKey;
  email: string;
  password: string;
  /** Base32 authenticator secret; null while two factors are off. */
  totpSecret: string | null;
  onboarding_step: OnboardingStep;
  local_currency: Currency;
  about: string;
}

/**
 * The fixed part of a demo customer, the same on each start. The optional flags count as off when
 * absent.
 */
interface Profile {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  step: OnboardingStep;
  currency: Currency;
  twoFactor: boolean;
  blocked?: boolean;
  /** Pay-in details and a card of the legacy providers, not of the new ones. */
  legacy?: boolean;
  /** Moved to the new account provider: its account first, the legacy one's record kept after. */
  migrated?: boolean;
  /** A Premium plan granted for free, ending this many days from the start. */
  grantedDays?: number;
  about: string;
}

/**
 * The last four characters of each id must be digits and differ between profiles: ids of accounts,
 * cards, balances and payments are built from them, and `legacyCard` reads them as a number. An
 * empty first name means that no personal details have been sent.
 */
const PROFILES: Record<DemoKey, Profile> = {
  euro: {
    id: '6f1c2a52-0001-4c3e-9a55-0b8e0e5d0001',
    email: 'elena@demo.ombrix.test',
    first_name: 'Elena',
    last_name: 'Moreau',
    step: 'completed',
    currency: 'EUR',
    twoFactor: true,
    about: 'onboarded, euros, two factors, a virtual card',
  },
  pound: {
    id: '6f1c2a52-0002-4c3e-9a55-0b8e0e5d0002',
    email: 'oliver@demo.ombrix.test',
    first_name: 'Oliver',
    last_name: 'Bennett',
    step: 'completed',
    currency: 'GBP',
    twoFactor: true,
    about: 'onboarded, pounds, two factors, a virtual card',
  },
  setup: {
    id: '6f1c2a52-0003-4c3e-9a55-0b8e0e5d0003',
    email: 'nadia@demo.ombrix.test',
    first_name: 'Nadia',
    last_name: 'Kowalski',
    step: 'completed',
    currency: 'EUR',
    twoFactor: false,
    about: 'onboarded, euros, two factors not set up yet',
  },
  fresh: {
    id: '6f1c2a52-0004-4c3e-9a55-0b8e0e5d0004',
    email: 'ivan@demo.ombrix.test',
    first_name: '',
    last_name: '',
    step: 'initial',
    currency: 'EUR',
    twoFactor: false,
    about: 'just signed up, e-mail not verified',
  },
  terms: {
    id: '6f1c2a52-0005-4c3e-9a55-0b8e0e5d0005',
    email: 'tara@demo.ombrix.test',
    first_name: 'Tara',
    last_name: 'Singh',
    step: 'legal_terms',
    currency: 'GBP',
    twoFactor: false,
    about: 'personal details sent, legal terms to accept',
  },
  blocked: {
    id: '6f1c2a52-0006-4c3e-9a55-0b8e0e5d0006',
    email: 'boris@demo.ombrix.test',
    first_name: 'Boris',
    last_name: 'Klein',
    step: 'completed',
    currency: 'GBP',
    twoFactor: false,
    blocked: true,
    about: 'blocked: log-in answers the blocked error',
  },
  history: {
    id: '6f1c2a52-0007-4c3e-9a55-0b8e0e5d0007',
    email: 'hugo@demo.ombrix.test',
    first_name: 'Hugo',
    last_name: 'Laurent',
    step: 'completed',
    currency: 'EUR',
    twoFactor: true,
    legacy: true,
    about:
      'onboarded, euros, two factors, a virtual card, months of account and card history, a physical card on its way (activated by 8808); a legacy account and legacy card (CVV 123)',
  },
  legacyPound: {
    id: '6f1c2a52-0008-4c3e-9a55-0b8e0e5d0008',
    email: 'leo@demo.ombrix.test',
    first_name: 'Leo',
    last_name: 'Carter',
    step: 'completed',
    currency: 'GBP',
    twoFactor: true,
    legacy: true,
    about: 'onboarded, pounds, two factors, a legacy account and legacy card (CVV 123)',
  },
  granted: {
    id: '6f1c2a52-0009-4c3e-9a55-0b8e0e5d0009',
    email: 'grace@demo.ombrix.test',
    first_name: 'Grace',
    last_name: 'Walsh',
    step: 'completed',
    currency: 'GBP',
    twoFactor: true,
    migrated: true,
    grantedDays: 2,
    about:
      'onboarded, pounds, two factors; a free Premium plan ending in two days, account details moved from the legacy provider',
  },
};

/**
 * String keys come out in the order they are written above, so customers are made and seeded in
 * that order. The cast is needed because `Object.keys` returns plain strings.
 */
export const DEMO_KEYS = Object.keys(PROFILES) as DemoKey[];

/**
 * The same keys in two maps: what a person needs to log in, and the hashes that go into the store.
 */
export interface DemoCredentials {
  customers: Record<DemoKey, DemoCustomer>;
  hashes: Record<DemoKey, PasswordHash>;
}

/**
 * Makes what differs from one server to the next: a random password, its hash and, for profiles
 * with two factors, a 20-byte secret, which is 32 characters in Base32. The result is passed to
 * `seedData`, so seeding again with the same credentials keeps the log-ins working.
 */
export function makeDemoCredentials(): DemoCredentials {
  // Empty at first despite the type; the loop over `DEMO_KEYS` fills in each key before the maps
  // are returned.
  const customers = {} as Record<DemoKey, DemoCustomer>;
  const hashes = {} as Record<DemoKey, PasswordHash>;
  for (const key of DEMO_KEYS) {
    const profile = PROFILES[key];
    const password = randomPassword();
    customers[key] = {
      key,
      email: profile.email,
      password,
      totpSecret: profile.twoFactor ? new Secret({ size: 20 }).base32 : null,
      onboarding_step: profile.step,
      local_currency: profile.currency,
      about: profile.about,
    };
    // Hashed here and not in `seedData`, so the slow scrypt work is done once per customer and a
    // later seeding reuses the result.
    hashes[key] = hashPassword(password);
  }
  return { customers, hashes };
}

const DAY_MS = 86_400_000;

/**
 * The currency decides the country: pounds give a British customer, euros a French one. This
 * agrees with the profile route, which sets pounds for the citizenship GB and euros otherwise.
 */
function detailsFor(profile: Profile): PersonalDetails | null {
  // Just the newly signed-up profile has no name; its details stay null until they are sent.
  if (!profile.first_name) return null;
  const british = profile.currency === 'GBP';
  return {
    first_name: profile.first_name,
    last_name: profile.last_name,
    date_of_birth: '1990-04-12',
    citizenship: british ? 'GB' : 'FR',
    phone_code: british ? 'GB' : 'FR',
    phone_number: british ? '7700900123' : '612345678',
    industry: 'Software engineering',
    monthly_spend: '1,000 - 2,500',
    nationality: british ? 'British' : 'French',
    tax_residency: british ? 'United Kingdom' : 'France',
  };
}

/**
 * The id depends on the profile alone, "card-0007" for the seventh. `seedData` relies on that to
 * tie the card history to the card without having the card at hand.
 */
function virtualCard(profile: Profile, last4: string, createdAt: string): UserCard {
  return {
    id: `card-${profile.id.slice(-4)}`,
    accountID: `acc-${profile.id.slice(-4)}`,
    productCode: 'OMBRIX-VIRTUAL',
    provider: 'MODULR',
    createdAt,
    cardType: 'VIRTUAL',
    cardStatus: 'ACTIVE',
    maskedPan: `535522******${last4}`,
    cardHolder: `${profile.first_name} ${profile.last_name}`.toUpperCase(),
    expiryDate: '2029-08',
  };
}

/** A physical card on its way: the card tab offers its activation by these last four digits. */
export const DEMO_PHYSICAL_LAST_FOUR = '8808';

/**
 * Takes the virtual card and overrides what differs, so the spread has to come first. The id gets
 * its own ending because the same customer also holds the virtual card. CREATED is one of the
 * statuses from which the activation route accepts a card.
 */
function physicalCardOnItsWay(profile: Profile, createdAt: string): UserCard {
  return {
    ...virtualCard(profile, DEMO_PHYSICAL_LAST_FOUR, createdAt),
    id: `card-${profile.id.slice(-4)}-physical`,
    productCode: 'OMBRIX-PHYSICAL',
    cardType: 'PHYSICAL',
    cardStatus: 'CREATED',
  };
}

/** A legacy account: the sort code and account number are the IBAN's last fourteen characters. */
function legacyAccount(profile: Profile, short: string) {
  // For the profile ending in 0007 the euro IBAN is GB07CLJU04130212000711. Its last fourteen
  // characters are 04130212000711: sort code 041302, then account number 12000711. The fixed part
  // and the two closing digits must keep their lengths, or both would be cut in the wrong place.
  const pounds = profile.currency === 'GBP';
  return {
    id: `account-${short}`,
    user_id: profile.id,
    wallet_uuid: `wallet-${short}`,
    bank_code: pounds ? 'CLJUGB21' : 'CLJUGB21XXX',
    iban: pounds ? `GB33CLJU04130212${short}00` : `GB07CLJU04130212${short}11`,
  };
}

/**
 * The id is a number, unlike the text ids of the new cards: "0007" is read as 7 and becomes 507.
 * The balance of 25 is repeated as `cardAccountBalance` on the customer in `seedData`, so change
 * both together.
 */
function legacyCard(profile: Profile, createdAt: string) {
  return {
    id: Number.parseInt(profile.id.slice(-4), 10) + 500,
    user_id: profile.id,
    card_number: '************3021',
    contis_consumer: { id: 7, currency: profile.currency, balance: 25, status: 1 },
    created_at: createdAt,
    updated_at: createdAt,
    issued: true,
    status: 1,
    expiry_date: '2027-05-31',
  };
}

/**
 * Builds the whole starting state from the credentials and one point in time. Each profile becomes
 * a customer record; those with an entry in `money` also get rows in the tables. Dates count back
 * from `now`, so the data looks equally recent whenever it is made, and the same two arguments
 * give the same customers.
 */
export function seedData({ customers: demo, hashes }: DemoCredentials, now: number): SeedData {
  // Days before `now`; a negative number lies ahead. `at(-20)` is twenty days from now, which is
  // how the plans get an end in the future.
  const at = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  const tables = emptyTables();
  const customers: Customer[] = [];

  // Amounts in whole units of the customer's currency. The profiles that have not finished
  // onboarding are absent, so they get no card and no table rows. `last4` ends the virtual card's
  // masked number.
  const money: Partial<Record<DemoKey, { balance: number; deposits: number; last4: string }>> = {
    euro: { balance: 1250.4, deposits: 1500, last4: '4242' },
    pound: { balance: 842.19, deposits: 900, last4: '1881' },
    setup: { balance: 310, deposits: 310, last4: '5077' },
    blocked: { balance: 55, deposits: 60, last4: '9310' },
    history: { balance: 2310.75, deposits: 4000, last4: '7316' },
    legacyPound: { balance: 615.3, deposits: 700, last4: '6044' },
    granted: { balance: 96.4, deposits: 120, last4: '2719' },
  };

  for (const key of DEMO_KEYS) {
    const profile = PROFILES[key];
    const credentials = demo[key];
    const funds = money[key];
    const onboarded = profile.step === 'completed';
    const short = profile.id.slice(-4);
    // Built for each profile but used just for those onboarded with the new provider. Pounds get a
    // sort code and an eight-digit account number, such as 12340002; euros get a BIC and an IBAN
    // in the same two members.
    const newProviderAccount = {
      id: `account-${short}`,
      user_id: profile.id,
      customer_id: `C${short}`,
      bic_sort: profile.currency === 'GBP' ? '040075' : 'MODRIE22',
      iban_account: profile.currency === 'GBP' ? `1234${short}` : `IE64MODR9903550123${short}`,
    };
    // The first condition that holds decides: no account before onboarding is completed, the
    // legacy one alone, the new one followed by the legacy one, or the new one alone. For a moved
    // customer the legacy id gets "-old", since both would otherwise be "account-0009".
    const accounts: Customer['accounts'] = !onboarded
      ? []
      : profile.legacy
        ? [legacyAccount(profile, short)]
        : profile.migrated
          ? [newProviderAccount, { ...legacyAccount(profile, short), id: `account-${short}-old` }]
          : [newProviderAccount];

    // The profile's step drives most of the record: address, acceptance of the terms, card,
    // security answer and referral code exist once onboarding is completed. Two factors are on
    // exactly when the credentials hold a secret. For the card history, `virtualCard` is called
    // with empty texts merely to get the card's id, so that the rows match the card listed above
    // them. The chosen month is kept as year and month, the first seven characters of the ISO
    // date.
    customers.push({
      id: profile.id,
      auth0_id: `auth0|${profile.id}`,
      email: profile.email,
      password: hashes[key],
      blocked: profile.blocked ?? false,
      emailVerified: profile.step !== 'initial',
      marketingConsent: false,
      onboarding_step: profile.step,
      local_currency: profile.currency,
      personal_details: detailsFor(profile),
      termsAcceptedAt: onboarded ? at(60) : null,
      address: onboarded
        ? {
            id: `address-${short}`,
            country_code: profile.currency === 'GBP' ? 'GB' : 'FR',
            city: profile.currency === 'GBP' ? 'London' : 'Lyon',
            street: profile.currency === 'GBP' ? '12 Baker Street' : '8 Rue de la République',
            suite: '',
            postcode: profile.currency === 'GBP' ? 'NW1 6XE' : '69002',
          }
        : null,
      mfa: {
        enabled: credentials.totpSecret !== null,
        secret: credentials.totpSecret,
        pendingSecret: null,
        lastCounter: null,
      },
      flags: onboarded ? ['MODULR_CARD'] : [],
      voucherRedeemed: false,
      accounts,
      cards:
        funds && onboarded
          ? [
              virtualCard(profile, funds.last4, at(45)),
              ...(key === 'history' ? [physicalCardOnItsWay(profile, at(10))] : []),
            ]
          : [],
      cardTransactions: key === 'history' ? cardHistory(virtualCard(profile, '', '').id, now) : [],
      securityAnswers: onboarded ? [{ id: 1, answerDigest: answerDigest('Biscuit') }] : [],
      subscription:
        profile.grantedDays !== undefined
          ? { plan: 'premium', ends_on: at(-profile.grantedDays), grand: true }
          : { plan: onboarded ? 'everyday' : 'starter', ends_on: at(-20), grand: false },
      moneyOut: demoMoneyOut(short, onboarded, at),
      // The customer with the long history has chosen this month's perks and next month's.
      perks:
        key === 'history'
          ? {
              perks: [1, 3],
              next_month_perks: [5],
              total_perks_granted: 2,
              staking_level: 1,
              chosenIn: new Date(now).toISOString().slice(0, 7),
            }
          : {
              perks: [],
              next_month_perks: [],
              total_perks_granted: 2,
              staking_level: 1,
              chosenIn: null,
            },
      referralStats: {
        rewardsInTVL: onboarded ? 50 : 0,
        rewardsInFiat: onboarded ? 4.2 : 0,
        clickedCount: onboarded ? 3 : 0,
        redeemedCount: onboarded ? 1 : 0,
        reward_tvl_amount: 50,
      },
      // A code with a character that must be encoded in a link.
      referralCode: onboarded ? `${short}+ref` : null,
      tavrelTransactions: onboarded
        ? [
            { amount: '12.5', createdAt: at(30) },
            { amount: 0.1, createdAt: at(16) },
            { amount: '0.2', createdAt: at(15) },
            { amount: 7.25, createdAt: at(9) },
            { amount: '3', createdAt: at(2) },
          ]
        : [],
      createdAt: at(90),
      ...(profile.legacy ? { cardAccountBalance: 25 } : {}),
    });
    // Pushed before the funds are tested, so a legacy card doesn't depend on an entry in `money`.
    if (profile.legacy) tables.ombrix_cards.push(legacyCard(profile, at(80)));

    // Customers without funds end here, with a customer record and no rows in the tables filled
    // below.
    if (!funds) continue;
    // The amount is in whole units, 1250.4 for the first customer, while `transactions_view` below
    // counts in hundredths.
    tables.fiat_balance.push({
      id: `balance-${short}`,
      user_id: profile.id,
      currency: profile.currency,
      amount: funds.balance,
      created_at: at(60),
      updated_at: at(1),
    });
    tables.fiat_deposits.push({
      id: `deposit-${short}`,
      user_id: profile.id,
      provider: 'modulr',
      status: 'RECEIVED',
      amount: funds.deposits,
      currency: profile.currency,
      created_at: at(59),
    });
    // The same purchase as the first row of `views` below: 20.25 here, -2025 in hundredths there.
    // Change both together.
    tables.card_transactions.push({
      id: `authorisation-${short}`,
      user_id: profile.id,
      type: 'AUTHORISATION',
      status: 'APPROVED',
      billing_amount: 20.25,
      billing_currency: profile.currency,
      merchant_name: 'Corner Café',
      created_at: at(0),
    });
    // Name, amount in hundredths with debits negative, type code, description and age in days.
    const views: [string, number, string, string, number][] = [
      ['Corner Café', -2025, '31', 'Card payment', 0],
      ['Cash machine', -5000, '33', 'ATM withdrawal', 2],
      ['Salary', 250_000, '10', 'Incoming transfer', 5],
    ];
    // `is_debit` follows from the sign, so a row can't contradict its own amount. The ids count
    // from 1: "tx-0001-1" is the first customer's card payment.
    views.forEach(([name, amount, type, description, daysAgo], index) => {
      tables.transactions_view.push({
        id: `tx-${short}-${index + 1}`,
        model: 'transaction',
        user_id: profile.id,
        currency: profile.currency,
        amount,
        date: at(daysAgo),
        type,
        is_debit: amount < 0,
        description,
        clean_description: description,
        categories: [],
        confidence: null,
        icon_url: '',
        logo_url: '',
        name,
        url: '',
      });
    });
    // The long history is sorted in itself, but it lands behind the three rows just added, one of
    // them five days old. The table as a whole is therefore not in date order. Its ids start with
    // "hist-", so they don't clash with the "tx-" ones.
    if (key === 'history') tables.transactions_view.push(...accountHistory(profile.id, now));
    // The everyday plan of an onboarded customer came from a captured card payment.
    if (profile.grantedDays === undefined) {
      // The last three digits of the profile's id go into the second group: the customer ending in
      // 0001 gets a payment id starting with "6f1c2a52-9001". The customer with the granted plan
      // is left out, since nothing was paid for it.
      tables.checkout_subscription_payments.push({
        id: `6f1c2a52-9${profile.id.slice(-3)}-4c3e-9a55-0b8e0e5d0000`,
        user_id: profile.id,
        recurring: true,
        plan: 'everyday',
        status: 'Captured',
        created_at: at(10),
      });
    }
    if (key === 'euro') {
      // Just one customer gets seeded orders, made for that customer's demo wallet and placed
      // relative to the same `now`.
      const orders = cryptoOrderRows(profile.id, DEMO_WALLETS.euro, now);
      tables.crypto_orders_view.push(...orders);
      // The matched TVL sale awaits the seller's transfer to a demo buyer.
      const matched = orders.find((row) => row.model === 'SellOrder' && row.status === 'MATCHED');
      // `find` may come back empty if the seeded orders hold no matched sale; then no transaction
      // row is added.
      if (matched) {
        tables.order_transactions.push(
          matchOf(matched, { auth0_id: `auth0|${profile.id}` }, String(matched.created_at)),
        );
      }
    }
    // `amount` is what the staking routes read. 150 lies below the first threshold of 250, so each
    // seeded customer starts without a level, at 60 per cent of the way to the first one.
    tables.tavrel_balance.push({
      id: `tavrel-${short}`,
      user_id: profile.id,
      available_amount: 120.5,
      amount: 150,
      created_at: at(30),
    });
    // Still pending, so neither kind of transfer is attached.
    tables.tavrel_withdraw_requests.push({
      id: `withdrawal-${short}-1`,
      user_id: profile.id,
      address: '0x00000000000000000000000000000000000000aa',
      amount: 10,
      status: 'PENDING',
      payout_destination_type: 'WALLET',
      created_at: at(1),
      clear_junction_transfer: null,
      card_transfer: null,
    });
  }

  return { customers, tables };
}

const HOUR_MS = 3_600_000;

/**
 * The histories pick from this list by remainder of its length. Adding or reordering names changes
 * which shop a day gets, but not the amounts or times.
 */
const SHOPS = [
  'Corner Café',
  'Green Grocer',
  'Metro Transit',
  'Book Nook',
  'City Pharmacy',
  'Pizza Place',
  'Hardware Hub',
  'Cinema Royal',
];

/**
 * A long account history, newest first: two or three card payments a day over some five months,
 * a monthly salary deposit and account fee, a withdrawal with its fee, one declined and one
 * pending payment. Amounts in hundredths, debits negative.
 */
function accountHistory(userId: string, now: number) {
  // Rows are gathered in the order that is easiest to generate and sorted by date at the end.
  const rows: Record<string, unknown>[] = [];
  // Ids are numbered as rows are added, before sorting, so a higher number doesn't mean an older
  // row. The age is given in hours, so that several payments fit into one day.
  const add = (
    hoursAgo: number,
    type: string,
    amount: number,
    name: string,
    description: string,
  ) => {
    rows.push({
      id: `hist-${rows.length + 1}`,
      model: 'transaction',
      user_id: userId,
      currency: 'EUR',
      amount,
      date: new Date(now - hoursAgo * HOUR_MS).toISOString(),
      type,
      is_debit: amount < 0,
      description,
      clean_description: name,
      categories: [],
      confidence: null,
      icon_url: '',
      logo_url: '',
      name,
      url: '',
    });
  };
  // One and three hours old, both newer than the first generated payment at six hours, so the
  // pending and the declined payment head the list.
  add(1, 'AUTHORISATION', -1899, 'Book Nook', 'CARD PAYMENT PENDING');
  add(3, 'PAYMENT_REQUEST_REJECTED', -45000, 'Electronics Store', 'PAYMENT DECLINED');
  // Nothing here is random: shops, amounts and times follow from the day and the index, so each
  // seeding gives the same rows relative to `now`.
  for (let day = 0; day < 150; day += 1) {
    // Two payments on even days and three on odd ones, 375 over the 150 days.
    const payments = 2 + (day % 2);
    for (let index = 0; index < payments; index += 1) {
      // Moves on by three shops a day and one per payment. The third payment of day 1 has (3 + 2)
      // % 8 = 5, the Pizza Place.
      const shop = SHOPS[(day * 3 + index) % SHOPS.length];
      // Between 2.50 and 47.49. For the third payment of day 1: 37 + 226 = 263, plus 250 is 513,
      // so 5.13.
      const cents = 250 + ((day * 37 + index * 113) % 4500);
      // The payments of a day are 6, 10 and 14 hours into it, counted back. This stays below 24,
      // so the days don't overlap.
      add(day * 24 + 6 + index * 4, '31', -cents, shop, `CARD PAYMENT TO ${shop.toUpperCase()}`);
    }
    // Falls on days 10, 40, 70, 100 and 130, which makes five salaries of 2,500.00. The account
    // fee of 4.99 follows the same rhythm from day 12. At five hours into the day, both are newer
    // than that day's card payments.
    if (day % 30 === 10) add(day * 24 + 5, 'DEPOSIT_FUNDS_RECEIVED', 250_000, '', 'Salary');
    if (day % 30 === 12) add(day * 24 + 5, '5', -499, '', 'Monthly account fee');
  }
  // 200.00 taken out 962 hours ago. The fee of 1.50 is 961 hours old, so it comes one hour after
  // its withdrawal.
  add(40 * 24 + 2, 'WITHDRAWAL', -20_000, '', 'Transfer to savings');
  add(40 * 24 + 1, 'WITHDRAWAL_FEE', -150, '', 'Withdrawal fee');
  // Needed because the salary, the fees and the withdrawal were added after newer or older
  // payments and not in their place by date.
  return rows.sort((a, b) => Date.parse(b.date as string) - Date.parse(a.date as string));
}

/** Card payments of the virtual card, newest first: one a day for 60 days, one declined. */
function cardHistory(cardId: string, now: number): CardTransaction[] {
  // Day 0 is the newest, so the list comes out newest first without sorting. The transactions
  // route of the cards depends on this, as it slices the list as it stands.
  return Array.from({ length: 60 }, (_, day) => {
    const shop = SHOPS[day % SHOPS.length];
    // Seven hours into each day, counted back, so no row lies in the future and neighbouring rows
    // are exactly 24 hours apart.
    const time = new Date(now - (day * 24 + 7) * HOUR_MS).toISOString();
    // Amounts are texts with two decimals, between 3.00 and 29.99: day 1 gives (300 + 53) / 100 =
    // "3.53". The newest payment is pending, the one of day 4 declined and the rest settled. Every
    // fifth day, starting with day 0, carries a TVL amount; on other days that member is an empty
    // text.
    return {
      cardId,
      eventId: `card-event-${day + 1}`,
      eventTime: time,
      authorizedAt: time,
      cleanDescription: shop,
      merchantName: `${shop.toUpperCase()} ${100 + day}`,
      cleanMerchantName: shop,
      merchantIcon: '',
      transactionStatus: day === 4 ? 'DECLINED' : day === 0 ? 'PENDING' : 'SETTLED',
      transactionType: 'DEBIT',
      transactionCurrency: 'EUR',
      transactionAmount: ((300 + ((day * 53) % 2700)) / 100).toFixed(2),
      tvlAmount: day % 5 === 0 ? '1.5' : '',
    };
  });
}
