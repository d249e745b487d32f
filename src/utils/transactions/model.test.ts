/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Etc/GMT-1
 */
// The device stands one hour ahead of UTC all year (Etc/GMT-1 is UTC+1), so every local-time
// reading below differs from a UTC one near midnight.
import { render, screen } from '@testing-library/react-native';

import {
  accountHistory,
  makeCardTransaction,
  makeOrder,
  makeTransactionRow,
} from '@test/support/transactionFixtures';

import {
  convertedDateFormat,
  getTitleFromTransactionType,
  getTransactionIconModulr,
  orderStatusColor,
  prepareCryptoTransactionStatus,
  structureCryptoData,
  structureModulrTransactionData,
  structureTransactionData,
  unifyTransactionData,
} from './index';

/**
 * Reduces sections to pairs of title and row ids, so grouping and order can be compared without
 * the rest of each record.
 */
const titles = (sections: { title: string; data: { id: string }[] }[]) =>
  sections.map(({ title, data }) => [title, data.map(({ id }) => id)]);

describe('type codes', () => {
  it.each([
    ['5', 'Service Fee', 'initial'],
    ['SELL_ORDER_LOAD', 'Sell Crypto', 'initial'],
    ['ORDER_FULFILLED', 'Buy Crypto', 'initial'],
    ['BUY_ORDER_CHARGE', 'Buy Crypto', 'initial'],
    ['ORDER_CREATED', 'Buy Crypto', 'initial'],
    ['29', 'Card Deposit', 'top-up'],
    ['33', 'ATM Withdrawal', 'withdrawal'],
    ['45', 'Card Transfer', 'withdrawal'],
    ['CONTIS_PENDING', 'Pending Card Transaction', 'initial'],
    ['DEPOSIT_FUNDS_RECEIVED', 'Deposit', 'top-up'],
    ['LOAD_OMBRIX_CARD_FROM_CJ_WALLET', 'Deposit from Ombrix Account', 'top-up'],
    ['LOAD_OMBRIX_CARD_FROM_WALLET', 'Deposit from Ombrix Account', 'initial'],
    ['WITHDRAWAL', 'Withdrawal', 'withdrawal'],
    ['WITHDRAWAL_REQUEST_CREATED', 'Withdrawal', 'withdrawal'],
    ['WITHDRAWAL_REQUEST_REJECTED', 'Rejected Withdrawal', 'withdrawal'],
    ['BUY_ORDER_FEE', 'Buy Order Fee', 'initial'],
    ['SELL_ORDER_FEE', 'Sell Order Fee', 'initial'],
    ['ORDER_CANCELLED', 'Order Cancelled', 'initial'],
    ['WITHDRAWAL_FEE', 'Withdrawal Fee', 'fees'],
    ['OMBRIX_WALLET_WITHDRAW_FEE', 'Withdrawal Fee', 'fees'],
    ['CRYPTO_TOPUP_FEE', 'Trading Fee', 'initial'],
    ['SETTLED', 'Transaction', 'initial'],
    ['31', 'Transaction', 'initial'],
    ['toString', 'Transaction', 'initial'],
  ])('%s is titled %s and drawn with the %s tile', (code, title, tile) => {
    // Title and tile are checked apart because they do not go together: the two codes titled
    // "Deposit from Ombrix Account" have different tiles. `toString` is a name that plain objects
    // inherit, so a careless table lookup would find a function there instead of falling back to
    // "Transaction".
    expect(getTitleFromTransactionType(code)).toBe(title);

    render(getTransactionIconModulr(code, 'coffee'));
    expect(screen.getByTestId(`transaction-tile-${tile}`)).toBeOnTheScreen();
    // The description passed above is "coffee", hence the capital C.
    if (tile === 'initial') expect(screen.getByText('C')).toBeOnTheScreen();
  });

  it('an initial tile of an empty description draws no letter', () => {
    render(getTransactionIconModulr('31', ''));
    expect(screen.getByTestId('transaction-tile-initial')).toHaveTextContent('');
  });
});

