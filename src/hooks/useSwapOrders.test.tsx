/*
 * Drives the swap hooks through a faked HTTP layer: overlapping price calculations, order posting
 * and the TVL availability check. The overlap tests delay the earlier reply so that it lands last,
 * then look at the callbacks and the stored quote to see which calculation won. Quotes are
 * scripted with numbers but reach the hooks as text, so expected values pass through asRead. The
 * hooks log failures to the console, so a test that scripts one announces the line with
 * expectConsole first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { OrderCalculation } from '@/api/services/orders';
import { CryptoOrderType, PayoutDestinationType } from '@/config/trading';
import { expectConsole } from '@test/support/consoleGuard';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  useCalculateOrder,
  useCheckTvlBlanace,
  useCreateBuyOrder,
  useCreateSellOrder,
} from './useSwapOrders';

const hasura = setUpHasuraFake();
const wrapper = QueryWrapper;

/**
 * The defaults agree with each other: 100 EUR at a rate of 2000 gives 0.05 ETH. Overrides replace
 * single fields and recompute nothing, so a quote for another coin keeps order_rate 2000 unless
 * told otherwise.
 */
const quote = (overrides: Partial<OrderCalculation> = {}): OrderCalculation => ({
  crypto_currency: 'ETH',
  fiat_currency: 'EUR',
  fiat_amount: 100,
  crypto_amount: 0.05,
  fee: 1.5,
  order_rate: 2000,
  ...overrides,
});

/** A quote as the app reads it: each number as the text the wire carried. */
const asRead = (calculation: OrderCalculation) =>
  Object.fromEntries(
    Object.entries(calculation).map(([key, value]) => [
      key,
      typeof value === 'number' ? String(value) : value,
    ]),
  );

