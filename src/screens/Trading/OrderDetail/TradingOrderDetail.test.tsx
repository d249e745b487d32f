// The order screen as the trading stack draws it, over the recording GraphQL fake: the order's
// live row and its matched order transaction arrive over the socket, cancels and the transfer's
// report go over HTTP; the wallet, the chain and device storage are the platform's fakes.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { queryClient } from '@/api/queryClient';
import type { CryptoOrder } from '@/api/services/orders';
import type { OrderTransaction } from '@/api/services/orderTransactions';
import { LockableModal } from '@/components/Modal';
import { AppConfig, StorageKeys } from '@/config';
import { sentHashKey, TRANSFER_REFUSED } from '@/hooks/useSettlement';
import { NETWORK_REFUSED } from '@/hooks/wallet/chainRules';
import type { TradingStackParamList } from '@/navigation/types';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeEthereum } from '@/platform/ethereum/fake';
import { keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeWalletConnect, WalletConnectProvider } from '@/platform/walletConnect/fake';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { TradingNavigator } from '../TradingNavigator';
import { TradingOrderDetail } from './TradingOrderDetail';

/**
 * Kept outside the tests so that the cleanup can unmount whatever the last one rendered.
 */
let view: ReturnType<typeof render> | undefined;
// Before the harness's own: the screen's subscriptions end with it.
afterEach(async () => {
  // The order matters: unmounting ends the subscriptions, the wait lets running reads finish, and
  // only then is the cache cleared, so no late reply can fill it again for the next test.
  view?.unmount();
  view = undefined;
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  queryClient.clear();
});

const hasura = setUpHasuraFake();
const VIEW = 'crypto_orders_view';
const TRADES = 'order_transactions';
/**
 * The mixed case is the address's checksum; a case further down changes its first letter to lower
 * case to break it. The buyer's address has digits only, so letter case plays no part there.
 */
const SELLER = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
const BUYER = '0x2222222222222222222222222222222222222222';
/**
 * The length of a transaction hash: 32 bytes, written as 0x and 64 hex digits.
 */
const HASH = `0x${'cd'.repeat(32)}`;

/**
 * By default a matched sell order of 1.234567 TVL, the state in which a transfer can be made.
 */
const order = (overrides: Partial<CryptoOrder> = {}): CryptoOrder => ({
  id: 'order-1',
  model: 'SellOrder',
  wallet: SELLER,
  status: 'MATCHED',
  crypto_amount: 1.234567,
  crypto_currency: 'TVL',
  fiat_amount: 120.5,
  fiat_currency: 'EUR',
  created_at: '2026-03-05T09:07:00',
  updated_at: '2026-03-05T09:07:00',
  ...overrides,
});

/**
 * The defaults agree with those of order(): same order id, same coin, the seller's wallet as
 * sender, and an amount of 1 that stays below 1.234567. A test that overrides one field therefore
 * shows what that field alone causes.
 */
const trade = (overrides: Partial<OrderTransaction> = {}): OrderTransaction => ({
  id: 'trade-1',
  buyer_id: 'auth0|buyer',
  seller_id: 'auth0|ada',
  sell_order_id: 'order-1',
  buy_order_id: 'buy-1',
  exchange_rate_id: 'rate-1',
  confirmations: null,
  tx_hash: null,
  block_height: null,
  wallet_to: BUYER,
  wallet_from: SELLER,
  status: 'MATCHED',
  crypto_currency: 'TVL',
  crypto_amount: 1,
  fiat_currency: 'EUR',
  fiat_amount: 97.6,
  created_at: '2026-03-05T10:00:00',
  updated_at: '2026-03-05T10:00:00',
  ...overrides,
});

const Stack = createNativeStackNavigator<TradingStackParamList>();
/**
 * Gives the tests the navigation state, so that a return to the dashboard can be checked by route
 * name.
 */
const navigation = createNavigationContainerRef<TradingStackParamList>();

/**
 * An empty view is enough, since the tests look at the route and not at what the dashboard draws.
 */
function Dashboard() {
  return <View testID="TradingDashboard" />;
}

