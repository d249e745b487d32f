/*
 * Exercises the order and matched-trade services through a faked server, over plain HTTP, GraphQL
 * queries and live subscriptions. The HTTP and query tables register a reply, make the call, then
 * compare both the result and the request that left. The streaming tables run the other way round:
 * they subscribe first, wait until the server lists the subscription, and only then push results.
 * Builders supply complete rows, so a case spells out just the fields it cares about. What the
 * streaming tables open is collected in one shared list, which the clean-up ends and empties.
 */
import { parse, print, type FieldNode, type OperationDefinitionNode } from 'graphql';
import type { Subscription } from 'rxjs';

import { NOT_SIGNED_IN_MESSAGE } from '@/api/hasuraDAO';
import { PayoutDestinationType } from '@/config/trading';
import { GRAPHQL_PATH, withoutTypenames } from '@test/support/hasuraFake';
import { setUpHasuraFake, signIn } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import {
  cancelOrderTransaction,
  getMatchedTransaction,
  getMatchedTransactions,
  listenForMatchedTransaction,
  listenForMatchedTransactions,
  setOrderTransactionPending,
  type OrderTransaction,
} from './orderTransactions';
import {
  calculateBuyOrder,
  calculateSellOrder,
  cancelBuyOrder,
  cancelSellOrder,
  checkTvlBalance,
  createBuyOrder,
  createSellOrder,
  getBuyOrderFee,
  getCryptoOrder,
  getCryptoOrders,
  type CryptoOrder,
  type OrderCalculation,
} from './orders';
import { MalformedReplyError } from './reply';

const WALLET = '0x00000000000000000000000000000000000000a1';

/**
 * Tests add a handle as soon as they have it, so the clean-up can still end it if a later
 * expectation fails.
 */
const openHandles: Subscription[] = [];
const hasura = setUpHasuraFake({
  // `splice(0)` hands over the handles and empties the list in one step, so the next clean-up does
  // not meet them again. A handle that a test has already ended may stay in the list, as
  // unsubscribing an rxjs subscription twice does nothing.
  cleanUp: () => openHandles.splice(0).forEach((handle) => handle.unsubscribe()),
});

/**
 * The default amounts agree with each other: 100 EUR at 2000 per coin is 0.05 ETH. Overriding one
 * leaves the rest as they are, so an overridden quote need not add up, and no test relies on it.
 */
function makeCalculation(overrides: Partial<OrderCalculation> = {}): OrderCalculation {
  return {
    crypto_currency: 'ETH',
    fiat_currency: 'EUR',
    fiat_amount: 100,
    crypto_amount: 0.05,
    fee: 1.5,
    order_rate: 2000,
    ...overrides,
  };
}

function makeCryptoOrder(overrides: Partial<CryptoOrder> = {}): CryptoOrder {
  return {
    id: 'order-1',
    model: 'SellOrder',
    wallet: WALLET,
    status: 'PARTIAL_FULFILLED',
    crypto_amount: 120.5,
    crypto_currency: 'TVL',
    fiat_amount: 30,
    fiat_currency: 'EUR',
    created_at: '2026-05-02T09:30:00+00:00',
    updated_at: '2026-05-02T09:31:00+00:00',
    ...overrides,
  };
}

/**
 * A trade still awaiting the seller's transfer: `MATCHED`, with no hash and no block. Its null
 * `tx_hash` goes through the reply reader too, so the tests below rely on null being accepted
 * there.
 */
function makeTrade(overrides: Partial<OrderTransaction> = {}): OrderTransaction {
  return {
    id: 'trade-1',
    buyer_id: 'auth0|buyer',
    seller_id: 'auth0|seller',
    sell_order_id: 'sell-1',
    buy_order_id: 'buy-1',
    exchange_rate_id: 'rate-1',
    confirmations: 0,
    tx_hash: null,
    block_height: null,
    wallet_to: '0x00000000000000000000000000000000000000b2',
    wallet_from: WALLET,
    status: 'MATCHED',
    crypto_currency: 'TVL',
    crypto_amount: 120.5,
    fiat_currency: 'EUR',
    fiat_amount: 30,
    created_at: '2026-05-02T09:30:00+00:00',
    updated_at: '2026-05-02T09:30:00+00:00',
    ...overrides,
  };
}

