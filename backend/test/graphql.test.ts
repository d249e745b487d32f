/** @jest-environment node */
import { createClient, type Client } from 'graphql-ws';
import WebSocket from 'ws';

import { waitUntil } from '@test/support/waitUntil';

import { call, errorsOf, logIn, setUpBackend, type Session } from './support';

const harness = setUpBackend();

/**
 * Returns the body without looking at the status, since a GraphQL failure is told by `errors` in
 * the body.
 */
async function query(session: Session, text: string, variables?: object) {
  const reply = await call(harness.backend, 'POST', '/v1alpha1/graphql', {
    token: session.id_token,
    body: { query: text, variables },
  });
  return reply.body as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

describe('queries over HTTP', () => {
  // Both bounds are nullable variables, so one query serves a history with two bounds, with one or
  // with none.
  const TRANSACTIONS = `
    query getTransactions($greaterOrEqual: timestamptz, $lessOrEqual: timestamptz, $offset: Int) {
      transactions_view(
        order_by: { date: desc }, limit: 10, offset: $offset
        where: { date: { _gte: $greaterOrEqual, _lte: $lessOrEqual } }
      ) { name date }
    }`;

  // Null and a variable left out must both mean no bound. The dates place the rows: the lower
  // bound of 27 February drops Salary, and the upper bound of 1 March drops Corner Café, which
  // leaves Cash machine. Offset 2 skips the two newest of the three and leaves Salary.
  it.each([
    [
      'no bounds (null)',
      { greaterOrEqual: null, lessOrEqual: null, offset: 0 },
      ['Corner Café', 'Cash machine', 'Salary'],
    ],
    ['bounds left out', { offset: 0 }, ['Corner Café', 'Cash machine', 'Salary']],
    [
      'a lower bound',
      { greaterOrEqual: '2026-02-27T00:00:00.000Z', offset: 0 },
      ['Corner Café', 'Cash machine'],
    ],
    [
      'both bounds',
      { greaterOrEqual: '2026-02-27T00:00:00Z', lessOrEqual: '2026-03-01T00:00:00Z', offset: 0 },
      ['Cash machine'],
    ],
    ['an offset', { offset: 2 }, ['Salary']],
  ])('filters and orders with %s', async (_, variables, names) => {
    const session = await logIn(harness, 'euro');
    const { data } = await query(session, TRANSACTIONS, variables);
    expect((data?.transactions_view as { name: string }[]).map(({ name }) => name)).toEqual(names);
  });

  it('sums, and answers null for a sum over no rows', async () => {
    const session = await logIn(harness, 'euro');
    // The aliases put two sums in one answer: one over the single received deposit of 1500, one
    // over no rows. The empty sum has to be null and not 0, so a reader must handle it.
    const { data } = await query(
      session,
      `query ($provider: String) {
        some: fiat_deposits_aggregate(where: { _and: [{ status: { _eq: "RECEIVED" } }, { provider: { _eq: $provider } }] }) {
          aggregate { sum { amount } count }
        }
        none: card_transactions_aggregate(where: { status: { _eq: "DECLINED" } }) { aggregate { sum { billing_amount } } }
      }`,
      { provider: 'modulr' },
    );
    expect(data).toEqual({
      some: { aggregate: { sum: { amount: 1500 }, count: 1 } },
      none: { aggregate: { sum: { billing_amount: null } } },
    });
  });

  it('applies no condition for an operand that is not sent', async () => {
    const session = await logIn(harness, 'euro');
    // `$status` is declared but not sent. If it were taken as null, the comparison would match
    // nothing; dropping the condition returns the PENDING row.
    const { data } = await query(
      session,
      `query withdrawals($status: enum_tavrel_withdraw_requests_status) {
        tavrel_withdraw_requests(where: { status: { _eq: $status } }) { amount status }
      }`,
    );
    expect(data).toEqual({ tavrel_withdraw_requests: [{ amount: 10, status: 'PENDING' }] });
  });

  it.each([
    ['an unknown field', '{ fiat_balance { iban } }', {}],
    [
      'a currency that is none',
      'query ($c: enum_fiat_balance_currency!) { fiat_balance(where: { currency: { _eq: $c } }) { id } }',
      { c: '' },
    ],
    ['text that is not GraphQL', 'query {', {}],
  ])('answers %s with the errors list', async (_, text, variables) => {
    const session = await logIn(harness, 'euro');
    const reply = await query(session, text, variables);
    // A failed query has no `data` at all, so a caller cannot mistake it for an empty result. The
    // next line asks for exactly one error with a text.
    expect(reply.data).toBeUndefined();
    expect(reply.errors).toEqual([expect.objectContaining({ message: expect.any(String) })]);
  });

  it('refuses a body without a query', async () => {
    const session = await logIn(harness, 'euro');
    const reply = await call(harness.backend, 'POST', '/v1alpha1/graphql', {
      token: session.id_token,
      body: {},
    });
    // Refused as a bad request with the error tied to the field `query`, unlike a query that is
    // present but wrong, which gets GraphQL's own errors.
    expect(reply.status).toBe(400);
    expect(errorsOf(reply)).toEqual([{ name: 'query', message: 'This field is required.' }]);
  });
});

describe('live subscriptions over the WebSocket', () => {
  // Every client made by `connect` is kept here, so the hook below closes its socket even when a
  // test fails halfway.
  let clients: Client[] = [];
  afterEach(async () => {
    await Promise.all(clients.map((client) => client.dispose()));
    clients = [];
  });

  function connect(token: string | undefined, { lazy = true } = {}) {
    const closes: number[] = [];
    // A lazy client opens its socket at the first subscription and closes it after the last; with
    // `lazy: false` it connects at once and stays connected. No retries are made, so a refused
    // socket fails straight away. Without a token the connection parameters are empty.
    const client = createClient({
      lazy,
      url: harness.backend.url.replace(/^http/, 'ws') + '/v1alpha1/graphql',
      webSocketImpl: WebSocket,
      connectionParams:
        token === undefined ? {} : { headers: { Authorization: `Bearer ${token}` } },
      retryAttempts: 0,
      on: { closed: (event) => closes.push((event as { code: number }).code) },
    });
    clients.push(client);
    return { client, closes };
  }

  /** Collects the results of one subscription until `count` have come. */
  function results(client: Client, text: string, variables: object, count: number) {
    // Returned beside `done` so that a test can wait for the first result and act before the
    // second.
    const seen: unknown[] = [];
    const done = new Promise<unknown[]>((resolve, reject) => {
      const stop = client.subscribe(
        { query: text, variables: variables as Record<string, unknown> },
        {
          next: (result) => {
            // Errors inside a result are recorded as well, so they appear in the comparison
            // instead of being lost.
            seen.push(
              result.errors ? { errors: result.errors.map((e) => e.message) } : result.data,
            );
            // Ends the subscription at the wanted count. Ending it also calls `complete`, which
            // resolves again, but a settled promise ignores that.
            if (seen.length === count) {
              stop();
              resolve(seen);
            }
          },
          // Covers both a socket that was closed and a subscription that was refused with a list
          // of errors; the tests below meet each of them.
          error: (error) => reject(error),
          // A subscription that ends early resolves with what has come so far, so the comparison
          // fails at once instead of hanging.
          complete: () => resolve(seen),
        },
      );
    });
    return { seen, done };
  }

  // Names no customer, so keeping the rows to the one signed in is left to the back end.
  const BALANCE = `subscription ($currency: enum_fiat_balance_currency!) {
    fiat_balance(where: { currency: { _eq: $currency } }) { amount }
  }`;

  it('answers at once, then on every change of the answer, and only with the customer’s rows', async () => {
    const session = await logIn(harness, 'pound');
    const { client } = connect(session.id_token);
    const { seen, done } = results(client, BALANCE, { currency: 'GBP' }, 2);
    // Both deposits wait until the subscription has answered. Had the other customer's deposit
    // caused a push, the second result would repeat 842.19 and not be 852.19.
    await waitUntil('the first result has come', () => seen.length === 1);

    // Another customer's deposit changes nothing in this answer.
    await call(harness.backend, 'POST', '/__dev/deposit', {
      body: { email: 'elena@demo.ombrix.test', amount: 5 },
    });
    await call(harness.backend, 'POST', '/__dev/deposit', {
      body: { email: 'oliver@demo.ombrix.test', amount: 10 },
    });

    expect(await done).toEqual([
      { fiat_balance: [{ amount: 842.19 }] },
      { fiat_balance: [{ amount: 852.19 }] },
    ]);
  });

  it('reports the onboarding step reaching "completed"', async () => {
    const { email } = harness.backend.customers.terms;
    // Set before the subscription exists, so nobody needs to be told. The query then matches no
    // user and the first answer is empty.
    harness.backend.store.byEmail(email)!.onboarding_step = 'kyc_completed';
    const session = await logIn(harness, 'terms');
    const { client } = connect(session.id_token);
    const { seen, done } = results(
      client,
      'subscription { users(where: { onboarding_step: { _eq: "completed" } }) { onboarding_step } }',
      {},
      2,
    );
    await waitUntil('the first result has come', () => seen.length === 1);
    harness.backend.store.byEmail(email)!.onboarding_step = 'completed';
    // The step was written straight into the store's record, so the change is announced by hand
    // for the live subscription to be answered again.
    harness.backend.store.changed();
    expect(await done).toEqual([{ users: [] }, { users: [{ onboarding_step: 'completed' }] }]);
  });

  it('stops listening to changes once the client ends the subscription', async () => {
    const session = await logIn(harness, 'pound');
    const { client } = connect(session.id_token);
    // Asks for two results though only one will come, so the subscription is still open when the
    // client is disposed of.
    const { seen } = results(client, BALANCE, { currency: 'GBP' }, 2);
    await waitUntil('the first result has come', () => seen.length === 1);
    expect(harness.backend.store.liveSubscriptions).toBe(1);
    await client.dispose();
    // The server learns of the closed socket a little later than the client, so the count is
    // waited for and not read at once.
    await waitUntil('no subscription is left', () => harness.backend.store.liveSubscriptions === 0);
  });

  it.each([
    ['without a bearer', undefined],
    ['with a made-up bearer', 'at_made-up'],
  ])('closes a socket %s as forbidden', async (_, token) => {
    const { client, closes } = connect(token);
    const { done } = results(client, BALANCE, { currency: 'GBP' }, 1);
    await expect(done).rejects.toBeDefined();
    // 4403 is the close code for "Forbidden" in the graphql-ws protocol. The rejection alone would
    // not show why the socket was closed.
    expect(closes).toContain(4403);
  });

  it('refuses a new subscription on an open socket once its token has expired', async () => {
    const session = await logIn(harness, 'pound');
    // `lazy: false` keeps the socket open between the two subscriptions. A lazy client would close
    // it after the first and then be stopped at the new connection, which is a different check.
    const { client } = connect(session.id_token, { lazy: false });
    await results(client, BALANCE, { currency: 'GBP' }, 1).done;
    harness.clock.advance(16 * 60_000);
    // The rejection is a list of errors and not a close event, so it is the subscription that is
    // refused. Sixteen minutes on the harness clock are enough for the token to expire.
    await expect(results(client, BALANCE, { currency: 'GBP' }, 1).done).rejects.toEqual([
      expect.objectContaining({ message: expect.stringMatching(/expired/) }),
    ]);
  });
});
