// The live order list against the recording GraphQL fake: pages of ten over one subscription at
// a time, the end of the list, reloads, the date filter's bounds and failed deliveries.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { queryClient } from '@/api/queryClient';
import type { CryptoOrder } from '@/api/services/orders';
import { TransactionListProvider, useTransactionFilter } from '@/providers/TransactionListProvider';
import { theme, ThemeProvider } from '@/theme';
import { MALFORMED_REPLY_TEXT } from '@/utils/formatError';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { useCryptoOrders, type UseCryptoOrdersOptions } from './useCryptoOrders';

/**
 * One recording server serves the tests below; its list of operations shows which pages were asked
 * for and with which bounds.
 */
const hasura = setUpHasuraFake();
const VIEW = 'crypto_orders_view';

/**
 * Everything follows from the index, so the expected rows can be worked out. Order `o1` is a TVL
 * buy of 28 March and `o25` falls on 4 March; every third order from the first is TVL, which makes
 * 9 of 25.
 */
function makeOrders(count: number): CryptoOrder[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `o${index + 1}`,
    model: index % 2 ? 'SellOrder' : 'BuyOrder',
    wallet: '0x1',
    status: 'ACTIVE',
    crypto_amount: 1,
    crypto_currency: index % 3 ? 'ETH' : 'TVL',
    fiat_amount: 10,
    fiat_currency: 'EUR',
    // Newest first, a day apart.
    created_at: new Date(Date.UTC(2026, 2, 28 - index, 12)).toISOString(),
    updated_at: new Date(Date.UTC(2026, 2, 28 - index, 12)).toISOString(),
  }));
}

/**
 * Counts each subscription opened during the test, closed ones included. `liveSubscriptions` gives
 * those still open.
 */
const opens = () => hasura.operations.filter((operation) => operation.rootFields.includes(VIEW));
const lastVariables = () => opens().at(-1)?.variables;

/** Delivers what the server holds for the latest open's variables, as the service would. */
async function deliver(orders: CryptoOrder[], expectedOpens: number) {
  // The open is awaited before its variables are read, otherwise the rows would be cut to the
  // previous page's limit. The wait for one live subscription then makes sure that the older one
  // has closed and the new one can receive the rows.
  await waitFor(() => expect(opens()).toHaveLength(expectedOpens));
  await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(1));
  const { limit, coin } = lastVariables() as { limit: number; coin: string | null };
  // The coin is applied before the limit, so a page is filled with matching orders. The date
  // bounds are not applied here: tests check them in the variables only.
  const rows = orders.filter((order) => !coin || order.crypto_currency === coin).slice(0, limit);
  act(() => hasura.push(VIEW, rows));
  return rows;
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <ThemeProvider theme={theme}>
        <TransactionListProvider>{children}</TransactionListProvider>
      </ThemeProvider>
    </QueryClientProvider>
  );
}

/**
 * Both hooks run in one component under one provider, so a filter set through the second reaches
 * the list, and both are read from the same render.
 */
const renderOrders = (options?: UseCryptoOrdersOptions) =>
  renderHook(() => ({ orders: useCryptoOrders(options), filter: useTransactionFilter() }), {
    wrapper,
  });

const ids = (rows: CryptoOrder[]) => rows.map((row) => row.id);

