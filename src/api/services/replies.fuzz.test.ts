// Generated malformed replies through every reply reader the services use, and through the
// formatters: nothing may throw but MalformedReplyError, and no not-a-number, infinity or
// exponent form may reach a formatted text. A failure reports the shrunk reply and the seed;
// FUZZ_SEED repeats a run.
import * as fc from 'fast-check';

import { makeBalanceRow, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import {
  addThousandSeparator,
  currencyFormatter,
  currencyToISO,
  firstWordToCapitalize,
  numberRounding,
  toCapitalize,
} from '@/utils/format';
import { currentPlan } from '@/utils/plans';

import { replies as balances } from './balances';
import { getBankAccount, replies as bankAccount } from './bankAccount';
import { replies as cardAccount } from './cardAccount';
import { replies as cardPaymentApproval } from './cardPaymentApproval';
import { replies as cards } from './cards';
import { replies as configuration } from './configuration';
import { replies as consents } from './consents';
import { getExchangeRates, replies as exchangeRates } from './exchangeRates';
import { replies as legacyCard } from './legacyCard';
import { getMandates, replies as mandates } from './mandates';
import { replies as plans } from './plans';
import { replies as userFlags } from './userFlags';
import { replies as orders } from './orders';
import { replies as referrals } from './referrals';
import { replies as orderTransactions } from './orderTransactions';
import { MalformedReplyError } from './reply';
import { replies as rewardToken } from './rewardToken';
import { replies as secureCardDetails } from './secureCardDetails';
import { replies as transactions } from './transactions';
import { getProfile, replies as user } from './user';
import { replies as withdrawalMethods } from './withdrawalMethods';

const hasura = setUpHasuraFake();

/**
 * Shared by the three properties below. `??` falls back only when the variable is unset; the clock
 * modulo 2 ** 31 then gives a whole number from 0 to 2147483647.
 */
const SEED = Number(process.env.FUZZ_SEED ?? Date.now() % 2 ** 31);
/**
 * A total shared among the readers, not a count for each: with one arm per reader and one more in
 * `caseOf`, 10,000 runs give a reader about 200 broken replies.
 */
const READER_RUNS = 10_000;
const FORMATTER_RUNS = 2_000;
/**
 * Far fewer, since each run makes a full asynchronous call through the fake server.
 */
const WIRE_RUNS = 200;

/**
 * Fixed so that the exchange-rate reader, which takes the time as an argument, gets the same time
 * for the same seed on any day.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const card = {
  id: 'c1',
  accountID: 'a1',
  productCode: 'p',
  provider: 'MODULR',
  createdAt: '2026-01-01',
  cardType: 'VIRTUAL',
  cardStatus: 'ACTIVE',
  maskedPan: '****1234',
  cardHolder: 'Ada',
  expiryDate: '12/29',
};
const mandate = {
  id: 'm1',
  merchantName: 'Gym',
  collectionFrequency: 'M',
  collectionAmount: 25,
  createdAt: '2026-01-01',
};
/**
 * One object fills four places of the card usage reply and another in the deposits. Breaking one
 * place leaves the others whole, because `replaced` copies along the path instead of writing into
 * the object.
 */
const sum = { aggregate: { sum: { amount: 12.5 } } };
const transactionRow = {
  id: 't1',
  model: 'card',
  user_id: 'u1',
  currency: 'EUR',
  amount: -250,
  date: '2026-03-01',
  type: '31',
  is_debit: true,
  description: 'Coffee',
  clean_description: 'Coffee',
  categories: [],
  confidence: 1,
  icon_url: null,
  logo_url: null,
  name: 'Café',
  url: null,
};

/** A reader whose answer no caller reads: only how it fails matters. */
const unread = (read: (reply: unknown) => unknown) => (reply: unknown) => {
  // The answer is dropped, so the leaf checks see a single undefined in its place; an error thrown
  // by the reader still comes through.
  read(reply);
};

/** Each reader the services use, with a reply it accepts, which the generator then breaks. */
const READERS: [string, (reply: unknown) => unknown, unknown][] = [
  [
    'balance',
    (reply) => balances.readBalance(reply, 'EUR'),
    {
      fiat_balance: [makeBalanceRow()],
      card_transactions_aggregate: { aggregate: { sum: { billing_amount: 3 } } },
    },
  ],
  ['balance update', balances.readBalanceUpdate, { fiat_balance: [makeBalanceRow()] }],
  [
    'bank account',
    (reply) => bankAccount.toBankAccount(bankAccount.readAccounts(reply), 'GBP'),
    [{ id: 'a1', user_id: 'u1', wallet_uuid: 'w1', iban: 'GB33BUKB20201555555555' }],
  ],
  [
    'new-provider bank account',
    (reply) => bankAccount.toBankAccount(bankAccount.readAccounts(reply), 'EUR'),
    [{ id: 'a1', user_id: 'u1', customer_id: 'c1', bic_sort: '123456', iban_account: '12345678' }],
  ],
  ['cards', cards.readCards, { data: [card] }],
  ['card', cards.readCard, { data: card }],
  ['security questions', cards.readKBAList, { data: [{ id: 1, label: 'First pet?' }] }],
  [
    'card token',
    cards.readCardToken,
    {
      data: { token: 't', encryptedSymmetricKey: 'k', initialisationVector: 'v' },
    },
  ],
  ['card request', unread(cards.readEnvelope), { data: {} }],
  [
    'secure card details',
    secureCardDetails.readSecureCardDetails,
    { pan: '5355221234561234', cvv2: '123' },
  ],
  [
    'card transactions',
    cards.readCardTransactions,
    {
      data: [
        {
          eventId: 'e1',
          eventTime: '2026-03-01',
          authorizedAt: '2026-03-01',
          cleanDescription: 'Coffee',
          merchantName: 'Café',
          cleanMerchantName: 'Café',
          merchantIcon: 'https://icons.test/c.png',
          transactionStatus: 'SETTLED',
          transactionType: 'DEBIT',
          transactionCurrency: 'EUR',
          transactionAmount: '3.20',
          tvlAmount: 1,
        },
      ],
    },
  ],
  [
    'consent',
    consents.readConsent,
    {
      tppName: 'Shop',
      tppWebsite: 'https://shop.test',
      appName: 'Shop',
      appDescription: 'Pays',
      scope: 'payments',
      paymentInformation: {
        creditorAccount: { identification: '12345612345678', name: 'Shop Ltd' },
        instructedAmount: { amount: '10.00', currency: 'GBP' },
      },
    },
  ],
  [
    'consents',
    consents.readUserConsents,
    [{ consentId: 'k1', tppName: 'Shop', consentStatus: 'Authorised', appDescription: 'Pays' }],
  ],
  ['consent outcome', consents.readOutcome, { location: 'https://shop.test/back' }],
  [
    'exchange rates',
    (reply) => exchangeRates.toExchangeRates(reply, NOW),
    {
      exchange_rates: [
        {
          rates: { USD: 3000, GBP: 2400, EUR: 2700 },
          crypto_currency: 'ETH',
          created_at: '2026-03-10',
        },
      ],
    },
  ],
  [
    'order calculation',
    orders.readOrderCalculation,
    {
      crypto_currency: 'TVL',
      fiat_currency: 'EUR',
      fiat_amount: 29.25,
      crypto_amount: 100,
      fee: 0.3,
      order_rate: 0.2925,
    },
  ],
  [
    'crypto orders',
    orders.readCryptoOrders,
    {
      crypto_orders_view: [
        {
          id: 'o1',
          model: 'BuyOrder',
          status: 'ACTIVE',
          crypto_amount: 0.5,
          crypto_currency: 'ETH',
          fiat_amount: '250.5',
          fiat_currency: 'EUR',
          created_at: '2026-03-01T10:00:00Z',
        },
      ],
    },
  ],
  [
    'order transactions',
    orderTransactions.readOrderTransactions,
    {
      order_transactions: [
        {
          id: 't1',
          seller_id: 'auth0|u1',
          sell_order_id: 'o1',
          wallet_to: '0x2222222222222222222222222222222222222222',
          wallet_from: '0x1111111111111111111111111111111111111111',
          status: 'MATCHED',
          crypto_currency: 'TVL',
          crypto_amount: '12.5',
          tx_hash: null,
        },
      ],
    },
  ],
  [
    'card balance',
    cardAccount.readCardBalance,
    { currency: 'GBP', AccountBalance: 12.5, AvailableBalance: 10 },
  ],
  [
    'card payment awaiting approval',
    cardPaymentApproval.readActiveTransaction,
    { merchantName: 'Cafe 12', amount: 340, currency: 'EUR' },
  ],
  [
    'legacy card',
    legacyCard.readCard,
    { ombrix_cards: [{ id: 7, issued: true, status: 1, card_number: '************3021' }] },
  ],
  ['legacy card PIN', legacyCard.readPin, { pin: '0042' }],
  ['mandates', mandates.readMandates, { data: [mandate] }],
  ['mandate', mandates.readMandate, { data: mandate }],
  ['mandate removal', unread(mandates.readMandateRemoval), { data: null }],
  [
    'reward-token balance',
    rewardToken.readTavrelBalance,
    {
      tavrel_balance: [{ available_amount: 5, amount: 7, created_at: '2026-03-01' }],
    },
  ],
  [
    'pending withdrawals',
    rewardToken.readPendingSum,
    {
      tavrel_withdraw_requests: [{ id: 'w1', amount: 2.5 }],
    },
  ],
  [
    'withdrawals',
    rewardToken.readWithdrawals,
    {
      tavrel_withdraw_requests: [
        {
          id: 'w1',
          address: '0xabc',
          amount: 2,
          status: 'PENDING',
          payout_destination_type: 'ombrix_card',
          created_at: '2026-03-01',
          clear_junction_transfer: null,
          card_transfer: { amount: 4, currency: 'EUR' },
        },
      ],
    },
  ],
  ['transactions', transactions.readTransactions, { transactions_view: [transactionRow] }],
  [
    'card usage',
    transactions.readCardUsage,
    {
      daily: sum,
      weekly: sum,
      monthly: sum,
      dailyAtm: sum,
    },
  ],
  ['deposits', transactions.readDeposits, { fiat_deposits_aggregate: sum }],
  [
    'reward-token earnings',
    transactions.readTavrelTransactions,
    [{ amount: '1.5', createdAt: '2026-03-01' }],
  ],
  ['referral link', referrals.readReferralLink, { referral_id: 'ADA+42' }],
  [
    'referral statistics',
    referrals.readReferralStats,
    {
      statistics: {
        rewardsInTVL: '50',
        rewardsInFiat: 4.2,
        clickedCount: 3,
        redeemedCount: 1,
        reward_tvl_amount: 50,
      },
    },
  ],
  [
    'referral ranking',
    referrals.readReferralRanking,
    {
      ranking: [
        { user_id: 'u1', rank: '1', first_name: 'Ada', earned_tvl: 12.7, referees_number: 1 },
      ],
    },
  ],
  ['profile', user.readProfile, makeProfile()],
  [
    'address',
    user.readAddress,
    {
      id: 'a1',
      country_code: 'DE',
      city: 'Berlin',
      street: 'Torstraße 1',
      suite: '3',
      postcode: '10119',
      can_edit: true,
    },
  ],
  ['user flags', userFlags.readUserFlags, { flags: ['MODULR_CARD', 'SOMETHING_ELSE'] }],
  ['card issuance switch', configuration.readCardsSuspended, { cardsSuspended: false }],
  ['voucher', configuration.readVoucher, { redeemed: true }],
  [
    'subscription',
    plans.readUserSubscription,
    { plan: 'everyday', ends_on: '2026-12-31T00:00:00.000Z', grand: false },
  ],
  ['identity-check session', user.readApplicant, { verification: { url: 'https://kyc.test/s' } }],
  [
    'withdrawal methods',
    withdrawalMethods.readWithdrawMethods,
    [{ id: 7, details: { nickname: 'Savings', sort_code: '601613', account_number: '31926819' } }],
  ],
  [
    'withdrawal method',
    withdrawalMethods.readWithdrawMethod,
    { id: 'w7', details: { nickname: 'Giro', iban: 'DE89370400440532013000' } },
  ],
  [
    'user perks',
    plans.readUserPerks,
    {
      perks: [
        {
          id: 7,
          label: 'Coffee',
          description: '5 % back',
          image_url: 'https://perks.test/c.png',
          category: 'food',
          spent: 4.5,
          percent_spent: 45,
          max_mothly_fiat_reward: 10,
        },
      ],
      next_month_perks: [],
      total_perks_granted: 3,
      staking_level: 1,
    },
  ],
  [
    'perk catalogue',
    configuration.readCatalogue,
    {
      perks: [
        {
          id: 7,
          label: 'Coffee',
          description: '5 % back',
          image_url: 'https://perks.test/c.png',
          category: 'food',
          spent: 4.5,
          percent_spent: 45,
          max_mothly_fiat_reward: 10,
        },
      ],
    },
  ],
  [
    'initial charge',
    plans.readInitialCharge,
    { paymentId: 'b4c1c9de-5f0e-4a8e-9f55-0d3c2a1b7e10', redirectTo: 'https://3ds.test/p/1' },
  ],
  [
    'subscription payments',
    plans.readPaymentRow,
    {
      checkout_subscription_payments: [
        { id: 'p1', recurring: true, plan: 'premium', status: 'Captured' },
      ],
    },
  ],
  [
    'staking level',
    plans.readStakingLevel,
    {
      stakingLevel: 'Hero',
      tvlToNextLevel: '250.5',
      percentToNextLevel: 40,
      isMaxStakingLevel: false,
      totalStaked: 500,
    },
  ],
  [
    'staking levels',
    plans.readStakingLevels,
    [{ name: 'Hero', threshold: 500, additional_percentage: 1, additional_perks: 2, active: true }],
  ],
];

/** What a server in trouble may put anywhere in a reply. */
const nasty = fc.oneof(
  fc.constantFrom(null, undefined, 'abc', '1e400', '', ' 12 ', '__proto__', 'constructor', {}, []),
  fc.constantFrom(Infinity, -Infinity, NaN, 1e21, 1e-7, -0, Number.MAX_VALUE),
  fc.jsonValue({ maxDepth: 2 }),
  fc.double(),
  fc.string(),
);

type Path = (string | number)[];

/**
 * Lists a path for each node, containers included and parents first, so a break can hit a whole
 * branch as well as a single value. For `{ data: [card] }` that is the root, `data`, `data[0]` and
 * the ten card fields: 13 paths.
 */
function pathsOf(value: unknown, path: Path = []): Path[] {
  // `typeof null` is "object", so null needs its own test to count as a leaf; `Object.keys(null)`
  // would throw.
  if (typeof value !== 'object' || value === null) return [path];
  const keys = Array.isArray(value) ? value.map((_, index) => index) : Object.keys(value);
  return [
    path,
    ...keys.flatMap((key) => pathsOf((value as Record<string, unknown>)[key], [...path, key])),
  ];
}

/** A copy with the value at `path` replaced; the root path replaces the whole reply. */
function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) return by;
  const [key, ...rest] = path;
  if (Array.isArray(value)) {
    // Copied, not changed in place: the well-formed replies are shared by all runs, and a break
    // written into one would leak into later runs and spoil replaying a seed.
    const copy: unknown[] = [...value];
    copy[key as number] = replaced(copy[key as number], rest, by);
    return copy;
  }
  // Also reached when an earlier break has put null, a number or text where the path expects a
  // container. Spreading null or a number gives an empty object, so with `data` already null the
  // path `data`, 0 yields `{ data: { 0: by } }`; spreading text gives its characters under their
  // positions.
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  copy[key] = replaced(copy[key], rest, by);
  return copy;
}