/** The `where` argument of the one GraphQL query sent, as the GraphQL service reads it. */
function whereSent(): string {
  // Takes the first request to the GraphQL path; with none sent, reading its body throws and fails
  // the test. Subscriptions go over the socket, so this serves queries only.
  const [request] = hasura.http.requestsTo('POST', GRAPHQL_PATH);
  const [operation] = parse((request.body as { query: string }).query)
    .definitions as OperationDefinitionNode[];
  const [field] = operation.selectionSet.selections as FieldNode[];
  const where = field.arguments?.find((argument) => argument.name.value === 'where');
  // Printing the parsed value drops the document's own line breaks and indentation but keeps the
  // order of the conditions, so the expected texts must list them in the order the service writes
  // them.
  return where ? print(where.value) : '';
}

/**
 * Mirrors what the exact reading does to a quote: 0.05 becomes "0.05" and 0 becomes "0", while
 * currency codes pass unchanged. Only top-level numbers are turned, which is enough because a
 * quote is flat.
 */
const numbersAsTexts = (record: object) =>
  Object.fromEntries(
    Object.entries(record).map(([key, value]) => [
      key,
      typeof value === 'number' ? String(value) : value,
    ]),
  );

describe('the order services over HTTP', () => {
  it.each([
    {
      name: 'calculateBuyOrder',
      call: () => calculateBuyOrder({ crypto_currency: 'ETH', fiat_amount: 100 }),
      method: 'POST',
      path: '/platform/buy_orders/calculate',
      body: { crypto_currency: 'ETH', fiat_amount: 100 },
      reply: makeCalculation(),
    },
    {
      name: 'calculateBuyOrder of an empty quote',
      // Every field of the quote reader is optional, so `{}` must come back as `{}` and not be
      // refused.
      call: () => calculateBuyOrder({ crypto_currency: 'TVL', crypto_amount: 5 }),
      method: 'POST',
      path: '/platform/buy_orders/calculate',
      body: { crypto_currency: 'TVL', crypto_amount: 5 },
      reply: {},
    },
    {
      name: 'createBuyOrder',
      call: () => createBuyOrder({ crypto_currency: 'ETH', crypto_amount: 0.05, wallet: WALLET }),
      method: 'POST',
      path: '/platform/buy_orders',
      body: { crypto_currency: 'ETH', crypto_amount: 0.05, wallet: WALLET },
      reply: { id: 'buy-1' },
    },
    {
      name: 'cancelBuyOrder',
      call: () => cancelBuyOrder(42),
      method: 'POST',
      path: '/platform/buy_orders/42/cancel',
      body: undefined,
      reply: { status: 'CANCELLED' },
    },
    {
      name: 'calculateSellOrder',
      // The zero fee has to survive as the text "0" rather than turn into a missing field.
      call: () => calculateSellOrder({ crypto_currency: 'TVL', fiat_amount: 30 }),
      method: 'POST',
      path: '/platform/sell_orders/calculate',
      body: { crypto_currency: 'TVL', fiat_amount: 30 },
      reply: makeCalculation({ crypto_currency: 'TVL', crypto_amount: 120.5, fee: 0 }),
    },
    {
      name: 'createSellOrder',
      call: () =>
        createSellOrder({
          payout_destination_type: PayoutDestinationType.ombrix_card,
          payout_destination_id: 'card-7',
          wallet: WALLET,
          crypto_currency: 'TVL',
          fiat_amount: 30,
        }),
      method: 'POST',
      path: '/platform/sell_orders',
      body: {
        payout_destination_type: 'ombrix_card',
        payout_destination_id: 'card-7',
        wallet: WALLET,
        crypto_currency: 'TVL',
        fiat_amount: 30,
      },
      reply: { id: 'sell-1' },
    },
    {
      name: 'cancelSellOrder',
      call: () => cancelSellOrder('sell-1'),
      method: 'POST',
      path: '/platform/sell_orders/sell-1/cancel',
      body: undefined,
      reply: { status: 'CANCELLED' },
    },
    {
      // Only the inner record travels; the id is in the path.
      name: 'setOrderTransactionPending',
      // The service writes this path without a leading slash, and it must still land under
      // `/platform`.
      call: () => setOrderTransactionPending({ id: 'trade-1', body: { tx_hash: '0xabc' } }),
      method: 'POST',
      path: '/platform/order_transactions/trade-1/pending',
      body: { tx_hash: '0xabc' },
      reply: { status: 'PENDING' },
    },
    {
      name: 'cancelOrderTransaction',
      call: () => cancelOrderTransaction({ id: 'trade-1' }),
      method: 'POST',
      path: '/platform/order_transactions/trade-1/cancel',
      body: undefined,
      reply: { status: 'CANCELLED' },
    },
    {
      // The "/v2" root; the amount text exactly as typed, not reformatted as a number.
      name: 'checkTvlBalance',
      call: () => checkTvlBalance('12.50'),
      method: 'GET',
      path: '/v2/buy-order/is-tvl-buy-available/12.50',
      body: undefined,
      reply: true,
    },
  ])(
    '$name: $method $path with the bearer; resolves with the reply body',
    async ({ call, method, path, body, reply }) => {
      // The fake answers by method and path, so the reply has to be in place before the call is
      // made.
      hasura.http.on(method, path, { body: reply });

      // A quote's numbers come back as the texts the wire carried.
      await expect(call()).resolves.toEqual(
        path.endsWith('/calculate') ? numbersAsTexts(reply as object) : reply,
      );

      expect(hasura.http.requests).toHaveLength(1);
      const [request] = hasura.http.requests;
      // For the rows with `body: undefined` this also asserts that nothing was sent as a body.
      expect(request).toMatchObject({ method, path, body });
      expect(request.headers.authorization).toBe('Bearer access-1');
    },
  );

  // The quote request reads its error replies with the same number-as-text rule as its quotes, so
  // the numeric code 7 is expected as "7".
  it('reads a refused quote’s errors for the toast to word', async () => {
    hasura.http.on('POST', '/platform/buy_orders/calculate', {
      status: 422,
      body: { errors: [{ message: 'Below the minimum', code: 7 }] },
    });

    await expect(
      calculateBuyOrder({ crypto_currency: 'TVL', crypto_amount: 1 }),
    ).rejects.toMatchObject({
      response: { status: 422, data: { errors: [{ message: 'Below the minimum', code: '7' }] } },
    });
  });

  // Unencoded, `../sell_orders/9` would resolve to `/platform/sell_orders/9/cancel` and address a
  // sell order instead of a buy order. With the slashes as `%2F` the dots are no longer a segment
  // of their own.
  it('keeps an id from outside inside its one path segment', async () => {
    hasura.http.on('POST', '/platform/buy_orders/..%2Fsell_orders%2F9/cancel', { body: {} });

    await cancelBuyOrder('../sell_orders/9');

    expect(hasura.http.requests.map((request) => request.path)).toEqual([
      '/platform/buy_orders/..%2Fsell_orders%2F9/cancel',
    ]);
  });

  it('passes a failure through with the reply status and body', async () => {
    const errors = [{ message: 'Insufficient balance' }];
    hasura.http.on('POST', '/platform/sell_orders', { status: 400, body: { errors } });

    await expect(
      createSellOrder({
        payout_destination_type: PayoutDestinationType.clear_junction_wallet,
        payout_destination_id: 3,
        wallet: WALLET,
        crypto_currency: 'ETH',
        fiat_amount: 10,
      }),
    ).rejects.toMatchObject({ response: { status: 400, data: { errors } } });
  });

  // Truthy values are the point of this table: a loose check would take the text "true", 1 and the
  // object as a yes.
  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['an object', { available: true }, false],
    ['false', false, false],
  ])(
    'counts the TVL-buy check as available only for JSON true: %s',
    async (_, reply, available) => {
      hasura.http.on('GET', '/v2/buy-order/is-tvl-buy-available/5', { body: reply });

      await expect(checkTvlBalance('5')).resolves.toBe(available);
    },
  );

  // Two separate checks refuse these: `0` and `0.000` are plain decimals that the zero check
  // catches, while the others already fail the digits-and-fraction pattern, for instance `1.` for
  // its missing fraction and `5 ` for its blank.
  it.each(['', '0', '0.000', '1e3', '-5', '1.', '.5', 'Infinity', 'NaN', '5 ', '1,5', '../5'])(
    'asks nothing for the amount %j and reads it as not available',
    async (amount) => {
      await expect(checkTvlBalance(amount)).resolves.toBe(false);
      expect(hasura.http.requests).toHaveLength(0);
    },
  );

  // An absent fee is allowed but a null one is not, so null must not be read as "no fee". The
  // exponent is refused because amounts are handed on as plain decimal texts.
  it.each([
    ['an amount text with an exponent', { fiat_amount: '1e2' }],
    ['an amount that is no number', { crypto_amount: true }],
    ['a null fee', { fee: null }],
    ['a list', [makeCalculation()]],
  ])('refuses a quote with %s', async (_, reply) => {
    hasura.http.on('POST', '/platform/sell_orders/calculate', { body: reply });

    await expect(
      calculateSellOrder({ crypto_currency: 'ETH', crypto_amount: 1 }),
    ).rejects.toBeInstanceOf(MalformedReplyError);
  });
});

