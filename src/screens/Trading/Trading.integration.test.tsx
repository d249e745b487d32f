// The trading stack as the tab draws it, with the app-wide chain rules beside it: the wallet, the
// chain and device storage are the platform's fakes; the profile, rates and orders come from the
// recording GraphQL fake over the loopback.
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { queryClient } from '@/api/queryClient';
import type { CryptoOrder } from '@/api/services/orders';
import { AppConfig, StorageKeys } from '@/config';
import { CONNECT_FAILED, NETWORK_REFUSED } from '@/hooks/wallet/chainRules';
import { useWalletChainRules } from '@/hooks/wallet/useWalletChainRules';
import type { TradingStackParamList } from '@/navigation/types';
import { fakeEthereum } from '@/platform/ethereum/fake';
import { keyValueStorage, keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { fakeWalletConnect, WalletConnectProvider } from '@/platform/walletConnect/fake';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { TradingNavigator } from './TradingNavigator';

/**
 * Shared by every test below: `serve` sets its answers, `ordersOpened` reads the operations it
 * recorded, and `pushOrders` sends rows to its live subscriptions.
 */
const hasura = setUpHasuraFake();
const ACCOUNT = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
/**
 * A tenth of a coin that has 18 decimals, so balances with one decimal stay whole bigints: `25n *
 * WEI` is 2.5 ETH and `15n * WEI` is 1.5 TVL.
 */
const WEI = 10n ** 17n;
const VIEW = 'crypto_orders_view';

/**
 * One number serves all three currencies, so the expected amounts depend only on the coin and the
 * row's date; the id joins both and stays unique per row.
 */
const rateRow = (coin: string, EUR: number, created_at: string) => ({
  id: `${coin}-${created_at}`,
  rates: { USD: EUR, GBP: EUR, EUR },
  crypto_currency: coin,
  created_at,
});

/**
 * A fulfilled purchase of 0.5 ETH unless overridden. Its timestamps carry no zone suffix, a form
 * that JavaScript's `Date` reads as local time, so the order stays in March wherever the tests
 * run.
 */
const order = (id: string, overrides: Partial<CryptoOrder> = {}): CryptoOrder => ({
  id,
  model: 'BuyOrder',
  wallet: ACCOUNT,
  status: 'FULFILLED',
  crypto_amount: 0.5,
  crypto_currency: 'ETH',
  fiat_amount: 750,
  fiat_currency: 'EUR',
  created_at: '2026-03-05T09:07:00',
  updated_at: '2026-03-05T09:07:00',
  ...overrides,
});

/**
 * Sets up what the stack reads when it mounts, so it has to run before `open()`. The profile's EUR
 * is what puts the € sign in the expected texts, and `rates: false` makes the rates request fail
 * while balances still load.
 */
function serve({ rates = true } = {}) {
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: 'EUR' }),
  });
  if (rates) {
    // Each coin has a newer and an older row. The two ETH prices differ on purpose: the tests
    // expect amounts worked out with 1500, so using the older 1510 would show up as a wrong value.
    hasura.answer('exchange_rates', [
      rateRow('ETH', 1500, '2026-03-10T10:00:00Z'),
      rateRow('ETH', 1510, '2026-03-09T10:00:00Z'),
      rateRow('TVL', 0.5, '2026-03-10T10:00:00Z'),
      rateRow('TVL', 0.5, '2026-03-09T10:00:00Z'),
    ]);
  } else {
    hasura.fail('exchange_rates', 'rates are down');
  }
  fakeEthereum.setEtherBalance(ACCOUNT, 25n * WEI);
  fakeEthereum.setTokenBalance(AppConfig.TVLCONTRACT_ADDRESS, ACCOUNT, 15n * WEI);
}

/**
 * Starts a session without going through the connect screen. Call it before `open()`, because the
 * navigator picks its first screen from the connection state once, on mount.
 */
