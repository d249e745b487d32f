/*
 * Runs the four transaction services against a fake server, checking what goes over the wire as
 * well as what comes back. A shared table registers canned answers on `hasura`, makes the call,
 * then compares the result and the recorded request. Canned answers cannot show what a query's
 * conditions select, so later tests parse the sent query with `rootArguments` and, for card usage,
 * evaluate its `where` over sample rows with `matches` and `aggregateOver`. `getCardUsage` reads
 * the current time itself, so its tests depend on the faked clock being set before the call.
 */
import { parse, valueFromASTUntyped, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { GRAPHQL_PATH, withoutTypenames } from '@test/support/hasuraFake';
import { setUpHasuraFake, signIn } from '@test/support/serviceHarness';

import {
  getCardUsage,
  getContisTransactions,
  getDeposits,
  getTavrelTransactions,
  type TavrelTransaction,
  type TransactionViewRow,
} from './transactions';

/**
 * An instant given as local wall-clock time (month 1-12). The expectations are built the same way
 * the windows are, so they hold in the machine's time zone, whichever it is.
 */
const localDate = (year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0) =>
  new Date(year, month - 1, day, h, m, s, ms);
/**
 * The wire carries UTC text, so local midnight may fall on another date there: in a UTC+2 zone
 * `local(2026, 5, 1)` is "2026-04-30T22:00:00.000Z".
 */
const local = (...wallClock: Parameters<typeof localDate>) => localDate(...wallClock).toISOString();

// Wednesday 13 May 2026, 15:30 local time.
const NOW = localDate(2026, 5, 13, 15, 30);

/**
 * Cases that never call `setClock` run at `NOW`, and the bearer they expect has to come from this
 * setup.
 */
const hasura = setUpHasuraFake({ clockAt: NOW });

/** Moves the clock and signs in again then, so the token is fresh whatever the clock says. */
function setClock(now: Date) {
  // `jest.setSystemTime` needs Jest's fake timers to be active, and it must come before the
  // sign-in, which would otherwise happen at the old time.
  jest.setSystemTime(now);
  signIn();
}

/**
 * Fills every column the query selects, because the reply reader accepts null in the descriptive
 * fields but not their absence. The overrides are spread last, so they win.
 */
function makeRow(overrides: Partial<TransactionViewRow> = {}): TransactionViewRow {
  return {
    id: 'tx-1',
    model: 'ContisTransaction',
    user_id: 'user-1',
    currency: 'GBP',
    amount: -1250,
    date: '2026-05-12T18:04:00.000Z',
    type: '31',
    is_debit: true,
    description: 'CARD PAYMENT TO COFFEE CO',
    clean_description: 'Coffee Co',
    categories: ['food'],
    confidence: 0.9,
    icon_url: '',
    logo_url: 'https://logos.ombrix.test/coffee.png',
    name: 'Coffee Co',
    url: 'https://coffee.example',
    ...overrides,
  };
}

/**
 * The amount is text by default and a number in one case below, since the service hands both forms
 * on without converting them.
 */
function makeTavrelTransaction(overrides: Partial<TavrelTransaction> = {}): TavrelTransaction {
  return { amount: '12.5', createdAt: '2026-05-10T08:00:00.000Z', ...overrides };
}

/**
 * Builds the nesting Hasura gives an aggregate. A null amount is what SQL's sum yields over no
 * rows.
 */
const sum = (amount: number | null) => ({ aggregate: { sum: { amount } } });

/**
 * The GraphQL side of a case. `rootFields` and the keys of `answers` are field names, not aliases,
 * so one answer serves several aliases of the same field.
 */
interface GraphqlWire {
  operationName: string;
  rootFields: string[];
  variables: Record<string, unknown>;
  answers: Record<string, unknown>;
}

/**
 * The REST side of a case. `path` includes the "/platform" root, which the service leaves to its
 * client.
 */
interface RestWire {
  method: string;
  path: string;
  reply: unknown;
}

describe('the transaction services', () => {
  it.each<{
    name: string;
    call: () => Promise<unknown>;
    graphql?: GraphqlWire;
    rest?: RestWire;
    expected: unknown;
  }>([
    {
      name: 'getContisTransactions, second page of a month',
      // Offset 10 is page index 1 times 10 rows. The upper bound arrives as 31 May 00:00, just as
      // given: the service does not stretch it to the end of that day.
      call: () => getContisTransactions(10, localDate(2026, 5, 1), localDate(2026, 5, 31)),
      graphql: {
        operationName: 'getTransactions',
        rootFields: ['transactions_view'],
        variables: {
          offset: 10,
          greaterOrEqual: local(2026, 5, 1),
          lessOrEqual: local(2026, 5, 31),
        },
        answers: { transactions_view: [makeRow(), makeRow({ id: 'tx-2', type: '33' })] },
      },
      expected: [makeRow(), makeRow({ id: 'tx-2', type: '33' })],
    },
    {
      name: 'getContisTransactions, first page without a date filter',
      // Open bounds must travel as explicit nulls; leaving the variables out would fail the
      // comparison.
      call: () => getContisTransactions(0, null, null),
      graphql: {
        operationName: 'getTransactions',
        rootFields: ['transactions_view'],
        variables: { offset: 0, greaterOrEqual: null, lessOrEqual: null },
        answers: { transactions_view: [] },
      },
      expected: [],
    },
    {
      name: 'getCardUsage on a Wednesday',
      // 13 May is a Wednesday, so the week runs from Sunday 10 to Saturday 16 May. The single
      // answer of 500 feeds the four aliases, hence 500 in each result.
      call: () => getCardUsage(),
      graphql: {
        operationName: 'getCardUsage',
        rootFields: Array(4).fill('transactions_view_aggregate'),
        variables: {
          todayStart: local(2026, 5, 13),
          todayEnd: local(2026, 5, 13, 23, 59, 59, 999),
          weekStart: local(2026, 5, 10),
          weekEnd: local(2026, 5, 16, 23, 59, 59, 999),
          monthStart: local(2026, 5, 1),
          monthEnd: local(2026, 5, 31, 23, 59, 59, 999),
        },
        answers: { transactions_view_aggregate: sum(500) },
      },
      expected: { daily: 500, weekly: 500, monthly: 500, dailyAtm: 500 },
    },
    {
      name: 'getDeposits',
      // The "RECEIVED" status is written into the query itself, so the provider is the sole
      // variable expected.
      call: () => getDeposits('clear_junction'),
      graphql: {
        operationName: 'fiatDeposits',
        rootFields: ['fiat_deposits_aggregate'],
        variables: { provider: 'clear_junction' },
        answers: { fiat_deposits_aggregate: sum(25) },
      },
      expected: 25,
    },
    {
      name: 'getTavrelTransactions',
      call: () => getTavrelTransactions(),
      rest: {
        method: 'GET',
        path: '/platform/transactions/tavrel',
        reply: [makeTavrelTransaction(), makeTavrelTransaction({ amount: 3 })],
      },
      expected: [makeTavrelTransaction(), makeTavrelTransaction({ amount: 3 })],
    },
  ])('$name', async ({ call, graphql, rest, expected }) => {
    // Answers must be in place before the call. A REST case has none, so the loop does nothing for
    // it.
    for (const [field, data] of Object.entries(graphql?.answers ?? {})) {
      hasura.answer(field, data);
    }
    if (rest) hasura.http.on(rest.method, rest.path, { body: rest.reply });

    // Expected values are written without `__typename`, so any that come with a GraphQL reply are
    // removed before comparing.
    expect(withoutTypenames(await call())).toEqual(expected);

    const sent = rest ?? { method: 'POST', path: GRAPHQL_PATH };
    // Comparing the whole array also proves that exactly one request went out; a repeated or
    // additional one would fail here.
    expect(hasura.http.requests).toEqual([
      expect.objectContaining({ method: sent.method, path: sent.path }),
    ]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
    // The arguments are accepted as any object here because the tests below examine them closely.
    // A REST case must leave no GraphQL operation behind.
    expect(hasura.operations).toEqual(
      graphql
        ? [
            {
              transport: 'http',
              kind: 'query',
              operationName: graphql.operationName,
              rootFields: graphql.rootFields,
              arguments: expect.any(Object),
              variables: graphql.variables,
              authorization: 'Bearer access-1',
            },
          ]
        : [],
    );
  });

  it('getContisTransactions asks for at most 10 rows, newest first, from the offset, within the bounds', async () => {
    hasura.answer('transactions_view', []);

    await getContisTransactions(20, localDate(2026, 5, 1), localDate(2026, 5, 31, 23, 59, 59, 999));

    // The `Date` bounds come back as ISO text after JSON, and the enum value `desc` reads as a
    // string. An extra argument in the query would fail this equality.
    expect(rootArguments(hasura.http.requests[0].body)).toEqual({
      transactions_view: {
        order_by: { date: 'desc' },
        limit: 10,
        offset: 20,
        where: {
          date: { _gte: local(2026, 5, 1), _lte: local(2026, 5, 31, 23, 59, 59, 999) },
        },
      },
    });
  });

  describe('getCardUsage', () => {
    // The two May weekend cases sit at opposite ends of one week and must give the same bounds. 1
    // May 2026 is a Friday, so its week reaches back to Sunday 26 April.
    it.each([
      {
        day: 'on a Sunday the week begins at 00:00 that day',
        now: localDate(2026, 5, 10, 0, 0, 1),
        weekStart: local(2026, 5, 10),
        weekEnd: local(2026, 5, 16, 23, 59, 59, 999),
      },
      {
        day: 'on a Saturday the week began six days earlier',
        now: localDate(2026, 5, 16, 23, 59, 59),
        weekStart: local(2026, 5, 10),
        weekEnd: local(2026, 5, 16, 23, 59, 59, 999),
      },
      {
        day: 'a week may start in the previous month',
        now: localDate(2026, 5, 1, 12),
        weekStart: local(2026, 4, 26),
        weekEnd: local(2026, 5, 2, 23, 59, 59, 999),
      },
    ])('$day', async ({ now, weekStart, weekEnd }) => {
      setClock(now);
      // The sum is irrelevant here; it merely gives the reader a valid reply.
      hasura.answer('transactions_view_aggregate', sum(0));

      await getCardUsage();

      expect(hasura.operations[0].variables).toMatchObject({ weekStart, weekEnd });
    });

    // Saturday 16 May 2026, 15:00 local: the week began on Sunday 10 May.
    it('sums card payments of today, this week and this month and ATM withdrawals of today, bounds included', async () => {
      setClock(localDate(2026, 5, 16, 15));
      // Several rows sit exactly on a window's first or last millisecond, or one millisecond
      // before it, so an exclusive or shifted bound changes a total.
      const rows = [
        { date: local(2026, 5, 16), type: '31', amount: 100 },
        { date: local(2026, 5, 16, 23, 59, 59, 999), type: '31', amount: 200 },
        { date: local(2026, 5, 16, 12), type: '33', amount: 1000 },
        { date: local(2026, 5, 15, 23, 59, 59, 999), type: '31', amount: 10 },
        { date: local(2026, 5, 10), type: '31', amount: 20 },
        { date: local(2026, 5, 9, 23, 59, 59, 999), type: '31', amount: 40 },
        { date: local(2026, 5, 1), type: '31', amount: 80 },
        { date: local(2026, 4, 30, 23, 59, 59, 999), type: '31', amount: 160 },
        { date: local(2026, 5, 12), type: '29', amount: 5000 },
      ];
      // A canned answer would give the four aliases the same sum, so this handler computes each
      // one from the conditions actually sent.
      hasura.http.on('POST', GRAPHQL_PATH, (request) => ({
        body: aggregateOver(rows, request.body),
      }));

      // Daily is 100 + 200; weekly adds 10 + 20 for 330; monthly adds 40 + 80 for 450. The 160
      // falls in April and the 5000 has type "29", so neither counts.
      await expect(getCardUsage()).resolves.toEqual({
        daily: 300,
        weekly: 330,
        monthly: 450,
        dailyAtm: 1000,
      });
    });
  });

  // Null can appear at three depths of an aggregate, and `sumOf` must turn each into 0 instead of
  // throwing.
  const NOTHING_TO_SUM = [
    { nothing: 'a null sum', answer: sum(null) },
    { nothing: 'no sum', answer: { aggregate: { sum: null } } },
    { nothing: 'no aggregate', answer: { aggregate: null } },
  ];
  it.each([
    ...NOTHING_TO_SUM.map(({ nothing, answer }) => ({
      call: getCardUsage,
      field: 'transactions_view_aggregate',
      nothing,
      answer,
      expected: { daily: 0, weekly: 0, monthly: 0, dailyAtm: 0 },
    })),
    ...NOTHING_TO_SUM.map(({ nothing, answer }) => ({
      call: () => getDeposits('modulr'),
      field: 'fiat_deposits_aggregate',
      nothing,
      answer,
      expected: 0,
    })),
  ])('$field with $nothing answers 0', async ({ call, field, answer, expected }) => {
    hasura.answer(field, answer);

    await expect(call()).resolves.toEqual(expected);
  });
});

type Row = Record<string, unknown>;

/** Hasura's reading of the `where` conditions that these queries use. */
function matches(row: Row, where: Row): boolean {
  // Fields, and operators within a field, combine as "and"; an empty `where` therefore matches
  // every row.
  return Object.entries(where).every(([field, condition]) => {
    // `_and` holds a list of whole conditions instead of operators, so each part goes back through
    // `matches` with the same row.
    if (field === '_and') return (condition as Row[]).every((part) => matches(row, part));
    return Object.entries(condition as Row).every(([operator, operand]) => {
      // Dates are compared as milliseconds, so two spellings of one instant are equal; other
      // fields keep their raw values.
      const [actual, wanted] =
        field === 'date'
          ? [Date.parse(row.date as string), Date.parse(operand as string)]
          : [row[field], operand];
      if (operator === '_eq') return actual === wanted;
      if (operator === '_gte') return (actual as number) >= (wanted as number);
      if (operator === '_lte') return (actual as number) <= (wanted as number);
      // An operator unknown here must fail loudly, or a changed query could quietly select the
      // wrong rows.
      throw new Error(`no reading for ${operator}`);
    });
  });
}

/** The arguments of each root field of a recorded GraphQL request, variables filled in, by alias. */
function rootArguments(body: unknown): Record<string, Row> {
  const { query, variables } = body as { query: string; variables: Record<string, unknown> };
  // Expects the operation to be the document's first definition and its root selections to be
  // plain fields, without fragments.
  const operation = parse(query).definitions[0] as OperationDefinitionNode;
  // Keyed by alias because the four usage fields share one name and would overwrite each other.
  // The alias `daily` yields a `where` whose `type` is `{ _eq: '31' }` and whose dates are the
  // sent values.
  return Object.fromEntries(
    (operation.selectionSet.selections as FieldNode[]).map((field) => [
      field.alias?.value ?? field.name.value,
      Object.fromEntries(
        (field.arguments ?? []).map((argument) => [
          argument.name.value,
          valueFromASTUntyped(argument.value, variables),
        ]),
      ),
    ]),
  );
}

/** Answers every aggregate of the query, under its alias, from `rows`. */
function aggregateOver(rows: Row[], body: unknown) {
  const data: Record<string, unknown> = {};
  for (const [alias, { where }] of Object.entries(rootArguments(body))) {
    const selected = rows.filter((row) => matches(row, where as Row));
    // No matching row gives null, not 0, as the database would, leaving the conversion to the
    // service.
    const amount = selected.length
      ? selected.reduce((total, row) => total + (row.amount as number), 0)
      : null;
    data[alias] = {
      __typename: 'transactions_view_aggregate',
      aggregate: {
        __typename: 'transactions_view_aggregate_fields',
        sum: { __typename: 'transactions_view_sum_fields', amount },
      },
    };
  }
  return { data };
}