describe('the GraphQL reads', () => {
  // Shared by the matched-trade filters, and last in each, as `matchedTrades` appends it after the
  // caller's conditions.
  const matched = 'status: {_eq: "MATCHED"}';

  it.each([
    {
      name: 'getBuyOrderFee of a cancelled order gives its fee',
      // This amount is not turned into a text as a quote's would be: the fee stays the number 2.5.
      call: () => getBuyOrderFee({ id: 'buy-1' }),
      rootField: 'buy_orders',
      variables: { id: 'buy-1' },
      where: '{id: {_eq: $id}, status: {_eq: "CANCELLED"}}',
      rows: [{ id: 'buy-1', fee: 2.5 }],
      expected: 2.5,
    },
    {
      name: 'getBuyOrderFee of an order that is not cancelled gives no value',
      // There is no first row to take a fee from, so the result is undefined, not an error or a 0.
      call: () => getBuyOrderFee({ id: 'buy-2' }),
      rootField: 'buy_orders',
      variables: { id: 'buy-2' },
      where: '{id: {_eq: $id}, status: {_eq: "CANCELLED"}}',
      rows: [],
      expected: undefined,
    },
    {
      name: "getMatchedTransactions gives the seller's matched trades",
      call: () => getMatchedTransactions('auth0|seller'),
      rootField: 'order_transactions',
      variables: { seller_id: 'auth0|seller' },
      where: `{seller_id: {_eq: $seller_id}, ${matched}}`,
      rows: [makeTrade(), makeTrade({ id: 'trade-2', sell_order_id: 'sell-2' })],
      expected: [makeTrade(), makeTrade({ id: 'trade-2', sell_order_id: 'sell-2' })],
    },
    {
      name: "getMatchedTransaction gives the sell order's first matched trade",
      call: () => getMatchedTransaction('auth0|seller', 'sell-1'),
      rootField: 'order_transactions',
      variables: { seller_id: 'auth0|seller', sell_order_id: 'sell-1' },
      where: `{seller_id: {_eq: $seller_id}, sell_order_id: {_eq: $sell_order_id}, ${matched}}`,
      rows: [makeTrade(), makeTrade({ id: 'trade-3' })],
      expected: makeTrade(),
    },
    {
      name: 'getMatchedTransaction without a matched trade gives null, not an empty list',
      call: () => getMatchedTransaction('auth0|seller', 'sell-9'),
      rootField: 'order_transactions',
      variables: { seller_id: 'auth0|seller', sell_order_id: 'sell-9' },
      where: `{seller_id: {_eq: $seller_id}, sell_order_id: {_eq: $sell_order_id}, ${matched}}`,
      rows: [],
      expected: null,
    },
  ])('$name', async ({ call, rootField, variables, where, rows, expected }) => {
    // The rows are chosen here rather than filtered by a database, so a wrong `where` would go
    // unnoticed without the last expectation below.
    hasura.answer(rootField, rows);

    const result = await call();

    expect(withoutTypenames(result)).toEqual(expected);
    expect(hasura.operations).toEqual([
      expect.objectContaining({
        transport: 'http',
        kind: 'query',
        rootFields: [rootField],
        variables,
        authorization: 'Bearer access-1',
      }),
    ]);
    expect(whereSent()).toBe(where);
  });

  it('passes a GraphQL error through', async () => {
    hasura.fail('order_transactions', 'permission denied');

    await expect(getMatchedTransactions('auth0|seller')).rejects.toThrow('permission denied');
  });
});