/** The order screen opened from the dashboard with `params` as its row. */
function open(params: CryptoOrder, { matched = [] as OrderTransaction[] } = {}) {
  // Both replies are set before rendering, because the screen starts reading as soon as it mounts.
  // The matched list answers the read; later changes are pushed over the subscription.
  hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
  hasura.answer(TRADES, matched);
  view = render(
    <QueryClientProvider client={queryClient}>
      <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
        <ThemeProvider theme={theme}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              routes: [{ name: 'TradingDashboard' }, { name: 'TradingOrderDetails', params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="TradingDashboard" component={Dashboard} />
              <Stack.Screen name="TradingOrderDetails" component={TradingOrderDetail} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </WalletConnectProvider>
    </QueryClientProvider>,
  );
  return view;
}

/**
 * Gives undefined while the container has no state yet, so a waitFor can keep polling instead of
 * throwing.
 */
const currentRoute = () => {
  const state = navigation.getRootState() as NavigationState | undefined;
  return state?.routes[state.index]?.name;
};

/**
 * Connects the wallet that the default order names, on chain 1; the refusal tests change the
 * account or the chain.
 */
const connectSeller = (chainId = 1) =>
  fakeWalletConnect.connect({ accounts: [SELLER], chainId, peerMeta: { name: 'Test Wallet' } });

/**
 * The query form gives null for a missing button, which lets a test assert absence. A button
 * showing its spinner is not found by its name either.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/** Whether the sheet is asked to show; it stays drawn while it slides away. */
const sheetVisible = (title: string) =>
  screen
    .UNSAFE_getAllByType(LockableModal)
    .some((modal) => modal.props.testID === `sheet-${title}` && modal.props.isVisible);
/**
 * Searches inside one sheet, because the screen behind it has a button with the same "Cancel
 * Order" name.
 */
const sheet = (title: string) => within(screen.getByTestId(`sheet-${title}`));
/**
 * A real pause, wrapped in act so that state updates arriving meanwhile are applied before the
 * next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Waits for the subscription first: a row pushed before the screen listens would reach nobody.
 */
async function liveRow(row: CryptoOrder) {
  await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(1));
  act(() => hasura.push(VIEW, [row]));
}

/** Until the matched order transaction is drawn: "Proceed" can be pressed. */
async function proceedEnabled() {
  await waitFor(() => expect(button('Proceed')).not.toBeDisabled());
}

/**
 * Pressing "Proceed" while it is disabled would do nothing, so the match has to be drawn before
 * the sheet can be opened.
 */
async function openConfirmSheet() {
  await proceedEnabled();
  await userEvent.press(button('Proceed')!);
  await waitFor(() => expect(screen.getByTestId('sheet-Confirm Order')).toBeOnTheScreen());
}

/**
 * The requests that report a transfer's hash for trade-1; tests count them and compare their
 * bodies.
 */
const reports = () =>
  hasura.http.requestsTo('POST', '/platform/order_transactions/trade-1/pending');

describe('the order and its buttons', () => {
  // A buy order can be cancelled while active, partly fulfilled or matched, a sell order while
  // active. "Proceed" goes with "MATCHED" for both models, and a status the app does not know
  // offers neither button.
  it.each([
    ['BuyOrder', 'ACTIVE', { cancel: true, proceed: false }],
    ['SellOrder', 'ACTIVE', { cancel: true, proceed: false }],
    ['BuyOrder', 'PARTIAL_FULFILLED', { cancel: true, proceed: false }],
    ['SellOrder', 'PARTIAL_FULFILLED', { cancel: false, proceed: false }],
    ['BuyOrder', 'MATCHED', { cancel: true, proceed: true }],
    ['SellOrder', 'MATCHED', { cancel: false, proceed: true }],
    ['BuyOrder', 'FULFILLED', { cancel: false, proceed: false }],
    ['SellOrder', 'CANCELLED', { cancel: false, proceed: false }],
    ['SellOrder', 'MATCHED_EXPIRED', { cancel: false, proceed: false }],
    ['BuyOrder', 'SOMETHING_NEW', { cancel: false, proceed: false }],
  ] as const)('a %s in "%s" shows %j', async (model, status, shown) => {
    open(order({ model, status: status as CryptoOrder['status'] }));
    // Finding a row first proves that the screen is drawn, so a missing button means hidden and
    // not merely late.
    expect(await screen.findByText('ID')).toBeOnTheScreen();
    expect(!!button('Cancel Order')).toBe(shown.cancel);
    expect(!!button('Proceed')).toBe(shown.proceed);
  });

  it('a matched buy order shows "Proceed" disabled and reads no order transaction', async () => {
    open(order({ model: 'BuyOrder' }));
    // Once the order's own subscription is live the screen has started its reads, so the empty
    // list below is not just an early look.
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(1));
    expect(button('Proceed')).toBeDisabled();
    expect(button('Cancel Order')).not.toBeDisabled();
    expect(hasura.operations.filter((op) => op.rootFields.includes(TRADES))).toEqual([]);
  });

  it('a sell order: "Swap" and the unrounded amount above, "Sell" and four decimals in the sheet', async () => {
    connectSeller();
    open(order({ status: 'ACTIVE' }));
    expect(await screen.findByText('Swap TVL')).toBeOnTheScreen();
    // The heading prints the amount as it came, while the sheet rounds it: 1.234567 becomes
    // 1.2346.
    expect(screen.getByText('1.234567 TVL')).toBeOnTheScreen();
    expect(screen.getByText('05.03.2026   09:07')).toBeOnTheScreen();
    expect(screen.getByText('€120.5')).toBeOnTheScreen();
    expect(screen.getByText('Pending')).toBeOnTheScreen();

    await userEvent.press(button('Cancel Order')!);
    expect(sheet('Cancel Order').getByText('Sell TVL')).toBeOnTheScreen();
    expect(sheet('Cancel Order').getByText('1.2346 TVL')).toBeOnTheScreen();
  });

  it('a buy order of 2.5 reads "Buy" and keeps 2.5 in the sheet', async () => {
    open(
      order({ model: 'BuyOrder', status: 'ACTIVE', crypto_amount: 2.5, crypto_currency: 'ETH' }),
    );
    expect(await screen.findByText('Buy ETH')).toBeOnTheScreen();
    await userEvent.press(button('Cancel Order')!);
    expect(sheet('Cancel Order').getByText('Buy ETH')).toBeOnTheScreen();
    // Four decimals are a maximum: 2.5 is not padded to 2.5000.
    expect(sheet('Cancel Order').getByText('2.5 ETH')).toBeOnTheScreen();
  });

  it('follows the live row: "Cancel Order" gives way to "Proceed"; a live 0 keeps the row’s amount', async () => {
    open(order({ status: 'ACTIVE' }));
    expect(await screen.findByText('Pending')).toBeOnTheScreen();
    expect(button('Cancel Order')).toBeOnTheScreen();

    // One push carries both cases: the fiat amount of 0 is passed over for the 120.5 the screen
    // was opened with, while the crypto amount of 3 replaces 1.234567.
    await liveRow(order({ status: 'MATCHED', fiat_amount: 0, crypto_amount: 3 }));
    expect(await screen.findByText('Matched')).toBeOnTheScreen();
    expect(button('Cancel Order')).toBeNull();
    expect(button('Proceed')).toBeOnTheScreen();
    expect(screen.getByText('€120.5')).toBeOnTheScreen();
    expect(screen.getByText('3 TVL')).toBeOnTheScreen();
  });

  it.each([
    ['ID', 'ID: order-1', 'order-1', 'Your Order ID is copied'],
    ['Wallet', `Wallet: ${SELLER}`, SELLER, 'Your Wallet Address is copied'],
  ])('a long press on "%s" copies it and says so', async (_row, label, copied, toast) => {
    open(order({ status: 'ACTIVE' }));
    await userEvent.longPress(await screen.findByLabelText(label));
    // The toast follows a finished copy, so once it is found the clipboard can be read without
    // waiting.
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    expect(fakeClipboard.text).toBe(copied);
  });

  it.each(['Status: ACTIVE', 'Fiat Amount: €120.5'])(
    'a long press on "%s" does nothing',
    async (label) => {
      open(order({ status: 'ACTIVE' }));
      await userEvent.longPress(await screen.findByLabelText(label));
      // Leaves time for an unwanted copy or toast to appear before both are ruled out.
      await sleep(50);
      expect(fakeClipboard.text).toBe('');
      expect(screen.queryByText(/is copied/)).toBeNull();
    },
  );
});