describe('status labels', () => {
  it.each([
    ['DECLINED', 'Declined'],
    ['PAYMENT_REQUEST_REJECTED', 'Declined'],
    ['PENDING', 'Pending'],
    ['AUTHORISATION', 'Pending'],
    ['PAYMENT_REQUEST_CREATED', 'Pending'],
    ['ORDER_CREATED', 'Pending'],
    ['CANCELLED', 'Cancelled'],
    ['TRANSACTION_CANCELLED', 'Cancelled'],
    ['ORDER_CANCELLED', 'Cancelled'],
    ['SETTLED', null],
    ['UNKNOWN', null],
    ['29', null],
    ['constructor', null],
  ])('%s folds to %p on account rows and on card rows', (code, label) => {
    // The same code goes in as `type` on an account row and as `transactionStatus` on a card row,
    // and must come out as the same label. Account sections pass through `unifyTransactionData`
    // before they have display fields; card sections are read as they come.
    const [account] = unifyTransactionData(
      structureTransactionData([makeTransactionRow({ type: code })]),
    );
    // The cast has no effect at run time; it lets the table try any code, whatever the field's
    // type lists.
    const [card] = structureModulrTransactionData([
      makeCardTransaction({ transactionStatus: code as 'SETTLED' }),
    ]);
    // `toBe(null)` is strict: a code without a label must give null, and undefined would fail.
    expect(account.data[0].status).toBe(label);
    expect(card.data[0].status).toBe(label);
  });

  it.each([
    ['ACTIVE', 'Pending', 'pending', '#EDF4FF', '#2649EC'],
    ['CANCELLED', 'Cancelled', 'failed', '#FFF5F5', '#D62C2C'],
    ['FULFILLED', 'Completed', 'completed', '#C2F2DA', '#1FB17F'],
    ['PARTIAL_FULFILLED', 'Partially Filled', 'partial', '#F6EAC7', '#D1AE52'],
    ['EXPIRED', 'Expired', 'failed', '#FFF5F5', '#D62C2C'],
    ['MATCHED', 'Matched', 'matched', '#F6EAC7', '#D1AE52'],
    ['MATCHED_EXPIRED', 'Expired', 'failed', '#FFF5F5', '#D62C2C'],
    ['MATCHED_CANCELLED', 'Cancelled', 'failed', '#FFF5F5', '#D62C2C'],
  ])('order status %s reads %s (%s) in %s/%s', (status, label, type, bg, color) => {
    // The lookup has two steps, from status to kind and from kind to colours. EXPIRED and
    // MATCHED_CANCELLED meet in the kind "failed" and so share colours, while "partial" and
    // "matched" are separate kinds with equal colours. If the kind were missing, the first
    // assertion would fail before the next one reads `type`.
    const kind = prepareCryptoTransactionStatus(status);
    expect(kind).toEqual({ label, type });
    expect(orderStatusColor(kind!.type)).toEqual({ bg, color });
  });

  it.each(['FILLED', 'active', '', 'hasOwnProperty'])(
    'an order status or kind outside the tables (%p) gives nothing',
    (text) => {
      // Statuses are matched by exact letter case, so "active" finds nothing although "ACTIVE" is
      // known. `hasOwnProperty` guards against inherited names being taken for entries.
      expect(prepareCryptoTransactionStatus(text)).toBeUndefined();
      expect(orderStatusColor(text)).toBeUndefined();
    },
  );
});