/** A valid reply with one to three places broken, some with a "__proto__" key as JSON has it. */
const brokenReply = (valid: unknown) => {
  // Taken from the well-formed reply, so a later break may name a place an earlier one has
  // removed; `replaced` copes by building the way to it.
  const paths = pathsOf(valid);
  return fc
    .tuple(
      fc.array(fc.tuple(fc.nat({ max: paths.length - 1 }), nasty), { minLength: 1, maxLength: 3 }),
      fc.boolean(),
    )
    .map(([breaks, protoKey]) => {
      // Breaks are applied in order, each to the result of the one before, so a place drawn twice
      // keeps the last value, and a break at the root discards those made before it.
      let reply = breaks.reduce((broken, [index, by]) => replaced(broken, paths[index], by), valid);
      // Only a root that is a plain object can take the extra key; an array, null or a bare value
      // is passed on as it is.
      if (protoKey && typeof reply === 'object' && reply !== null && !Array.isArray(reply)) {
        // `JSON.parse` makes "__proto__" an ordinary own key, where an object literal would set
        // the prototype, and spreading carries it over as such. The reader then meets the key as a
        // server could send it, and the `polluted` check below shows whether copying it touched
        // the shared prototype.
        reply = { ...JSON.parse('{"__proto__": {"polluted": true}}'), ...reply };
      }
      return reply;
    });
};