describe('cancelling', () => {
  it.each([
    ['BuyOrder', '/platform/buy_orders/order-1/cancel'],
    ['SellOrder', '/platform/sell_orders/order-1/cancel'],
  ] as const)(
    'a %s is cancelled at %s with no body, and the screen goes back',
    async (model, path) => {
      hasura.http.on('POST', path, { body: { id: 'order-1', status: 'CANCELLED' } });
      open(order({ model, status: 'ACTIVE' }));
      await userEvent.press(await screen.findByRole('button', { name: 'Cancel Order' }));
      // The first press opened the sheet; this one, looked up inside it, sends the request.
      await userEvent.press(sheet('Cancel Order').getByRole('button', { name: 'Cancel Order' }));
      await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
      const sent = hasura.http.requestsTo('POST', path);
      expect(sent).toHaveLength(1);
      // The path alone names the order and its kind, so the request carries no body.
      expect(sent[0].body).toBeUndefined();
    },
  );

  it('a refused cancel hides the sheet, then shows the server’s words 150 ms later and stays', async () => {
    hasura.http.on('POST', '/platform/buy_orders/order-1/cancel', {
      status: 422,
      body: { errors: [{ message: 'Only an active order can be cancelled' }] },
    });
    open(order({ model: 'BuyOrder', status: 'ACTIVE' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Cancel Order' }));
    await userEvent.press(sheet('Cancel Order').getByRole('button', { name: 'Cancel Order' }));
    await waitFor(() => expect(sheetVisible('Cancel Order')).toBe(false));
    // Taken when the test first sees the sheet hidden, which can be slightly after it happened.
    // The limit of 140 below the stated 150 ms absorbs that delay.
    const hiddenAt = Date.now();
    // The message must not come together with the hiding, so it is checked as absent first and
    // awaited after.
    expect(screen.queryByText('Only an active order can be cancelled')).toBeNull();
    expect(await screen.findByText('Only an active order can be cancelled')).toBeOnTheScreen();
    expect(Date.now() - hiddenAt).toBeGreaterThanOrEqual(140);
    expect(currentRoute()).toBe('TradingOrderDetails');
  });

  it('closed with the cross while the cancel runs, the sheet stays hidden and the accepted cancel still goes back', async () => {
    // The 300 ms delay keeps the request open long enough to see the spinners and press the cross.
    hasura.http.on('POST', '/platform/sell_orders/order-1/cancel', { body: {}, delayMs: 300 });
    open(order({ status: 'ACTIVE' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Cancel Order' }));
    await userEvent.press(sheet('Cancel Order').getByRole('button', { name: 'Cancel Order' }));
    // Two spinners, one for each button of the sheet, show that the request is running before the
    // cross is pressed.
    await waitFor(() => expect(sheet('Cancel Order').getAllByLabelText('Loading')).toHaveLength(2));
    await userEvent.press(sheet('Cancel Order').getByLabelText('Close'));
    await waitFor(() => expect(sheetVisible('Cancel Order')).toBe(false));
    // Closing the sheet does not call the cancel off; its success still takes the screen back.
    await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
  });
});

describe('settling a matched sell order', () => {
  // The call data of a token transfer, built by hand: the four-byte selector, then the recipient
  // and the amount, each padded on the left to 64 hex digits. One token with 18 decimals is 10^18
  // units, in hex de0b6b3a7640000.
  const TVL_TRANSFER_OF_ONE =
    '0xa9059cbb' +
    BUYER.slice(2).toLowerCase().padStart(64, '0') +
    (10n ** 18n).toString(16).padStart(64, '0');

  it('"Proceed" waits for the matched order transaction, then the sheet shows where the coins go', async () => {
    connectSeller();
    open(order());
    // A function rather than a list, so that each poll of waitFor reads the operations afresh.
    const opened = () =>
      hasura.operations
        .filter((op) => op.kind === 'subscription' && op.rootFields.includes(TRADES))
        .map((op) => op.variables);
    // Opened at once, then again with the seller once the profile has arrived.
    await waitFor(() =>
      expect(opened()).toEqual([
        { seller_id: '', sell_order_id: 'order-1' },
        { seller_id: 'auth0|ada', sell_order_id: 'order-1' },
      ]),
    );
    // One live subscription means that the one opened with an empty seller has ended and the push
    // goes to its successor.
    await waitFor(() => expect(hasura.liveSubscriptions(TRADES)).toBe(1));
    expect(button('Proceed')).toBeDisabled();
    // Sent as a string with 18 decimals, because a JavaScript number would round it to 1. The
    // sheet must show every digit, so the value cannot pass through a number on its way there.
    act(() => hasura.push(TRADES, [trade({ crypto_amount: '0.999999999999999999' })]));
    await openConfirmSheet();
    expect(sheet('Confirm Order').getByText(BUYER)).toBeOnTheScreen();
    expect(sheet('Confirm Order').getByText('0.999999999999999999 TVL')).toBeOnTheScreen();
  });

  it('TVL: the token’s transfer call with the node’s gas price, then the report of the hash, then back', async () => {
    connectSeller();
    // The hash the fake wallet gives back for a sent transaction; the report has to carry the same
    // one.
    fakeWalletConnect.transactionHash = HASH;
    // The price is a bigint here and is expected in the transaction as a decimal string, digit for
    // digit.
    fakeEthereum.gasPrice = 31_000_000_007n;
    let storedWhenReported: string | undefined | null;
    hasura.http.on('POST', '/platform/order_transactions/trade-1/pending', () => {
      // Read inside the handler, because this is the moment between keeping the hash and
      // forgetting it; after the test the key is gone.
      storedWhenReported = fakeKeyValueStorage.items.get(sentHashKey('trade-1'));
      return { body: { id: 'trade-1', status: 'PENDING' } };
    });
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));

    await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
    // The transaction is addressed to the token contract; the buyer appears only inside the call
    // data.
    expect(fakeWalletConnect.sentTransactions).toEqual([
      {
        from: SELLER,
        to: AppConfig.TVLCONTRACT_ADDRESS,
        data: TVL_TRANSFER_OF_ONE,
        gasPrice: '31000000007',
      },
    ]);
    // Exactly one report, with the hash as its whole body.
    expect(reports().map((request) => request.body)).toEqual([{ tx_hash: HASH }]);
    // The hash was kept on the device before the report, and forgotten once it was taken.
    expect(storedWhenReported).toBe(HASH);
    expect(fakeKeyValueStorage.items.has(sentHashKey('trade-1'))).toBe(false);
  });

  it('ETH: 0.5 goes as 5 × 10^17 wei straight to the buyer, with no data and no gas price', async () => {
    connectSeller();
    hasura.http.on('POST', '/platform/order_transactions/trade-1/pending', { body: {} });
    // Order and transaction share the coin and the amount, so that they still agree after the
    // change. The const keeps 'ETH' as a literal type that both accept.
    const eth = { crypto_currency: 'ETH' as const, crypto_amount: 0.5 };
    open(order(eth), { matched: [trade(eth)] });
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
    // The transfer of the chain's own coin names the buyer as recipient and carries the amount in
    // wei: 0.5 × 10^18 is 500000000000000000.
    expect(fakeWalletConnect.sentTransactions).toEqual([
      { from: SELLER, to: BUYER, value: '500000000000000000' },
    ]);
  });

  // Each row spoils one field of a transaction that would otherwise be sent. The larger amount
  // exceeds the order's 1.234567 by just 0.0000001, and 1e-7 is a number whose text form is
  // "1e-7", not plain digits.
  it.each([
    ['another order’s', { sell_order_id: 'order-2' }],
    ['another coin’s', { crypto_currency: 'ETH' }],
    ['a larger amount', { crypto_amount: '1.2345671' }],
    ['no amount', { crypto_amount: '0' }],
    ['an amount in an exponent form', { crypto_amount: 1e-7 }],
    ['another sender', { wallet_from: '0x3333333333333333333333333333333333333333' }],
    ['the zero address as recipient', { wallet_to: `0x${'0'.repeat(40)}` }],
    ['the token contract as recipient', { wallet_to: AppConfig.TVLCONTRACT_ADDRESS }],
    [
      'a recipient with a broken checksum',
      { wallet_to: '0xab5801a7D398351b8bE11C439e05C5B3259aeC9B' },
    ],
    ['a recipient that is no address', { wallet_to: '0x1234' }],
    ['a status other than matched', { status: 'PENDING' }],
  ] as [string, Partial<OrderTransaction>][])(
    'an order transaction with %s is refused and nothing is sent',
    async (_case, tampered) => {
      // The right wallet on the right chain is connected, so the refusal can come only from the
      // changed field.
      connectSeller();
      open(order(), { matched: [trade(tampered)] });
      await openConfirmSheet();
      await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
      // The cases share one message, which does not say which rule was broken.
      expect(await screen.findByText(TRANSFER_REFUSED)).toBeOnTheScreen();
      await waitFor(() => expect(sheetVisible('Confirm Order')).toBe(false));
      expect(fakeWalletConnect.sentTransactions).toEqual([]);
      expect(reports()).toEqual([]);
      // A refusal does not lock the order: once the sheet has gone, the user may try again.
      expect(button('Proceed')).not.toBeDisabled();
    },
  );

  it('a connected account other than the order’s wallet is refused and nothing is sent', async () => {
    // The chain is accepted and the match is sound, which leaves the account as the one thing that
    // differs from the order's wallet.
    fakeWalletConnect.connect({
      accounts: ['0x3333333333333333333333333333333333333333'],
      chainId: 1,
      peerMeta: null,
    });
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    expect(await screen.findByText(TRANSFER_REFUSED)).toBeOnTheScreen();
    expect(fakeWalletConnect.sentTransactions).toEqual([]);
  });

  it('a wallet on another chain sends nothing', async () => {
    // Chain 5 instead of the accepted 1.
    connectSeller(5);
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    expect(await screen.findByText(NETWORK_REFUSED)).toBeOnTheScreen();
    expect(fakeWalletConnect.sentTransactions).toEqual([]);
    // No chain reader was even created, so the network is checked before a gas price is asked for.
    expect(fakeEthereum.readerOptions).toEqual([]);
  });

  it('the user refuses in the wallet: the wallet’s words, the sheet closes, no report, "Proceed" again', async () => {
    connectSeller();
    // Fails the send itself, after the checks have passed and before any hash exists.
    fakeWalletConnect.failNext('sendTransaction', new Error('User rejected the request.'));
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    expect(await screen.findByText('User rejected the request.')).toBeOnTheScreen();
    await waitFor(() => expect(sheetVisible('Confirm Order')).toBe(false));
    expect(reports()).toEqual([]);
    // No hash came back, so none may be kept; a kept one would make the next attempt report a
    // transfer that never took place.
    expect(fakeKeyValueStorage.items.has(sentHashKey('trade-1'))).toBe(false);
    expect(button('Proceed')).not.toBeDisabled();
  });

  it('one transfer per match: busy until the report is taken, and a refused report is sent again with the same hash', async () => {
    connectSeller();
    fakeWalletConnect.transactionHash = HASH;
    // The failure is held back for 300 ms so that the busy state between the transfer and the
    // answer can be observed.
    hasura.http.on('POST', '/platform/order_transactions/trade-1/pending', {
      status: 503,
      body: { errors: [{ message: 'The chain cannot be reached' }] },
      delayMs: 300,
    });
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    const confirm = sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' });
    await userEvent.press(confirm);
    // The report runs: both buttons of the sheet and "Proceed" wait, and take no second press.
    await waitFor(() =>
      expect(sheet('Confirm Order').getAllByLabelText('Loading')).toHaveLength(2),
    );
    // A waiting button shows its spinner and is no longer found by its name, so null here means
    // busy and not removed.
    expect(button('Proceed')).toBeNull();
    expect(sheet('Confirm Order').queryByRole('button', { name: 'Confirm Order' })).toBeNull();

    await waitFor(() => expect(sheetVisible('Confirm Order')).toBe(false));
    // The same pause as for a refused cancel: the sheet goes first and the message follows.
    const hiddenAt = Date.now();
    expect(await screen.findByText('The chain cannot be reached')).toBeOnTheScreen();
    expect(Date.now() - hiddenAt).toBeGreaterThanOrEqual(140);
    // The transfer has already been sent, so the hash must survive the refused report; without it
    // a second attempt would pay the buyer twice.
    expect(fakeKeyValueStorage.items.get(sentHashKey('trade-1'))).toBe(HASH);

    // Again: the kept hash is reported, the wallet is not asked a second time.
    hasura.http.on('POST', '/platform/order_transactions/trade-1/pending', { body: {} });
    // The screen stayed on the order, so the second attempt starts from "Proceed" like the first.
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
    // One transfer against two reports: the retry repeats the report, not the payment.
    expect(fakeWalletConnect.sentTransactions).toHaveLength(1);
    expect(reports().map((request) => request.body)).toEqual([
      { tx_hash: HASH },
      { tx_hash: HASH },
    ]);
    // The kept hash goes once a report is accepted, not when one is merely sent.
    expect(fakeKeyValueStorage.items.has(sentHashKey('trade-1'))).toBe(false);
  });

  it('a hash kept by an earlier run is reported without a new transfer', async () => {
    connectSeller();
    // Puts the device in the state left by a run that sent the coins but never had its report
    // accepted.
    fakeKeyValueStorage.items.set(sentHashKey('trade-1'), HASH);
    hasura.http.on('POST', '/platform/order_transactions/trade-1/pending', { body: {} });
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
    // The kept hash stands for a transfer already made, so the wallet is not asked at all.
    expect(fakeWalletConnect.sentTransactions).toEqual([]);
    expect(reports().map((request) => request.body)).toEqual([{ tx_hash: HASH }]);
  });

  it('the match leaves "MATCHED" while the sheet is open: "Confirm Order" does nothing', async () => {
    connectSeller();
    open(order(), { matched: [trade()] });
    await openConfirmSheet();
    // The first match came from the read; the push below needs a live subscription to reach the
    // screen.
    await waitFor(() => expect(hasura.liveSubscriptions(TRADES)).toBe(1));
    // An empty delivery takes the match away while the sheet is still open.
    act(() => hasura.push(TRADES, []));
    // Waits until the screen has taken the empty delivery; pressed earlier, the confirmation could
    // still act on the old match.
    await waitFor(() => expect(button('Proceed')).toBeDisabled());
    await userEvent.press(sheet('Confirm Order').getByRole('button', { name: 'Confirm Order' }));
    await sleep(50);
    // The ignored press changes nothing: the sheet stays open and shows no error, so the user
    // closes it.
    expect(sheetVisible('Confirm Order')).toBe(true);
    expect(fakeWalletConnect.sentTransactions).toEqual([]);
  });
});

describe('when the match cannot be read', () => {
  it('a failed read shows nothing and leaves "Proceed" disabled until a delivery brings the match', async () => {
    connectSeller();
    // Makes the read of the matches fail while the subscription stays usable.
    hasura.fail(TRADES, 'permission denied');
    open(order());
    // The read and its one retry.
    await waitFor(() =>
      expect(hasura.operations.filter((op) => op.kind === 'query')).toHaveLength(2),
    );
    // With both attempts over, "Proceed" is disabled because there is no match and not because a
    // read is still running.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(button('Proceed')).toBeDisabled();
    expect(screen.queryByText('permission denied')).toBeNull();

    await waitFor(() => expect(hasura.liveSubscriptions(TRADES)).toBe(1));
    // The subscription recovers the screen by itself; the failed read does not have to be
    // repeated.
    act(() => hasura.push(TRADES, [trade()]));
    await proceedEnabled();
  });
});

describe('from the trading stack', () => {
  it('a row of the dashboard opens its order, and the back button returns', async () => {
    // Marks the intro as already shown, so that its modal does not open over the dashboard.
    fakeKeyValueStorage.items.set(StorageKeys.isTradingIntroDisplayed, 'true');
    hasura.http.on('GET', '/platform/users/profile', {
      body: makeProfile({ local_currency: 'EUR' }),
    });
    // The dashboard also reads exchange rates; an empty list is enough for a test that looks at
    // the order.
    hasura.answer('exchange_rates', []);
    // Connected before rendering, so that the trading stack has a wallet when it starts.
    connectSeller();
    view = render(
      <QueryClientProvider client={queryClient}>
        <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
          <ThemeProvider theme={theme}>
            <NavigationContainer ref={navigation}>
              <TradingNavigator />
            </NavigationContainer>
          </ThemeProvider>
        </WalletConnectProvider>
      </QueryClientProvider>,
    );
    // Here the order reaches the dashboard as a pushed row, so its subscription has to be live
    // first.
    await waitFor(() => expect(hasura.liveSubscriptions(VIEW)).toBe(1));
    act(() => hasura.push(VIEW, [order({ model: 'BuyOrder', status: 'ACTIVE' })]));
    // Hidden elements are included because the library's queries can be set to skip what is hidden
    // from accessibility, and this row should be found either way.
    await userEvent.press(
      await screen.findByTestId('order-order-1', { includeHiddenElements: true }),
    );
    expect(await screen.findByText('Buy TVL')).toBeOnTheScreen();
    expect(currentRoute()).toBe('TradingOrderDetails');
    // Leaves through the title's back button, which in this test pops the real trading stack.
    await userEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(currentRoute()).toBe('TradingDashboard'));
  });
});