describe('useCalculateOrder', () => {
  // The order type alone picks the endpoint; the body is the same in both rows.
  it.each([
    [CryptoOrderType.BUY, '/platform/buy_orders/calculate'],
    [CryptoOrderType.SELL, '/platform/sell_orders/calculate'],
  ])(
    'a %s calculation posts its body and stores the quote with what it asked',
    async (orderType, path) => {
      hasura.http.on('POST', path, { body: quote() });
      const onSuccess = jest.fn();
      const { result } = renderHook(() => useCalculateOrder({ onSuccess }), { wrapper });

      // The promise resolves only after the quote is stored, so awaiting it inside act makes
      // result.current up to date for the checks below.
      await act(() =>
        result.current.calculateAsync({
          orderType,
          data: { crypto_currency: 'ETH', fiat_amount: 100 },
        }),
      );

      // The logged path is renamed to sent because path already names the expected endpoint of
      // this row.
      expect(hasura.http.requests.map(({ path: sent, body }) => [sent, body])).toEqual([
        [path, { crypto_currency: 'ETH', fiat_amount: 100 }],
      ]);
      expect(onSuccess).toHaveBeenCalledWith(asRead(quote()));
      expect(result.current.data).toEqual(asRead(quote()));
      // The coin is taken from the request, not from the reply, so it records what was asked.
      expect(result.current.stored).toMatchObject({ orderType, coin: 'ETH' });
    },
  );

  it('drops an earlier reply that arrives after the latest one, for its caller and its store', async () => {
    // Tells the two calculations apart by amount: 1 is answered after 300 ms, 2 at once, so the
    // replies arrive in reverse order.
    hasura.http.on('POST', '/platform/buy_orders/calculate', (request) =>
      (request.body as { crypto_amount?: number }).crypto_amount === 1
        ? { body: quote({ crypto_amount: 1, fiat_amount: 2000 }), delayMs: 300 }
        : { body: quote({ crypto_currency: 'TVL', crypto_amount: 2, fiat_amount: 0.6 }) },
    );
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useCalculateOrder({ onSuccess }), { wrapper });

    await act(async () => {
      // Each call takes its number before its first await, so the order of the calls decides which
      // is the latest: this one is 1, the next is 2. When the reply to 1 arrives, the counter
      // stands at 2 and the reply is dropped.
      const first = result.current.calculateAsync({
        orderType: CryptoOrderType.BUY,
        data: { crypto_currency: 'ETH', crypto_amount: 1 },
      });
      const second = result.current.calculateAsync({
        orderType: CryptoOrderType.BUY,
        data: { crypto_currency: 'TVL', crypto_amount: 2 },
      });
      // Waits for the slow reply too. Checking after the second alone would pass before the stale
      // one had a chance to do harm.
      await Promise.all([first, second]);
    });

    expect(hasura.http.requests).toHaveLength(2);
    expect(onSuccess.mock.calls).toEqual([[expect.objectContaining({ crypto_currency: 'TVL' })]]);
    expect(result.current.stored).toMatchObject({
      coin: 'TVL',
      calculation: { crypto_amount: '2' },
    });
  });

  it('forgets a quote on reset, and a reply still under way is not stored again', async () => {
    hasura.http.on('POST', '/platform/sell_orders/calculate', { body: quote(), delayMs: 200 });
    const { result } = renderHook(() => useCalculateOrder(), { wrapper });

    await act(async () => {
      const run = result.current.calculateAsync({
        orderType: CryptoOrderType.SELL,
        data: { crypto_currency: 'ETH', crypto_amount: 0.05 },
      });
      // The reset raises the counter from 1 to 2 while the reply is still 200 ms away, so the run,
      // which holds number 1, finds itself outdated and stores nothing.
      result.current.resetCalculation();
      await run;
    });

    // Shows that the calculation was really sent, so the missing data below comes from a dropped
    // reply and not from a call that never went out.
    expect(hasura.http.requests).toHaveLength(1);
    expect(result.current.data).toBeUndefined();
  });

  it('lets an earlier failure that lands after the latest reply reach neither onError nor the store', async () => {
    // A stale failure is kept from onError but still logged, so the console line is expected even
    // here.
    expectConsole('log', 'swap order calculation error :');
    // The second request carries fiat_amount and no crypto_amount, so the comparison with 1 fails
    // and it gets the immediate quote.
    hasura.http.on('POST', '/platform/buy_orders/calculate', (request) =>
      (request.body as { crypto_amount?: number }).crypto_amount === 1
        ? { status: 422, body: { errors: [{ message: 'late' }] }, delayMs: 300 }
        : { body: quote() },
    );
    const onError = jest.fn();
    const { result } = renderHook(() => useCalculateOrder({ onError }), { wrapper });

    await act(async () => {
      const first = result.current.calculateAsync({
        orderType: CryptoOrderType.BUY,
        data: { crypto_currency: 'ETH', crypto_amount: 1 },
      });
      const second = result.current.calculateAsync({
        orderType: CryptoOrderType.BUY,
        data: { crypto_currency: 'ETH', fiat_amount: 100 },
      });
      // Promise.all does not reject although the first request fails, because calculateAsync
      // catches the error itself.
      await Promise.all([first, second]);
    });

    expect(hasura.http.requests).toHaveLength(2);
    expect(onError).not.toHaveBeenCalled();
    expect(result.current.data).toEqual(asRead(quote()));
  });

  it('keeps the stored quote through a failure, which reaches only onError', async () => {
    expectConsole('log', 'swap order calculation error :');
    hasura.http.on('POST', '/platform/buy_orders/calculate', { body: quote() });
    const onError = jest.fn();
    const { result } = renderHook(() => useCalculateOrder({ onError }), { wrapper });
    const data = { crypto_currency: 'ETH', fiat_amount: 100 } as const;
    await act(() => result.current.calculateAsync({ orderType: CryptoOrderType.BUY, data }));

    // Registering the route again makes the next calculation fail, after the first has stored its
    // quote.
    hasura.http.on('POST', '/platform/buy_orders/calculate', {
      status: 422,
      body: { errors: ['x'] },
    });
    await act(() => result.current.calculateAsync({ orderType: CryptoOrderType.BUY, data }));

    expect(onError).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual(asRead(quote()));
    // isError comes from the state of the mutation and data from the stored quote, so an old quote
    // and an error can show together.
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('the order mutations', () => {
  it('post the buy and the sell order bodies as given and hand the reply to onSuccess', async () => {
    hasura.http.on('POST', '/platform/buy_orders', { body: { id: 'b1' } });
    hasura.http.on('POST', '/platform/sell_orders', { body: { id: 's1' } });
    const onSuccess = jest.fn();
    const { result } = renderHook(
      () => ({ buy: useCreateBuyOrder({ onSuccess }), sell: useCreateSellOrder({ onSuccess }) }),
      { wrapper },
    );
    const buy = { crypto_currency: 'TVL', crypto_amount: 100, wallet: '0xa1' } as const;
    const sell = {
      payout_destination_type: PayoutDestinationType.ombrix_card,
      payout_destination_id: 'card-1',
      wallet: '0xa1',
      crypto_currency: 'TVL',
      fiat_amount: 29.25,
    } as const;

    // The orders are awaited one after the other, which fixes the sequence of requests and of
    // onSuccess calls compared below.
    await act(async () => {
      await result.current.buy.mutateAsync(buy);
      await result.current.sell.mutateAsync(sell);
    });

    expect(hasura.http.requests.map(({ path, body }) => [path, body])).toEqual([
      ['/platform/buy_orders', buy],
      ['/platform/sell_orders', sell],
    ]);
    expect(onSuccess.mock.calls).toEqual([[{ id: 'b1' }], [{ id: 's1' }]]);
  });
});

describe('useCheckTvlBlanace', () => {
  it('asks for the amount it holds and completes every check, a failure as not available', async () => {
    expectConsole('log', 'An error occured');
    hasura.http.on('GET', '/v2/buy-order/is-tvl-buy-available/12.5', { body: false });
    hasura.http.on('GET', '/v2/buy-order/is-tvl-buy-available/20', { status: 500, body: {} });
    const { result, rerender } = renderHook(
      ({ amount }: { amount: string }) => useCheckTvlBlanace(amount),
      {
        wrapper,
        initialProps: { amount: '12.5' },
      },
    );
    // Availability starts as true before anything was asked; isChecked tells whether the value is
    // an answer.
    expect(result.current).toMatchObject({ isTvlAvailable: true, isChecked: false });

    act(() => result.current.checkTvlBalance());
    // Looks before the reply can arrive: the check sets both flags synchronously, and act flushes
    // them.
    expect(result.current).toMatchObject({ isLoading: true, isChecked: false });
    await waitFor(() => expect(result.current.isChecked).toBe(true));
    expect(result.current).toMatchObject({ isTvlAvailable: false, isLoading: false });

    hasura.http.on('GET', '/v2/buy-order/is-tvl-buy-available/12.5', { body: true });
    act(() => result.current.checkTvlBalance());
    // A repeated check withdraws isChecked at once, so the previous answer does not pass for the
    // new one.
    expect(result.current.isChecked).toBe(false);
    await waitFor(() => expect(result.current.isChecked).toBe(true));
    expect(result.current.isTvlAvailable).toBe(true);

    // The hook reads the amount from a ref that an effect updates, so the new amount must be
    // rendered before the check is started.
    rerender({ amount: '20' });
    act(() => result.current.checkTvlBalance());
    await waitFor(() => expect(result.current.isChecked).toBe(true));
    // The previous answer was true, so false here can only come from the 500 being turned into
    // "not available".
    expect(result.current.isTvlAvailable).toBe(false);
    expect(hasura.http.requests.map(({ path }) => path)).toEqual([
      '/v2/buy-order/is-tvl-buy-available/12.5',
      '/v2/buy-order/is-tvl-buy-available/12.5',
      '/v2/buy-order/is-tvl-buy-available/20',
    ]);
  });
});