describe('sections', () => {
  it('an empty list gives no sections', () => {
    expect(structureTransactionData([])).toEqual([]);
    expect(structureModulrTransactionData([])).toEqual([]);
    expect(structureCryptoData([])).toEqual([]);
  });

  it.each([
    // 23:30 UTC is already the next day on the device.
    ['2023-03-05T23:30:00Z', '06 Mar 2023'],
    ['2023-03-05T22:59:59.999Z', '05 Mar 2023'],
    ['2023-12-31T23:00:00Z', '01 Jan 2024'],
  ])('an account row dated %s is filed under the local day %s', (date, title) => {
    // One hour ahead, 22:59:59.999 UTC is the last millisecond of 5 March on the device, and 23:00
    // UTC on 31 December is local midnight, which moves the title into the next year.
    const sections = structureTransactionData([makeTransactionRow({ date })]);
    expect(sections.map((section) => section.title)).toEqual([title]);
  });

  it('a card row is filed under the local day of eventTime and shows authorizedAt', () => {
    // On the device the event falls at 00:10 on the 6th and the authorisation at 23:50 on the 5th.
    // With midnight between them, the title and the shown date reveal which field each was taken
    // from.
    const row = makeCardTransaction({
      eventTime: '2023-03-05T23:10:00Z',
      authorizedAt: '2023-03-05T22:50:00Z',
    });

    const [section] = structureModulrTransactionData([row]);

    expect(section.title).toBe('06 Mar 2023');
    expect(section.data[0].date).toBe('2023-03-05T22:50:00Z');
  });

  it.each([
    ['2023-03-31T23:30:00Z', 'April 2023'],
    ['2023-03-01T00:30:00Z', 'March 2023'],
    ['2023-02-28T22:59:00Z', 'February 2023'],
  ])('an order created %s is filed under the local month %s', (created_at, title) => {
    // 23:30 UTC on 31 March is 00:30 on 1 April locally, while 22:59 UTC on 28 February is 23:59
    // and stays in February.
    expect(structureCryptoData([makeOrder({ created_at })])[0].title).toBe(title);
  });

  // Rows of time A, B, A, A: the two later A rows join the first section, not a new one.
  const ABAA = ['A', 'B', 'A', 'A'] as const;
  // Orders are grouped by month and the other two by day, so the B time of the orders lies a month
  // back instead of a day.
  it.each([
    {
      source: 'account rows',
      times: { A: '2023-03-05T12:00:00Z', B: '2023-03-04T12:00:00Z' },
      // Ids come from the input position, r0 to r3, so the expected lists below also show the
      // order of rows inside a section.
      build: (times: string[]) =>
        structureTransactionData(
          times.map((date, index) => makeTransactionRow({ id: `r${index}`, date })),
        ),
      names: ['05 Mar 2023', '04 Mar 2023'],
    },
    {
      source: 'card rows',
      times: { A: '2023-03-05T12:00:00Z', B: '2023-03-04T12:00:00Z' },
      build: (times: string[]) =>
        structureModulrTransactionData(
          times.map((eventTime, index) => makeCardTransaction({ eventId: `r${index}`, eventTime })),
        ),
      names: ['05 Mar 2023', '04 Mar 2023'],
    },
    {
      source: 'orders',
      times: { A: '2023-03-05T12:00:00Z', B: '2023-02-04T12:00:00Z' },
      build: (times: string[]) =>
        structureCryptoData(
          times.map((created_at, index) => makeOrder({ id: `r${index}`, created_at })),
        ),
      names: ['March 2023', 'February 2023'],
    },
  ])('$source of one title around another join the earlier section', ({ times, build, names }) => {
    // Opening a section at each change of title would give three here: r0, then r1, then r2 with
    // r3.
    expect(titles(build(ABAA.map((key) => times[key])))).toEqual([
      [names[0], ['r0', 'r2', 'r3']],
      [names[1], ['r1']],
    ]);
  });

  // Zero, a negative number and a missing limit all mean no limit, and a limit beyond the end of
  // the list takes what there is.
  it.each([
    { limit: 5, taken: 5 },
    { limit: 0, taken: 12 },
    { limit: undefined, taken: 12 },
    { limit: -1, taken: 12 },
    { limit: 20, taken: 12 },
  ])(
    'limit $limit counts rows, not sections: $taken of 12 rows over 3 days',
    ({ limit, taken }) => {
      const rows = accountHistory(12, { perDay: 4 });
      // The cards reuse the ids and dates of the account rows, so one list of expected ids serves
      // both sources.
      const cards = rows.map((row) =>
        makeCardTransaction({ eventId: row.id, eventTime: row.date }),
      );
      const expected = rows.slice(0, taken).map((row) => row.id);

      for (const sections of [
        unifyTransactionData(structureTransactionData(rows, { limit })),
        structureModulrTransactionData(cards, { limit }),
      ]) {
        expect(sections.flatMap((section) => section.data.map((row) => row.id))).toEqual(expected);
        // At four rows a day, a limit of 5 fills the first section and puts one row in the second:
        // 5 / 4 rounded up is 2. Without a limit, 12 rows give 3.
        expect(sections).toHaveLength(Math.ceil(taken / 4));
      }
    },
  );
});