/**
 * Each reader has its own arm with broken forms of its valid reply; the last arm gives any reader
 * unrelated JSON. That arm leaves `read` undefined and draws the name alone, to be resolved
 * through `readerByName`.
 */
const caseOf = fc.oneof(
  ...READERS.map(([name, read, valid]) =>
    fc.record({ name: fc.constant(name), read: fc.constant(read), reply: brokenReply(valid) }),
  ),
  fc.record({
    name: fc.constantFrom(...READERS.map(([name]) => name)),
    read: fc.constant(undefined),
    reply: fc.jsonValue(),
  }),
);

/**
 * Names have to stay unique: a repeated one would keep only its last reader, and the arm with
 * unrelated JSON would never reach the earlier one.
 */
const readerByName = new Map(READERS.map(([name, read]) => [name, read]));

/**
 * The exponent part wants a digit on both sides of the "e", so `1e+21` and `1e-7` match while a
 * word such as "Coffee" does not. Without the global flag, `test` keeps no position from one text
 * to the next.
 */
const BAD_TEXT = /NaN|Infinity|\de[+-]?\d/;

/** Every formatted text the helpers make of `value` is free of not-a-number and exponent forms. */
function formattedTextsAreClean(value: unknown): boolean {
  const texts = [addThousandSeparator(value), addThousandSeparator(numberRounding(value, 2))];
  // `numberRounding` has to give a finite number for whatever it gets, text and null included, as
  // the leaves passed in are of any kind.
  return texts.every((text) => !BAD_TEXT.test(text)) && Number.isFinite(numberRounding(value, 2));
}

