// The Transactions screen inside the real home stack, its filter provider and the one query cache;
// the account rows come from the GraphQL fake and the card rows from the "/v3" route, both on the
// loopback and recorded. Only the platform is faked.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, SectionList } from 'react-native';

import { queryClient } from '@/api/queryClient';
import type { ModulrCardTransaction } from '@/api/services/cards';
import type { TransactionViewRow } from '@/api/services/transactions';
import { QueryKeys } from '@/config';
import type { HomeStackParamList } from '@/navigation/types';
import type { TransactionSection, UnifiedTransaction } from '@/utils/transactions';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { fakeClockOnly } from '@test/support/fakeClock';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake, signIn } from '@test/support/serviceHarness';
import { accountHistory, makeCardTransaction } from '@test/support/transactionFixtures';

const hasura = setUpHasuraFake();

/** The account's rows as the view serves them: newest first, within the bounds, 10 a page. */
function serveAccount(rows: TransactionViewRow[]) {
  hasura.answer('transactions_view', (variables: Record<string, unknown>) => {
    const { offset, greaterOrEqual, lessOrEqual } = variables as {
      offset: number;
      greaterOrEqual: string | null;
      lessOrEqual: string | null;
    };
    return rows
      .filter(
        ({ date }) =>
          (greaterOrEqual === null || Date.parse(date) >= Date.parse(greaterOrEqual)) &&
          (lessOrEqual === null || Date.parse(date) <= Date.parse(lessOrEqual)),
      )
      .slice(offset, offset + 10);
  });
}

/** The offsets and bounds of each account load, in order. */
const accountLoads = () =>
  hasura.operations
    .filter((operation) => operation.operationName === 'getTransactions')
    .map(({ variables }) => variables);

function serveCard(cardId: string, rows: ModulrCardTransaction[]) {
  hasura.http.on('GET', `/v3/cards/${cardId}/transactions`, (request) => {
    const query = new URL(request.path, 'http://localhost').searchParams;
    const offset = Number(query.get('offset'));
    return { body: { data: rows.slice(offset, offset + Number(query.get('limit'))) } };
  });
}

const cardLoads = (cardId: string) =>
  hasura.http
    .requestsTo('GET', `/v3/cards/${cardId}/transactions`)
    .map((request) => request.path.slice(request.path.indexOf('?')));

const navigation = createNavigationContainerRef<HomeStackParamList>();

/**
 * The screen alone, so only its own loads are counted; `overHome` puts the dashboard beneath it
 * (which loads its own preview of the account list), for tests that go back.
 */
function open(params?: HomeStackParamList['Transactions'], { overHome = false } = {}) {
  const routes: InitialState['routes'] = [{ name: 'Transactions', params }];
  const initialState: InitialState = {
    index: overHome ? 1 : 0,
    routes: overHome ? [{ name: 'Home' }, ...routes] : routes,
  };
  render(
    <QueryWrapper>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <HomeNavigator />
      </NavigationContainer>
    </QueryWrapper>,
  );
}

const list = () => screen.getByTestId('transactions-list');

/**
 * The list calls its end-reached handler once its last row is drawn within the threshold; a
 * test renderer measures nothing, so call it as the list would.
 */
const scrollToEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });

// The test renderer draws the refresh control as a bare native view; pull it as the list would.
const pullToRefresh = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

/**
 * The row titles the list holds, top to bottom. It draws the first few at once and the rest as
 * they scroll into a measured window, which a test renderer never measures; so read what it holds.
 */
const shownShops = () =>
  screen
    .UNSAFE_getByType(SectionList)
    .props.sections.flatMap((section: TransactionSection<UnifiedTransaction>) =>
      section.data.map((row) => row.name),
    );

const shops = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => `Shop ${from + index}`);

/** Until no load runs: the footer spinner is gone. A failed load is retried once, a second on. */
async function settle() {
  await waitFor(() => expect(screen.getByTestId('transactions-footer').children).toHaveLength(0), {
    timeout: 3000,
  });
}