const connectWallet = (chainId = 1) =>
  fakeWalletConnect.connect({ accounts: [ACCOUNT], chainId, peerMeta: { name: 'Test Wallet' } });

/**
 * Gives the hook a component to live in, under the wallet provider and beside the navigator.
 * Without it the tree would hold only the trading stack, and the app-wide reaction to a wallet's
 * chain would not be mounted.
 */
function ChainRules() {
  useWalletChainRules();
  return null;
}

/**
 * Lets the tests read the stack and move in it from outside the tree. All tests share it, so a
 * test that opens the stack twice unmounts the first tree before drawing the second.
 */
const navigation = createNavigationContainerRef<TradingStackParamList>();

function open() {
  return render(
    <QueryClientProvider client={queryClient}>
      <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
        <ThemeProvider theme={theme}>
          <ChainRules />
          <NavigationContainer ref={navigation}>
            <TradingNavigator />
          </NavigationContainer>
        </ThemeProvider>
      </WalletConnectProvider>
    </QueryClientProvider>,
  );
}

/**
 * Names of the stack's screens from bottom to top, or an empty list while the container has no
 * state yet. Comparing the whole list tells a reset from a push: after a push the earlier screen
 * would still be in it.
 */
const routes = () => {
  const state = navigation.getRootState() as NavigationState | undefined;
  return state?.routes.map((route) => route.name) ?? [];
};

/**
 * Every orders subscription recorded so far, oldest first, including those already closed. Use
 * `hasura.liveSubscriptions` for how many are open now.
 */
const ordersOpened = () =>
  hasura.operations.filter((operation) => operation.rootFields.includes(VIEW));

/**
 * Waits for a live subscription first, so that the rows have a receiver; the push runs in `act` so
 * that the redraw it causes is finished before the next check.
 */
async function pushOrders(rows: CryptoOrder[]) {
  await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBeGreaterThan(0));
  act(() => hasura.push(VIEW, rows));
}

beforeEach(() => {
  // The intro was seen on this device; its own tests remove the marker.
  fakeKeyValueStorage.items.set(StorageKeys.isTradingIntroDisplayed, 'true');
});

// The order matters: requests settle first, then one timer turn inside `act` lets late state
// updates land, and only then is the shared cache emptied. Otherwise a late answer could reach the
// next test, which must read its own balances and rates.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  queryClient.clear();
});

/**
 * Queries skip elements hidden from accessibility by default. The dashboard's content is looked up
 * with this option because the paused notice lies over it.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * Set by the `beforeEach` of the intro tests only, so `introMarkerRead` works just inside that
 * block.
 */
let getItem: jest.SpyInstance<Promise<string | null>, [key: string]>;