describe('the order list', () => {
  it('grows 10, 20, 25 and is complete when a page brings nothing new', async () => {
    const orders = makeOrders(25);
    const { result, unmount } = renderOrders();
    expect(result.current.orders.isLoading).toBe(true);

    await deliver(orders, 1);
    await waitFor(() => expect(result.current.orders.data).toHaveLength(10));
    expect(result.current.orders.isLoading).toBe(false);

    // Each pair holds the number of the open and the rows shown after it. The third asks for 30
    // and gets 25: fewer than asked, but five of them new, so the list does not yet count as
    // complete.
    for (const [open, shown] of [
      [2, 20],
      [3, 25],
    ]) {
      act(() => result.current.orders.loadMore());
      expect(result.current.orders.isLoadMore).toBe(true);
      await deliver(orders, open);
      await waitFor(() => expect(result.current.orders.data).toHaveLength(shown));
      expect(result.current.orders.isAllDataFetched).toBe(false);
    }
    expect(opens().map((operation) => operation.variables.limit)).toEqual([10, 20, 30]);

    // Limit 40 brings the same 25 rows again. Only this page without news marks the end, at the
    // price of one more request.
    act(() => result.current.orders.loadMore());
    await deliver(orders, 4);
    await waitFor(() => expect(result.current.orders.isAllDataFetched).toBe(true));
    expect(lastVariables()?.limit).toBe(40);
    expect(result.current.orders.isLoadMore).toBe(false);
    expect(ids(result.current.orders.data)).toEqual(ids(orders));

    unmount();
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(0));
  });

  it('finds a list of 7 complete at its first load-more', async () => {
    const orders = makeOrders(7);
    const { result } = renderOrders();
    await deliver(orders, 1);
    await waitFor(() => expect(result.current.orders.data).toHaveLength(7));

    act(() => result.current.orders.loadMore());
    // Further asks while one is pending change nothing.
    act(() => result.current.orders.loadMore());
    // Limit 20 returns the same 7 rows, so nothing new came and the list is complete.
    await deliver(orders, 2);
    await waitFor(() => expect(result.current.orders.isAllDataFetched).toBe(true));
    // Two asks in a row led to one open: a second page in flight would have shown up as a limit of
    // 30.
    expect(opens().map((operation) => operation.variables.limit)).toEqual([10, 20]);
    expect(result.current.orders.data).toHaveLength(7);
    result.current.orders.unsubscribe();
  });

  it('starts again at 10 on a reload asked during a load-more, and keeps its rows until then', async () => {
    const orders = makeOrders(25);
    const { result } = renderOrders();
    await deliver(orders, 1);
    await waitFor(() => expect(result.current.orders.data).toHaveLength(10));

    act(() => result.current.orders.loadMore());
    // The page of 20 has to be open before the reload is asked, so that the reload overtakes a
    // load-more that is really under way. Its rows are never delivered.
    await waitFor(() => expect(opens()).toHaveLength(2));
    act(() => result.current.orders.refetch());
    // A second reload while this one is pending changes nothing.
    act(() => result.current.orders.refetch());
    await waitFor(() => expect(opens()).toHaveLength(3));
    expect(lastVariables()?.limit).toBe(10);
    // The third open has no delivery yet, so these are still the rows of the first.
    expect(result.current.orders.data).toHaveLength(10);
    expect(result.current.orders.isAllDataFetched).toBe(false);

    await deliver(orders, 3);
    await waitFor(() => expect(result.current.orders.isLoadMore).toBe(false));
    expect(result.current.orders.data).toHaveLength(10);
    // No fourth open follows: the overtaken load-more is dropped, not taken up again after the
    // reload.
    expect(opens()).toHaveLength(3);
    result.current.orders.unsubscribe();
  });

  it('keeps at most one subscription open, and none after the unmount', async () => {
    const orders = makeOrders(25);
    const { result, unmount } = renderOrders();
    await deliver(orders, 1);
    await waitFor(() => expect(result.current.orders.isLoading).toBe(false));
    // Opens 2 to 4 are reloads, each replacing the subscription before it. Were the old ones left
    // open, the live count would climb with each round.
    for (let open = 2; open <= 4; open += 1) {
      act(() => result.current.orders.refetch());
      await deliver(orders, open);
      await waitFor(() => expect(result.current.orders.isLoading).toBe(false));
      expect(hasura.liveSubscriptions(VIEW)).toBe(1);
    }
    // A reload still waiting for its token when the screen goes: it never opens. A list drawn
    // after it opens later than it would have.
    const before = opens().length;
    // Unmounted in the same tick, before the reload can open its subscription.
    act(() => result.current.orders.refetch());
    unmount();
    const later = renderOrders();
    await deliver(orders, before + 1);
    await waitFor(() => expect(later.result.current.orders.data).toHaveLength(10));
    // Four opens came before, so the later list's is the fifth. A sixth would be the abandoned
    // reload opening after all.
    expect(opens()).toHaveLength(before + 1);
    expect(hasura.liveSubscriptions(VIEW)).toBe(1);
    later.unmount();
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(0));
  });

  it('sends the coin and the filter’s bounds, the day range over the month range', async () => {
    const orders = makeOrders(25);
    const { result } = renderOrders({ coin: 'TVL' });
    await deliver(orders, 1);
    // Compared in full, since unset bounds must be sent as null and not left out.
    expect(lastVariables()).toEqual({
      limit: 10,
      greaterOrEqual: null,
      lessOrEqual: null,
      coin: 'TVL',
    });
    await waitFor(() => expect(result.current.orders.data.length).toBeGreaterThan(0));

    // Months count from 0, so 2 is March. Both ranges are in local time and end on the last
    // millisecond of their day; the query carries the same instants as UTC strings.
    const month = { start: new Date(2026, 2, 1), end: new Date(2026, 2, 31, 23, 59, 59, 999) };
    const day = { start: new Date(2026, 2, 10), end: new Date(2026, 2, 12, 23, 59, 59, 999) };
    act(() => result.current.filter.setMonthFilter(month));
    // The list empties at once and shows its placeholder until the reload's first delivery.
    expect(result.current.orders.data).toEqual([]);
    expect(result.current.orders.isLoading).toBe(true);
    await waitFor(() => expect(opens()).toHaveLength(2));
    expect(lastVariables()).toMatchObject({
      greaterOrEqual: month.start.toISOString(),
      lessOrEqual: month.end.toISOString(),
    });

    // Set without clearing the month first, so the bounds sent next show which of the two ranges
    // wins.
    act(() => result.current.filter.setDayFilter(day));
    await waitFor(() => expect(opens()).toHaveLength(3));
    expect(lastVariables()).toMatchObject({
      greaterOrEqual: day.start.toISOString(),
      lessOrEqual: day.end.toISOString(),
    });

    act(() => result.current.orders.clearFilter());
    await waitFor(() => expect(opens()).toHaveLength(4));
    // Nulls on both sides show that the month range does not come back once the day range is gone.
    expect(lastVariables()).toMatchObject({ greaterOrEqual: null, lessOrEqual: null });
    result.current.orders.unsubscribe();
  });

  it('keeps the list as it was when a delivery fails, with the error toast', async () => {
    // Twelve orders leave two for the second page, so a list that still shows 10 has clearly not
    // taken it.
    const orders = makeOrders(12);
    const { result } = renderOrders();
    await deliver(orders, 1);
    await waitFor(() => expect(result.current.orders.data).toHaveLength(10));

    act(() => result.current.orders.loadMore());
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(1));
    await waitFor(() => expect(opens()).toHaveLength(2));
    // A numeric id and no other field: the row does not have the shape of an order, so the
    // delivery must be refused as a whole.
    act(() => hasura.push(VIEW, [{ id: 7 }]));

    expect(await screen.findByText(MALFORMED_REPLY_TEXT)).toBeOnTheScreen();
    expect(ids(result.current.orders.data)).toEqual(ids(orders.slice(0, 10)));
    // The failure also ends the subscription, so a later valid push would find no listener until
    // the list is asked again.
    expect(hasura.liveSubscriptions(VIEW)).toBe(0);

    // The next reload is asked again.
    act(() => result.current.orders.refetch());
    // The failed load-more must not leave the list waiting: this reload opens a third subscription
    // and its rows are accepted as usual.
    await deliver(orders, 3);
    await waitFor(() => expect(result.current.orders.isLoadMore).toBe(false));
    expect(result.current.orders.data).toHaveLength(10);
    result.current.orders.unsubscribe();
  });
});