describe('the account list', () => {
  it('pages through offsets 0, 10 and 20 and stops after a short page', async () => {
    serveAccount(accountHistory(24));
    open();

    await waitFor(() => expect(screen.getByText('Shop 1')).toBeOnTheScreen());
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 10)));
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 20)));
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 24)));
    await settle();
    scrollToEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(accountLoads()).toEqual(
      [0, 10, 20].map((offset) => ({ offset, greaterOrEqual: null, lessOrEqual: null })),
    );
  });
});

describe('the account list, further', () => {
  it('a pull to refresh after three pages goes back to the first page, each row once', async () => {
    serveAccount(accountHistory(30));
    open();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 10)));
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 20)));
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 30)));
    await settle();

    pullToRefresh();

    await waitFor(() => expect(shownShops()).toEqual(shops(1, 10)));
    expect(accountLoads().map(({ offset }) => offset)).toEqual([0, 10, 20, 0]);
    // The next end of the list asks for the second page again.
    await settle();
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 20)));
  });

  it('an end of the list reached while a load runs asks for the next page once it is over', async () => {
    // The list reports its end once per content size: a report it makes while rows are settling
    // is not made again, so it must not be dropped.
    serveAccount(accountHistory(24));
    open();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 10)));
    await settle();

    pullToRefresh();
    scrollToEnd();

    await waitFor(() => expect(shownShops()).toEqual(shops(1, 20)));
    await settle();
    expect(accountLoads().map(({ offset }) => offset)).toEqual([0, 0, 10]);
  });

  it('an account without rows shows the skeleton, then the empty text', async () => {
    hasura.http.on('POST', '/v1alpha1/graphql', {
      body: { data: { transactions_view: [] } },
      delayMs: 150,
    });
    open();

    expect(screen.getByTestId('transactions-skeleton')).toBeOnTheScreen();
    expect(await screen.findByText('All your transactions will appear here')).toBeOnTheScreen();
    expect(screen.queryByTestId('transactions-skeleton')).toBeNull();
  });

  it('a failed load shows no message and keeps the rows it had', async () => {
    serveAccount(accountHistory(20));
    open();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 10)));
    await settle();
    hasura.fail('transactions_view', 'the view is down');

    scrollToEnd();

    await waitFor(() => expect(accountLoads().length).toBeGreaterThanOrEqual(2));
    await settle();
    expect(shownShops()).toEqual(shops(1, 10));
    expect(screen.queryByText(/down|wrong/)).toBeNull();
  });
});