describe('connecting a wallet', () => {
  it('opens on the connect screen and resets the stack to the dashboard on chain 1', async () => {
    serve();
    const { unmount } = open();
    expect(
      await screen.findByText(
        'Connect your wallet for all features of Ombrix. See our detailed guide.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Securely via WalletConnect')).toBeOnTheScreen();
    // The wallet that will answer the chooser. It is set before the press, since the press is what
    // starts the connection.
    fakeWalletConnect.wallet = {
      accounts: [ACCOUNT],
      chainId: 1,
      peerMeta: { name: 'Test Wallet' },
    };

    await userEvent.press(screen.getByText('Connect Wallet'));

    await waitFor(() => expect(routes()).toEqual(['TradingDashboard']));
    expect(fakeWalletConnect.session.connected).toBe(true);
    unmount();
  });

  // Chain 5 instead of 1: besides the message, the session must end up disconnected and the stack
  // must still hold only the connect screen.
  it('refuses a wallet on another chain with the network message, and stays', async () => {
    serve();
    const { unmount } = open();
    fakeWalletConnect.wallet = { accounts: [ACCOUNT], chainId: 5, peerMeta: null };

    await userEvent.press(await screen.findByText('Connect Wallet'));

    expect(await screen.findByText(NETWORK_REFUSED)).toBeOnTheScreen();
    expect(fakeWalletConnect.session.connected).toBe(false);
    expect(routes()).toEqual(['ConnectWallet']);
    unmount();
  });

  it('has a back control only while a wallet is connected', async () => {
    serve();
    const { unmount } = open();
    const connect = within(await screen.findByTestId('ConnectWallet', HIDDEN));
    expect(connect.queryByLabelText('Back', HIDDEN)).toBeNull();
    unmount();

    // The second half needs a fresh mount: with the wallet already connected the dashboard becomes
    // the root, so the connect screen pushed over it has a screen to go back to.
    connectWallet();
    open();
    await screen.findByTestId('TradingDashboard', HIDDEN);
    act(() => navigation.navigate('ConnectWallet'));
    await userEvent.press(
      within(await screen.findByTestId('ConnectWallet', HIDDEN)).getByLabelText('Back', HIDDEN),
    );
    await waitFor(() => expect(routes()).toEqual(['TradingDashboard']));
  });

  it('tells of a refused or closed wallet chooser', async () => {
    serve();
    const { unmount } = open();
    fakeWalletConnect.failNext('connect');

    await userEvent.press(await screen.findByText('Connect Wallet'));

    expect(await screen.findByText(CONNECT_FAILED)).toBeOnTheScreen();
    expect(routes()).toEqual(['ConnectWallet']);
    unmount();
  });
});

describe('the dashboard', () => {
  it('opens first with a wallet connected: the wallet row, the coin cards and the live orders', async () => {
    serve();
    connectWallet();
    const { unmount } = open();

    expect(await screen.findByText('Wallet: Test Wallet', HIDDEN)).toBeTruthy();
    expect(routes()).toEqual(['TradingDashboard']);
    expect(screen.getByText(ACCOUNT, HIDDEN)).toBeTruthy();
    // The TVL card: 1.5 TVL at €0.5 is €0.75, and 0.75 / 1500 gives 0.0005 ETH. The ETH card below
    // works the other way: 2.5 × 1500 is €3750, and 3750 / 0.5 gives 7500 TVL.
    expect(await screen.findByText('1.5 TVL', HIDDEN)).toBeTruthy();
    expect(await screen.findByText('€0.75 / 0.0005 ETH', HIDDEN)).toBeTruthy();
    expect(screen.getByText('2.5 ETH', HIDDEN)).toBeTruthy();
    expect(screen.getByText('€3750 / 7500 TVL', HIDDEN)).toBeTruthy();

    // Two orders in different months, so that the list has to draw two month headings; they also
    // differ in model, coin and status.
    await pushOrders([
      order('b1'),
      order('s1', {
        model: 'SellOrder',
        crypto_currency: 'TVL',
        crypto_amount: 1.5,
        status: 'ACTIVE',
        created_at: '2026-02-20T10:00:00',
      }),
    ]);
    expect(await screen.findByText('+ 0.5 ETH', HIDDEN)).toBeTruthy();
    expect(screen.getByText('Swap TVL', HIDDEN)).toBeTruthy();
    expect(screen.getByText('March 2026', HIDDEN)).toBeTruthy();
    expect(screen.getByText('February 2026', HIDDEN)).toBeTruthy();
    expect(screen.getByText(/Crypto is considered a high-risk investment/, HIDDEN)).toBeTruthy();
    // The first subscription recorded is the dashboard's own; its null coin asks for orders of
    // both coins.
    expect(ordersOpened()[0].variables).toMatchObject({ limit: 10, coin: null });

    unmount();
    // Unmounting must close the subscription, which the dashboard does in its effect's cleanup.
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(0));
  });

  it('counts every value as 0 without rates, and shows the empty text without orders', async () => {
    serve({ rates: false });
    connectWallet();
    const { unmount } = open();

    // This is the TVL card, whose second value is in ETH. The longer timeout is there because the
    // zeros appear only after the failing rates request has settled.
    expect(await screen.findByText('€0 / 0 ETH', HIDDEN, { timeout: 8000 })).toBeTruthy();
    await pushOrders([]);
    expect(await screen.findByText('All your transactions\nwill appear here', HIDDEN)).toBeTruthy();
    unmount();
  });

  it('opens a coin: its title, balance, value rows and its own orders', async () => {
    serve();
    connectWallet();
    // A saved default wallet with the same address as the connected one. The coin screen is
    // expected to show its saved name, "My Ledger", and not the session's "Test Wallet".
    fakeKeyValueStorage.items.set(
      StorageKeys.DEFAULT_WALLET_ADDRESS,
      JSON.stringify({ walletName: 'My Ledger', address: ACCOUNT }),
    );
    const { unmount } = open();
    await screen.findByText('1.5 TVL', HIDDEN);

    await userEvent.press(screen.getByTestId('coin-ETH', HIDDEN));

    expect(await screen.findByText('Ethereum')).toBeOnTheScreen();
    // The dashboard stays mounted beneath and also shows texts such as "2.5 ETH", so the checks
    // are limited to the coin screen.
    const coin = within(screen.getByTestId('Coin'));
    expect(coin.getByText('2.5 ETH')).toBeOnTheScreen();
    expect(await coin.findByText('My Ledger')).toBeOnTheScreen();
    expect(coin.getByText('€3750.00')).toBeOnTheScreen();
    expect(coin.getByText('1 ETH = €1500')).toBeOnTheScreen();
    expect(coin.getByText('7500 TVL')).toBeOnTheScreen();
    expect(coin.getByText('1 ETH = 3000 TVL')).toBeOnTheScreen();
    expect(coin.getByText('Swap ETH')).toBeOnTheScreen();
    await waitFor(() => expect(ordersOpened().at(-1)?.variables.coin).toBe('ETH'));
    // The dashboard's list and the coin's: one subscription each.
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(2));

    await userEvent.press(coin.getByLabelText('Back'));
    await waitFor(() => expect(routes()).toEqual(['TradingDashboard']));
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(1));
    unmount();
  });
});