describe('display records', () => {
  it('an account row keeps its amount and drops empty texts', () => {
    const [{ data }] = unifyTransactionData(
      structureTransactionData([
        makeTransactionRow({
          id: 'a1',
          name: '',
          description: '',
          clean_description: 'Salary',
          icon_url: '',
          amount: 250000,
          is_debit: null,
          type: 'DEPOSIT_FUNDS_RECEIVED',
          currency: 'GBP',
        }),
      ]),
    );
    // `toEqual` treats an undefined property like a missing one, so the undefined lines prove that
    // no empty text is left, not that the keys exist. The null `is_debit` of the input must come
    // out as false, and a type without a status label gives null.
    expect(data[0]).toEqual({
      id: 'a1',
      clean_description: 'Salary',
      description: undefined,
      name: undefined,
      icon_url: undefined,
      type: 'DEPOSIT_FUNDS_RECEIVED',
      status: null,
      date: '2023-03-05T09:07:00.000Z',
      currency: 'GBP',
      amount: 250000,
      is_debit: false,
      tvl_amount: '',
    });
  });

  it.each([
    ['12.5', 1250],
    ['0.29', 29],
    ['0.07', 7],
    ['1.1', 110],
    ['4.35', 435],
    [1.15, 115],
    ['100000.01', 10000001],
    ['-3.3', -330],
    ['0', 0],
  ])('a card amount of %p major units is %p whole hundredths', (transactionAmount, amount) => {
    // Several of these amounts have no exact binary form: 0.29 * 100 gives 28.999999999999996 and
    // 1.15 * 100 gives 114.99999999999999. Cutting off the fraction would lose a hundredth, 28
    // instead of 29, so the result has to be rounded to the nearest whole number. The input may be
    // text or a number.
    const [{ data }] = structureModulrTransactionData([makeCardTransaction({ transactionAmount })]);
    expect(data[0].amount).toBe(amount);
    expect(Number.isInteger(data[0].amount)).toBe(true);
  });

  it.each([
    ['EUR', '€'],
    ['GBP', '£'],
    ['USD', '$'],
    ['ETH', 'ETH '],
    ['TVL', 'TVL '],
    ['CHF', undefined],
    ['', undefined],
  ])('a card row in %p carries the currency %p', (transactionCurrency, currency) => {
    const [{ data }] = structureModulrTransactionData([
      makeCardTransaction({ transactionCurrency }),
    ]);
    // Some currencies are shown by symbol, others by their code with a space behind it. An
    // unlisted code such as CHF gives undefined, not the code itself.
    expect(data[0].currency).toBe(currency);
  });

  it.each([
    ['DEBIT', true],
    ['CREDIT', false],
    ['debit', false],
  ])('a card row of type %s has is_debit %p', (transactionType, isDebit) => {
    // Exactly "DEBIT" counts as a debit; another spelling, even in lower case, reads as false.
    const [{ data }] = structureModulrTransactionData([makeCardTransaction({ transactionType })]);
    expect(data[0].is_debit).toBe(isDebit);
  });

  it('a card row maps its names, picture, state and TVL amount', () => {
    const [{ data }] = structureModulrTransactionData([
      makeCardTransaction({
        eventId: 'e9',
        cleanDescription: 'Groceries',
        merchantName: 'SUPERMKT 9',
        cleanMerchantName: 'Supermarket',
        merchantIcon: 'https://icons.test/s.png',
        transactionStatus: 'PENDING',
        tvlAmount: 2.5,
      }),
    ]);
    // The names cross over: `merchantName` becomes the description and `cleanMerchantName` the
    // name. `transactionStatus` feeds two fields, `type` with the raw code and `status` with its
    // label, and the numeric TVL amount turns into text. `toMatchObject` ignores fields that are
    // not listed here.
    expect(data[0]).toMatchObject({
      id: 'e9',
      clean_description: 'Groceries',
      description: 'SUPERMKT 9',
      name: 'Supermarket',
      icon_url: 'https://icons.test/s.png',
      type: 'PENDING',
      status: 'Pending',
      tvl_amount: '2.5',
    });
  });
});

describe('order date and time', () => {
  it.each([
    // Local 00:30 on the 6th: the date follows the same instant as the time.
    ['2023-03-05T23:30:00Z', '06.03.2023   00:30'],
    ['2023-03-05T09:07:00Z', '05.03.2023   10:07'],
    ['2023-12-31T23:59:00Z', '01.01.2024   00:59'],
    ['2023-03-05T10:07:00+01:00', '05.03.2023   10:07'],
  ])('%s reads %p', (time, text) => {
    // An offset inside the text is honoured before the device's zone is applied: 10:07+01:00 is
    // 09:07 UTC, the same instant as the second row, so both read 10:07. The three spaces between
    // date and time are part of the expected text.
    expect(convertedDateFormat(time)).toBe(text);
  });
});