describe('a card list', () => {
  const cardRows = (count: number, prefix: string) =>
    Array.from({ length: count }, (_, index) =>
      makeCardTransaction({
        eventId: `${prefix}-${index + 1}`,
        cleanMerchantName: `Shop ${index + 1}`,
        eventTime: new Date(Date.UTC(2023, 2, 20) - index * 3_600_000).toISOString(),
      }),
    );

  it.each([
    { count: 7, limits: [10] },
    { count: 10, limits: [10, 20] },
    { count: 25, limits: [10, 20, 30] },
  ])('of $count rows loads limits $limits from offset 0', async ({ count, limits }) => {
    serveCard('card-1', cardRows(count, 'a'));
    open({ cardId: 'card-1', panSubtitle: 'Virtual Card 4242' });
    expect(screen.getByText('Virtual Card 4242')).toBeOnTheScreen();

    for (const limit of limits) {
      await waitFor(() => expect(shownShops()).toEqual(shops(1, Math.min(limit, count))));
      await settle();
      scrollToEnd();
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(cardLoads('card-1')).toEqual(
      limits.map((limit, page) => `?page=0&limit=${limit}&offset=0`),
    );
    expect(accountLoads()).toEqual([]);
  });

  it.each([
    { mode: 'a card list of 7 rows', cardId: 'card-1', full: 'the account list' },
    { mode: 'an account list of 7 rows', cardId: undefined, full: 'a card list' },
  ])('$mode asks for no next page while $full cached is full', async ({ cardId }) => {
    queryClient.setQueryData([QueryKeys.TRANSACTIONS], accountHistory(30));
    queryClient.setQueryData([QueryKeys.MODULR_CARD_TRANSACTIONS, '', 10], {
      data: cardRows(30, 'cached'),
    });
    serveCard('card-1', cardRows(7, 'a'));
    serveAccount(accountHistory(7));
    open(cardId ? { cardId } : undefined);

    await waitFor(() => expect(shownShops()).toEqual(shops(1, 7)));
    await settle();
    scrollToEnd();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(cardLoads('card-1')).toHaveLength(cardId ? 1 : 0);
    expect(accountLoads()).toHaveLength(cardId ? 0 : 1);
  });

  it('a pull to refresh loads every page shown again', async () => {
    serveCard('card-1', cardRows(25, 'a'));
    open({ cardId: 'card-1' });
    await waitFor(() => expect(shownShops()).toHaveLength(10));
    await settle();
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toHaveLength(20));
    await settle();

    pullToRefresh();

    await waitFor(() => expect(cardLoads('card-1')).toHaveLength(3));
    expect(cardLoads('card-1')[2]).toBe('?page=0&limit=20&offset=0');
  });

  it("opening another card never shows the first card's rows", async () => {
    serveCard(
      'card-1',
      cardRows(3, 'first').map((row) => ({ ...row, cleanMerchantName: 'First card' })),
    );
    serveCard(
      'card-2',
      cardRows(3, 'second').map((row) => ({ ...row, cleanMerchantName: 'Second card' })),
    );
    // The dashboard beneath registers for push messages; let it finish within the test.
    hasura.http.on('POST', '/platform/mobile/token', { body: {} });
    open({ cardId: 'card-1' }, { overHome: true });
    await waitFor(() => expect(shownShops()).toEqual(['First card', 'First card', 'First card']));
    await act(() => navigation.goBack());

    const seen: string[][] = [];
    await act(() => navigation.navigate('Transactions', { cardId: 'card-2' }));
    await waitFor(() => {
      seen.push(shownShops());
      expect(shownShops()).toEqual(['Second card', 'Second card', 'Second card']);
    });
    expect(seen.flat()).not.toContain('First card');
    await waitFor(() =>
      expect(hasura.http.requestsTo('POST', '/platform/mobile/token')).toHaveLength(1),
    );
  });
});

describe('the account list under the calendar', () => {
  afterEach(() => jest.useRealTimers());
  const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  it('a day range starts over from the first page with its bounds; a month range after it', async () => {
    const now = new Date(2023, 2, 25, 12);
    fakeClockOnly(now);
    // The session cached before the clock moved back would count as fresh for years.
    signIn();
    serveAccount(accountHistory(30, { newest: now.getTime(), perDay: 1 }));
    open();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 10)));
    scrollToEnd();
    await waitFor(() => expect(shownShops()).toEqual(shops(1, 20)));
    await settle();

    await act(() => navigation.navigate('Calendar'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Months' }));
    tap('10 March 2023');
    tap('3 March 2023');
    await act(() => navigation.goBack());

    // 25 March is Shop 1, one row a day back: 3 to 10 March are Shops 16 to 23.
    await waitFor(() => expect(shownShops()).toEqual(shops(16, 23)));
    expect(accountLoads().at(-1)).toEqual({
      offset: 0,
      greaterOrEqual: new Date(2023, 2, 3).toISOString(),
      lessOrEqual: new Date(2023, 2, 10, 23, 59, 59, 999).toISOString(),
    });

    await act(() => navigation.navigate('Calendar'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Years' }));
    tap('February 2023');
    await act(() => navigation.goBack());

    await waitFor(() =>
      expect(accountLoads().at(-1)).toEqual({
        offset: 0,
        greaterOrEqual: new Date(2023, 1, 1).toISOString(),
        lessOrEqual: new Date(2023, 1, 28, 23, 59, 59, 999).toISOString(),
      }),
    );
    await waitFor(() => expect(shownShops()).toEqual(shops(26, 30)));
    expect(accountLoads().map(({ offset }) => offset)).toEqual([0, 10, 0, 0]);
  });
});