/** Today's orders only, chosen on the stack's calendar; the open lists reload with its bounds. */
async function filterToToday() {
  // Counted before the filter changes, so that the wait below looks only at subscriptions opened
  // afterwards and an earlier filtered one cannot satisfy it.
  const opened = ordersOpened().length;
  act(() => navigation.navigate('Calendar'));
  await userEvent.press(await screen.findByRole('tab', { name: 'Months' }));
  await userEvent.press(
    await screen.findByRole('button', { name: format(new Date(), 'd MMMM yyyy') }),
  );
  // Returning to the list before a subscription with a lower bound has been opened would let the
  // caller's checks run against the old, unfiltered one.
  await waitFor(() =>
    expect(
      ordersOpened()
        .slice(opened)
        .some((open) => open.variables.greaterOrEqual),
    ).toBe(true),
  );
  // Its own back: a plain "go back" would only step back in the calendar's tabs.
  act(() => navigation.dispatch(StackActions.pop()));
}

/**
 * Tells the two lists apart by their variables: null is the dashboard's list, 'ETH' the coin
 * screen's.
 */
const opensOf = (coin: string | null) =>
  ordersOpened().filter((open) => open.variables.coin === coin);
/**
 * The lower and upper date bound as a pair, `[null, null]` when no filter is set. With no
 * subscription to look at it gives undefined, so a check inside `waitFor` fails and is tried
 * again.
 */
const bounds = (open: { variables: Record<string, unknown> } | undefined) =>
  open && [open.variables.greaterOrEqual, open.variables.lessOrEqual];