describe('the live order history', () => {
  it.each([
    {
      name: 'getCryptoOrders within a date range for one coin',
      // Both bounds are inclusive (`_gte`, `_lte`), which is why the range ends at the last
      // millisecond of 31 May.
      open: () =>
        getCryptoOrders(20, '2026-05-01T00:00:00.000Z', '2026-05-31T23:59:59.999Z', 'TVL'),
      variables: {
        limit: 20,
        greaterOrEqual: '2026-05-01T00:00:00.000Z',
        lessOrEqual: '2026-05-31T23:59:59.999Z',
        coin: 'TVL',
      },
      pushed: [makeCryptoOrder({ id: 'order-2' }), makeCryptoOrder()],
    },
    {
      // Null bounds and no coin set no condition at the GraphQL service.
      name: 'getCryptoOrders without a filter',
      // The omitted coin is undefined, which JSON leaves out, so only the limit and the two
      // explicit nulls are expected.
      open: () => getCryptoOrders(10, null, null),
      variables: { limit: 10, greaterOrEqual: null, lessOrEqual: null },
      pushed: [makeCryptoOrder({ crypto_currency: 'ETH', model: 'BuyOrder' })],
    },
    {
      name: 'getCryptoOrder of one order',
      open: () => getCryptoOrder({ id: 'order-1' }),
      variables: { id: 'order-1' },
      pushed: [makeCryptoOrder({ status: 'FULFILLED' })],
    },
  ])('$name streams each pushed result until unsubscribed', async ({ open, variables, pushed }) => {
    const stream = await open();
    const deliveries: unknown[] = [];
    openHandles.push(
      stream.subscribe({ next: (result) => deliveries.push(withoutTypenames(result.data)) }),
    );
    // Subscribing returns before the server has the operation, so pushing waits for it to be
    // listed.
    await waitUntil('it runs', () => hasura.liveSubscriptions('crypto_orders_view') === 1);

    hasura.push('crypto_orders_view', pushed);
    // A second, empty result shows that the stream outlives its first delivery and that an emptied
    // list is still reported.
    hasura.push('crypto_orders_view', []);
    await waitUntil('both results arrive', () => deliveries.length === 2);

    expect(deliveries).toEqual([{ crypto_orders_view: pushed }, { crypto_orders_view: [] }]);
    expect(hasura.operations).toEqual([
      expect.objectContaining({
        transport: 'ws',
        kind: 'subscription',
        rootFields: ['crypto_orders_view'],
        variables,
        authorization: 'Bearer access-1',
      }),
    ]);
  });
});