/**
 * Fields passed on as the server sent them, never printed nor counted with: nothing reads them,
 * or only whether they are truthy or how long they are.
 */
const UNREAD_FIELDS = new Set(['categories', 'confidence', 'mfa_enabled', 'verification_checks']);

/**
 * Flattens an answer to its plain values. An unread key drops its whole subtree at whatever depth
 * it stands; array positions count as keys here and pass the filter, and an empty object or array
 * yields no leaves.
 */
function leavesOf(value: unknown): unknown[] {
  if (typeof value !== 'object' || value === null) return [value];
  return Object.entries(value)
    .filter(([key]) => !UNREAD_FIELDS.has(key))
    .flatMap(([, inner]) => leavesOf(inner));
}

beforeAll(() => {
  // The one line of output, enough to repeat the run: written past the console guard on purpose.
  process.stdout.write(
    `fuzz: ${READER_RUNS} replies through ${READERS.length} readers, ${FORMATTER_RUNS} values through the formatters, ${WIRE_RUNS} replies over the wire; seed ${SEED}\n`,
  );
});

// Without this the broken replies could start from one the reader refuses anyway.
it.each(READERS)('the %s reader accepts its well-formed reply', (_name, read, valid) => {
  expect(() => read(valid)).not.toThrow();
});

describe('generated malformed replies', () => {
  it('reach the services only as MalformedReplyError or as a record of finite amounts', () => {
    fc.assert(
      fc.property(caseOf, ({ name, read, reply }) => {
        const reader = read ?? readerByName.get(name)!;
        let result: unknown;
        try {
          result = reader(reply);
        } catch (error) {
          // A refusal is a pass, which ends this run. Another error is thrown on, so fast-check
          // counts the run as failed and shrinks the reply to a smaller one that still fails.
          if (error instanceof MalformedReplyError) return;
          throw error;
        }
        for (const leaf of leavesOf(result)) {
          // Checked before formatting, because a formatter could turn an infinity into tidy text
          // and hide that the reader let it through.
          if (typeof leaf === 'number' && !Number.isFinite(leaf)) {
            throw new Error(`${name} let ${leaf} through`);
          }
          // Applied to text, booleans and null as well as numbers, since some amounts arrive as
          // text such as "250.5".
          if (!formattedTextsAreClean(leaf))
            throw new Error(`${name}: ${String(leaf)} prints badly`);
        }
        // Nothing a reply holds may reach the prototype every object shares.
        if ('polluted' in {}) throw new Error(`${name} polluted Object.prototype`);
      }),
      { numRuns: READER_RUNS, seed: SEED },
    );
  });

  it('leave the formatters throwing nothing and printing no not-a-number or exponent form', () => {
    // `fc.anything()` adds values JSON cannot hold; `nasty` keeps the awkward numbers and texts
    // frequent, as `oneof` picks between the two evenly.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), nasty), (value) => {
        for (const text of [
          toCapitalize(value),
          firstWordToCapitalize(value),
          currencyFormatter(value),
          currencyToISO(value),
          currentPlan(value),
        ]) {
          // A formatter that throws fails the property by itself; this catches one that returns
          // undefined or a number instead of text.
          if (typeof text !== 'string') throw new Error(`${String(value)} gave no text`);
        }
        if (!formattedTextsAreClean(value)) throw new Error(`${String(value)} prints badly`);
      }),
      { numRuns: FORMATTER_RUNS, seed: SEED },
    );
  });

  it('over the wire, reject only with MalformedReplyError', async () => {
    // Each entry holds a way to set the reply, the service to call and the valid reply to break.
    // `READERS[2]` is the bank account and `READERS[14]` the exchange rates, picked by position,
    // so a row added or moved above them would pair a service with a foreign reply. The exchange
    // rates are answered by field, so the array is taken out of the reply; when a break has
    // removed it, the whole broken reply is sent in its place.
    const wired: [(reply: unknown) => void, () => Promise<unknown>, unknown][] = [
      [
        (reply) => hasura.http.on('GET', '/platform/users/profile', { body: reply }),
        getProfile,
        makeProfile(),
      ],
      [
        (reply) => hasura.http.on('GET', '/platform/account', { body: reply }),
        () => getBankAccount('GBP'),
        READERS[2][2],
      ],
      [
        (reply) => hasura.http.on('GET', '/v3/mandates', { body: reply }),
        getMandates,
        { data: [mandate] },
      ],
      [
        (reply) =>
          hasura.answer(
            'exchange_rates',
            (reply as { exchange_rates?: unknown })?.exchange_rates ?? reply,
          ),
        getExchangeRates,
        READERS[14][2],
      ],
    ];
    // The property is asynchronous, so without `await` the test would end before its runs do.
    // `chain` draws the entry first and then breaks that entry's own reply, which keeps route and
    // reply matched, also while fast-check shrinks a failure.
    await fc.assert(
      fc.asyncProperty(
        fc
          .nat({ max: wired.length - 1 })
          .chain((index) => fc.tuple(fc.constant(index), brokenReply(wired[index][2]))),
        async ([index, reply]) => {
          const [answer, call] = wired[index];
          answer(reply);
          try {
            // Awaited inside the `try`, or a rejection would pass the catch by. A call that
            // resolves is accepted without a look at its value; the reader property above checks
            // values.
            await call();
          } catch (error) {
            if (!(error instanceof MalformedReplyError)) throw error;
          }
        },
      ),
      { numRuns: WIRE_RUNS, seed: SEED },
    );
  });
});
