/*
 * Checks the balance query and the balance subscription against a fake GraphQL server. Each test
 * first registers the server's answers, then makes the call, then compares the result or the
 * operations the server recorded. The query is expected to return the stored amount less the
 * approved authorisations, while the subscription passes the stored row through.
 */
import { makeBalanceRow } from '@test/support/fixtures';
import { withoutTypenames } from '@test/support/hasuraFake';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import { accountBalanceSubscription, getAccountBalance, type FiatBalance } from './balances';

const hasura = setUpHasuraFake();

/**
 * The aggregate reply in the shape the query reads; a null sum is what SQL gives when no rows
 * match.
 */
const authorised = (billing_amount: number | null) => ({
  aggregate: { sum: { billing_amount } },
});

/** Opens the balance stream, pushes `rows` once it is live and answers the first message. */
async function firstBalanceMessage(currency: 'EUR' | 'GBP', rows: FiatBalance[]) {
  const stream = await accountBalanceSubscription(currency);
  return new Promise((resolve, reject) => {
    const subscription = stream.subscribe({
      // Unsubscribing in here relies on `subscription` being assigned already, which holds because
      // the rows are pushed only after `subscribe` has returned.
      next: (message) => {
        subscription.unsubscribe();
        resolve(message.data);
      },
      error: reject,
    });
    // A wait or push that fails rejects the outer promise, so the test reports that cause instead
    // of hanging until its timeout.
    waitUntil('the subscription is live', () => hasura.liveSubscriptions('fiat_balance') > 0)
      .then(() => hasura.push('fiat_balance', rows))
      .catch(reject);
  });
}

describe('the balance services', () => {
  it.each([
    {
      // The expected 80.25 is the row's amount less 20.25, so this case depends on the fixture's
      // default amount being 100.5.
      call: () => getAccountBalance('EUR'),
      answers: { fiat_balance: [makeBalanceRow()], card_transactions_aggregate: authorised(20.25) },
      operation: {
        transport: 'http',
        kind: 'query',
        operationName: 'getBalance',
        rootFields: ['fiat_balance', 'card_transactions_aggregate'],
        variables: { currency: 'EUR' },
      },
      expected: makeBalanceRow({ amount: 80.25 }),
    },
    {
      // The stored row as it is: no authorisations are subtracted.
      call: () => firstBalanceMessage('GBP', [makeBalanceRow({ currency: 'GBP', amount: 7 })]),
      answers: {},
      operation: {
        transport: 'ws',
        kind: 'subscription',
        operationName: 'accountBalance',
        rootFields: ['fiat_balance'],
        variables: { currency: 'GBP' },
      },
      expected: { fiat_balance: [makeBalanceRow({ currency: 'GBP', amount: 7 })] },
    },
  ])('$operation.kind $operation.operationName', async ({ call, answers, operation, expected }) => {
    // Answers must be in place before the call. The subscription case has none, as its rows are
    // pushed from within `call`.
    for (const [field, data] of Object.entries(answers)) hasura.answer(field, data);

    expect(withoutTypenames(await call())).toEqual(expected);

    // The whole list is compared, so a second request would fail the test: the row and the
    // aggregate have to travel in one query.
    expect(hasura.operations).toEqual([
      { ...operation, arguments: expect.any(Object), authorization: 'Bearer access-1' },
    ]);
  });

  describe('getAccountBalance', () => {
    it.each([
      // Binary floating point gives 0.19999999999999998 and 99.89999999999999.
      { stored: 0.3, billing: 0.1, expected: 0.2 },
      { stored: 100.1, billing: 0.2, expected: 99.9 },
      { stored: 100.5, billing: null, expected: 100.5 },
      // Authorisations above the stored amount leave a negative balance.
      { stored: 5, billing: 7.35, expected: -2.35 },
    ])(
      'subtracts approved authorisations in decimal: $stored less $billing is $expected',
      async ({ stored, billing, expected }) => {
        hasura.answer('fiat_balance', [makeBalanceRow({ amount: stored })]);
        hasura.answer('card_transactions_aggregate', authorised(billing));

        const balance = await getAccountBalance('EUR');

        // `toBe` compares exactly, with no tolerance, so a plain `0.3 - 0.1` would fail here.
        expect(balance.amount).toBe(expected);
      },
    );

    it('takes an aggregate without a sum as no authorisations', async () => {
      hasura.answer('fiat_balance', [makeBalanceRow({ amount: 12 })]);
      // Here the aggregate itself is null, one level above the null sum in the table.
      hasura.answer('card_transactions_aggregate', { aggregate: null });

      await expect(getAccountBalance('EUR')).resolves.toMatchObject({ amount: 12 });
    });

    it('answers a zero balance for the currency when the server holds no row', async () => {
      hasura.answer('fiat_balance', []);
      // The 3 authorised must not be subtracted from the missing row: the amount expected is 0,
      // not -3.
      hasura.answer('card_transactions_aggregate', authorised(3));

      expect(withoutTypenames(await getAccountBalance('GBP'))).toEqual({
        id: '',
        user_id: '',
        currency: 'GBP',
        amount: 0,
        created_at: '',
        updated_at: '',
      });
    });

    it('fails with the GraphQL error unchanged', async () => {
      hasura.fail('fiat_balance', 'field not found in type: query_root');

      await expect(getAccountBalance('EUR')).rejects.toThrow('field not found in type: query_root');
    });
  });
});