describe('the stack’s date filter', () => {
  it('is cleared by a coin card and by the coin’s back control; the lists reload unfiltered', async () => {
    serve();
    connectWallet();
    const { unmount } = open();
    await screen.findByText('1.5 TVL', HIDDEN);

    await filterToToday();
    await waitFor(() => expect(bounds(opensOf(null).at(-1))?.[0]).toEqual(expect.any(String)));
    await userEvent.press(screen.getByTestId('coin-ETH', HIDDEN));

    expect(await screen.findByText('Ethereum')).toBeOnTheScreen();
    await waitFor(() => expect(bounds(opensOf(null).at(-1))).toEqual([null, null]));
    // Needed before the next check, which compares two mapped lists: with no ETH subscription yet,
    // both would be empty and it would pass without proving anything.
    await waitFor(() => expect(opensOf('ETH').length).toBeGreaterThan(0));
    // Looks at every ETH subscription, not just the latest, so the coin's list must never have
    // opened with the dashboard's filter, not even briefly.
    expect(opensOf('ETH').map(bounds)).toEqual(opensOf('ETH').map(() => [null, null]));

    // The filter chosen from the coin screen holds for both lists, until its back control.
    await filterToToday();
    await waitFor(() => expect(bounds(opensOf('ETH').at(-1))?.[0]).toEqual(expect.any(String)));
    await waitFor(() => expect(bounds(opensOf(null).at(-1))?.[0]).toEqual(expect.any(String)));
    // Waits for the calendar to be gone and the coin screen to be back in view before its back
    // control is pressed.
    await screen.findByText('Ethereum');
    await userEvent.press(within(screen.getByTestId('Coin')).getByLabelText('Back'));

    await waitFor(() => expect(routes()).toEqual(['TradingDashboard']));
    await waitFor(() => expect(bounds(opensOf(null).at(-1))).toEqual([null, null]));
    unmount();
  });
});

describe('the wallet sheet', () => {
  it('disconnects after "Yes" and resets the stack to the connect screen; "No" keeps the wallet', async () => {
    serve();
    connectWallet();
    const { unmount } = open();

    await userEvent.press(await screen.findByTestId('WalletInfo', HIDDEN));
    expect(await screen.findByText('Select Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Swipe left to delete wallet')).toBeOnTheScreen();

    await userEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('You’re deleting\nTest Wallet')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('No'));
    // The question must have closed before "Delete" is pressed again; otherwise the later search
    // for "Yes" could find the first dialog.
    await waitFor(() => expect(screen.queryByText('You’re deleting\nTest Wallet')).toBeNull());
    expect(fakeWalletConnect.session.connected).toBe(true);

    await userEvent.press(screen.getByText('Delete'));
    await userEvent.press(await screen.findByText('Yes'));

    await waitFor(() => expect(routes()).toEqual(['ConnectWallet']));
    expect(fakeWalletConnect.session.connected).toBe(false);
    unmount();
  });
});

/**
 * Waits until the intro has read its marker and acted on what it read: it is drawn, and its
 * marker written, in that same step or never.
 */
async function introMarkerRead() {
  const key = StorageKeys.isTradingIntroDisplayed;
  await waitFor(() => expect(getItem).toHaveBeenCalledWith(key));
  // Takes the latest read of this key, because the spy also holds the reads of an earlier `open()`
  // in the same test.
  const index = getItem.mock.calls.findLastIndex(([asked]) => asked === key);
  // Awaits the very promise the intro received, inside `act`, so that its follow-up and redraw are
  // done on return. A failed read is swallowed here, as only its completion matters.
  await act(async () => {
    await Promise.resolve(getItem.mock.results[index].value).catch(() => undefined);
  });
}