describe('listening for matched trades', () => {
  const trades = [makeTrade(), makeTrade({ id: 'trade-2' })];

  it.each([
    {
      name: 'listenForMatchedTransactions hands over each list of rows',
      listen: (
        onUpdated: (result: unknown, handle: Subscription) => void,
        onError: (error: unknown) => void,
      ) => listenForMatchedTransactions({ seller_id: 'auth0|seller', onUpdated, onError }),
      variables: { seller_id: 'auth0|seller' },
      expected: [trades, []],
    },
    {
      name: 'listenForMatchedTransaction hands over the first row, or null',
      // Goes through `firstOrNull`, so the empty push becomes null where the list version gives
      // `[]`.
      listen: (
        onUpdated: (result: unknown, handle: Subscription) => void,
        onError: (error: unknown) => void,
      ) =>
        listenForMatchedTransaction({
          seller_id: 'auth0|seller',
          sell_order_id: 'sell-1',
          onUpdated,
          onError,
        }),
      variables: { seller_id: 'auth0|seller', sell_order_id: 'sell-1' },
      expected: [trades[0], null],
    },
  ])('$name with a handle that ends it', async ({ listen, variables, expected }) => {
    const updates: unknown[] = [];
    const handles: Subscription[] = [];
    const onError = jest.fn();

    const handle = listen((result, given) => {
      updates.push(withoutTypenames(result));
      handles.push(given);
    }, onError);
    openHandles.push(handle);
    await waitUntil('it runs', () => hasura.liveSubscriptions('order_transactions') === 1);

    hasura.push('order_transactions', trades);
    hasura.push('order_transactions', []);
    await waitUntil('both results arrive', () => updates.length === 2);

    expect(updates).toEqual(expected);
    // Each delivery must bring the handle that the call itself returned, so a callback can end the
    // listening without waiting for that return value.
    expect(handles).toEqual([handle, handle]);
    expect(onError).not.toHaveBeenCalled();
    expect(hasura.operations).toEqual([
      expect.objectContaining({
        kind: 'subscription',
        rootFields: ['order_transactions'],
        variables,
        authorization: 'Bearer access-1',
      }),
    ]);

    // The stream is attached to the returned handle, so ending the handle must also end it at the
    // server, not just silence the callbacks.
    handle.unsubscribe();
    await waitUntil('the server ends it', () => hasura.liveSubscriptions() === 0);
  });

  it('tells a caller that ended it before it opened nothing more', async () => {
    // Signed out, an opened subscription would fail at once and call onError.
    signIn('');
    const ended = { onUpdated: jest.fn(), onError: jest.fn() };
    const kept = { onUpdated: jest.fn(), onError: jest.fn() };

    // The token arrives asynchronously, so this unsubscribe runs while the handle is still empty.
    // `listen` then finds the handle closed and neither subscribes nor reports.
    listenForMatchedTransactions({ seller_id: 'auth0|seller', ...ended }).unsubscribe();
    // Opened after it, so it is answered after anything the ended one would have heard.
    listenForMatchedTransactions({ seller_id: 'auth0|seller', ...kept });
    await waitUntil('the kept one fails', () => kept.onError.mock.calls.length === 1);

    expect(ended.onError).not.toHaveBeenCalled();
    expect(ended.onUpdated).not.toHaveBeenCalled();
  });

  it('reports a stream error only through onError', async () => {
    signIn('');
    const onUpdated = jest.fn();
    const onError = jest.fn();

    // The failure arrives later, through the callback; the call itself returns a handle and does
    // not throw.
    listenForMatchedTransactions({ seller_id: 'auth0|seller', onUpdated, onError });
    await waitUntil('the error arrives', () => onError.mock.calls.length === 1);

    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: NOT_SIGNED_IN_MESSAGE }),
    );
    expect(onUpdated).not.toHaveBeenCalled();
  });
});