describe('the intro and the paused notice', () => {
  // The spy has to be in place before `open()`, since the marker is read as the stack comes up.
  // Restoring all mocks afterwards also removes the `setItem` spies that single tests add.
  beforeEach(() => {
    getItem = jest.spyOn(keyValueStorage, 'getItem');
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the intro once, its marker stored before the first page', async () => {
    serve();
    fakeKeyValueStorage.items.delete(StorageKeys.isTradingIntroDisplayed);
    const { unmount } = open();

    expect(await screen.findByText('Welcome to the Ombrix Swaps')).toBeOnTheScreen();
    // Checked without a wait: by the time the first page can be seen, the marker must already be
    // stored.
    expect(fakeKeyValueStorage.items.get(StorageKeys.isTradingIntroDisplayed)).toBe('true');
    unmount();

    // Added only after the first opening, whose write is expected, so that it records the second
    // opening alone.
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    open();
    await introMarkerRead();
    expect(screen.queryByText('Welcome to the Ombrix Swaps', HIDDEN)).toBeNull();
    expect(setItem).not.toHaveBeenCalledWith(StorageKeys.isTradingIntroDisplayed, 'true');
  });

  // A marker such as false, null or 0 counts as not yet seen: the intro appears and the stored
  // text is replaced by true.
  it.each([
    ['false', 'true'],
    ['null', 'true'],
    ['0', 'true'],
    ['""', 'true'],
  ])('with %s stored shows the intro and stores %s', async (stored, after) => {
    serve();
    fakeKeyValueStorage.items.set(StorageKeys.isTradingIntroDisplayed, stored);
    open();

    expect(await screen.findByText('Welcome to the Ombrix Swaps')).toBeOnTheScreen();
    expect(fakeKeyValueStorage.items.get(StorageKeys.isTradingIntroDisplayed)).toBe(after);
  });

  // Here absence is what is tested, so the checks wait for `introMarkerRead`; made any earlier,
  // they would pass simply because nothing had been read yet. The stored text must also stay
  // exactly as it was.
  it.each([
    ['"yes"', 'any other JSON value'],
    ['not json', 'an unreadable marker'],
  ])('with %s stored (%s) shows nothing and stores nothing', async (stored) => {
    serve();
    fakeKeyValueStorage.items.set(StorageKeys.isTradingIntroDisplayed, stored);
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    open();
    await introMarkerRead();

    expect(screen.queryByText('Welcome to the Ombrix Swaps', HIDDEN)).toBeNull();
    expect(setItem).not.toHaveBeenCalledWith(StorageKeys.isTradingIntroDisplayed, 'true');
    expect(fakeKeyValueStorage.items.get(StorageKeys.isTradingIntroDisplayed)).toBe(stored);
  });

  it('still shows the intro when its marker cannot be written, to show it again next time', async () => {
    serve();
    fakeKeyValueStorage.items.delete(StorageKeys.isTradingIntroDisplayed);
    // Set before `open()`, because the intro writes its marker as it appears. With that write
    // failed no marker is left, which is why the next start would show the intro again.
    fakeKeyValueStorage.failNext('setItem');
    open();

    expect(await screen.findByText('Welcome to the Ombrix Swaps')).toBeOnTheScreen();
    expect(fakeKeyValueStorage.items.has(StorageKeys.isTradingIntroDisplayed)).toBe(false);
  });

  it('lays the paused notice over the dashboard; "Read more" opens the article and leaves it', async () => {
    serve();
    connectWallet();
    open();
    const notice = within(await screen.findByTestId('PauseDexModal', HIDDEN));
    expect(notice.getByText('• Crypto swaps between crypto/fiat', HIDDEN)).toBeTruthy();
    expect(notice.getByText('• Card top-ups with crypto', HIDDEN)).toBeTruthy();

    await userEvent.press(notice.getByText('Read more', HIDDEN));

    // Comparing the whole list proves that one press opens the article exactly once.
    expect(fakeLinking.openedURLs).toEqual([AppConfig.SWAPS_PAUSED_ARTICLE_URL]);
    expect(screen.getByTestId('PauseDexModal', HIDDEN)).toBeTruthy();
  });
});
