// The swap screen in a stack of its own, over the app's query cache: profile, balance, pay-in
// account, card and rates come from the recording fake over the loopback; the wallet and the chain
// are the platform's fakes. After the first reads the clock is faked, so every wait of the screen
// (the 800 ms debounce, the 100 ms and 200 ms toasts) is stepped through by hand.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { TradingCoin } from '@/api/services/orders';
import { AppConfig, QueryKeys } from '@/config';
import type { TradingStackParamList } from '@/navigation/types';
import { fakeEthereum } from '@/platform/ethereum/fake';
import { keyValueStorageAdapter } from '@/platform/keyValueStorage';
import { fakeWalletConnect, WalletConnectProvider } from '@/platform/walletConnect/fake';
import { theme, ThemeProvider } from '@/theme';
import { expectConsole } from '@test/support/consoleGuard';
import { makeBalanceRow, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

import { INSUFFICIENT_FUNDS, NO_SELLERS, ORDER_PLACED, Swap, insufficientCoin } from './Swap';
import { FEE_INFO, STARTER_FEE_INFO } from './SwapInfo';
import { CHAIN_REASON, NO_ACCOUNT_REASON, NO_CARD_REASON, NO_WALLET_REASON } from './swapRules';

/**
 * Shared by the whole suite. Tests register HTTP handlers and row answers on it, then read the
 * traffic back from `http.requests` and `operations`.
 */
const hasura = setUpHasuraFake();
const ACCOUNT = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
/**
 * One whole coin in base units, with 18 decimals. `2n * TOKEN` in the ETH wallet is what the
 * balance line prints as "ETH 2.0".
 */
const TOKEN = 10n ** 18n;
const CARD_ID = 4711;
const BANK_ACCOUNT_ID = 'account-7';
/**
 * Toasts and the entries of the coin list are looked up with this option, because a query may
 * otherwise skip elements hidden from accessibility and report them as absent.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * This path begins with the path of the order itself, `/platform/buy_orders`, so a prefix match
 * cannot tell a calculation from a placed order. `orderRequests` uses an anchored pattern for that
 * reason.
 */
const BUY_QUOTE = '/platform/buy_orders/calculate';
const SELL_QUOTE = '/platform/sell_orders/calculate';
/**
 * The coin amount follows the last slash, so a check for 100 TVL ends in `/100`. Tests filter by
 * this prefix and compare the amount separately.
 */
const AVAILABILITY = '/v2/buy-order/is-tvl-buy-available/';

/**
 * Units differ between the fields: `fiatBalance` is a plain number of euros, while `eth` and `tvl`
 * are bigints in base units. A field left out takes its default in `serve` or `openSwap`.
 */
interface Setup {
  fiatBalance?: number;
  eth?: bigint;
  tvl?: bigint;
  card?: boolean;
  bankAccount?: boolean;
  wallet?: boolean;
  chainId?: number;
}

/**
 * Runs before the screen is rendered, so that the first reads already find their answers. The
 * profile and the balance row both use EUR, which keeps the shown balance and the quotes in one
 * currency.
 */
function serve({ fiatBalance = 1000, card = true, bankAccount = true }: Setup) {
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: 'EUR' }),
  });
  hasura.http.on('GET', '/platform/account', {
    body: bankAccount
      ? [
          {
            id: BANK_ACCOUNT_ID,
            user_id: 'user-1',
            customer_id: 'c-1',
            bic_sort: 'MODRGB21',
            iban_account: 'DE89370400440532013000',
          },
        ]
      : [],
  });
  hasura.answer('fiat_balance', [makeBalanceRow({ amount: fiatBalance, currency: 'EUR' })]);
  // A sum over no rows is null, so this stands for an account without card spending.
  hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: null } } });
  // With `card: false` the list is empty, which leaves a TVL sale without a payout destination.
  hasura.answer('ombrix_cards', card ? [{ id: CARD_ID, issued: true, status: 1 }] : []);
  // The EUR rates are unlike the GBP and USD ones, so a rate taken from the wrong currency would
  // show. They give the lines "1 ETH = €1 234.4567" and "1 TVL = €0.0345" before any quote exists.
  hasura.answer('exchange_rates', [
    {
      id: 'e',
      rates: { EUR: 1234.4567, GBP: 1, USD: 1 },
      crypto_currency: 'ETH',
      created_at: '2026-03-10T10:00:00Z',
    },
    {
      id: 't',
      rates: { EUR: 0.0345, GBP: 1, USD: 1 },
      crypto_currency: 'TVL',
      created_at: '2026-03-10T10:00:00Z',
    },
  ]);
}

const Stack = createNativeStackNavigator<TradingStackParamList>();

/** Opens the screen for `coin`, waits for its reads, then fakes the clock. */
async function openSwap(coin: TradingCoin | undefined, setup: Setup = {}) {
  // The defaults can afford the standard quotes: 2 ETH against 0.1, 1500 TVL against 100, and 1000
  // euros against 288.08. A test that wants a refusal lowers a balance or raises the reply.
  const { eth = 2n * TOKEN, tvl = 1500n * TOKEN, wallet = true, chainId = 1 } = setup;
  serve(setup);
  fakeEthereum.setEtherBalance(ACCOUNT, eth);
  fakeEthereum.setTokenBalance(AppConfig.TVLCONTRACT_ADDRESS, ACCOUNT, tvl);
  // Without this call the wallet stays as `beforeEach` reset it, which is how the "no wallet" case
  // is made.
  if (wallet) {
    fakeWalletConnect.connect({ accounts: [ACCOUNT], chainId, peerMeta: { name: 'Test Wallet' } });
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <WalletConnectProvider redirectUrl="ombrix://" storage={keyValueStorageAdapter}>
        <ThemeProvider theme={theme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Swap"
                component={Swap}
                initialParams={coin ? { cryptoCurrency: coin } : undefined}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </WalletConnectProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(screen.getByText('Current Account')).toBeOnTheScreen());
  // `toBeDefined` accepts null, so the wait can also end for a user who has no card. It asks that
  // the read has finished, not that a card was found.
  await waitFor(() => expect(queryClient.getQueryData([QueryKeys.CARD_INFO])).toBeDefined());
  await settleRequests();
  // Drops the traffic of the first reads, so a test can expect an empty list or an exact count.
  // The registered handlers are not touched.
  hasura.http.requests.length = 0;
  // The functions listed here stay real because the loopback and `flush` need the event loop to
  // turn. Faking `setImmediate` would leave the promise in `flush` unresolved.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
  });
  return view;
}

/** Lets the loopback answer and the app take it in, without moving the clock. */
async function flush(rounds = 30) {
  // Each round fires the timers already due, then yields one real turn of the event loop inside
  // `act`, so state set by a reply is rendered before the next round.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Polls through `flush`, so the clock stands still while it waits. A condition that hangs on a
 * timer with time left will not come true here; call `advance` first. `what` names the missing
 * event in the error.
 */
async function until(what: string, condition: () => boolean) {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await flush(1);
  }
  throw new Error(`never: ${what}`);
}

/** Moves the clock by `ms`, letting replies land along the way. */
async function advance(ms: number) {
  // Steps of at most 50 ms, with the last one cut to fit: 120 ms runs as 50, 50 and 20. A timer
  // set by a reply halfway through can therefore still fire within the same call.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
    });
    await flush(2);
  }
}

const field = (side: 'crypto' | 'fiat') => screen.getByTestId(`amount-${side}`);
/**
 * Replaces the whole text of the field, as a change event does. Typing "12" after "1" means
 * passing "12", not "2".
 */
const typeIn = (side: 'crypto' | 'fiat', text: string) =>
  act(() => {
    fireEvent.changeText(field(side), text);
  });
/**
 * Reads the value the screen gives back to the input, which can differ from the typed text: "1 23"
 * comes back as "123".
 */
const shown = (side: 'crypto' | 'fiat') => field(side).props.value as string;
const reviewButton = () => screen.getByRole('button', { name: 'Review Swap' });
/**
 * Throws while the sheet is closed. Where absence is expected or waited for, the tests use
 * `queryByTestId` instead.
 */
const sheet = () => screen.getByTestId('ReviewSwapModal');
const confirmButton = () => within(sheet()).getByRole('button', { name: 'Confirm Swap' });

/**
 * Keeps the method, path and body, so `toEqual` can compare whole requests without listing headers
 * and other details.
 */
const sent = (prefix: string) =>
  hasura.http.requests
    .filter((request) => request.path.startsWith(prefix))
    .map(({ method, path, body }) => ({ method, path, body }));
/**
 * The `$` in the pattern shuts out the `/calculate` paths. What remains are orders really placed,
 * in either direction.
 */
const orderRequests = () =>
  hasura.http.requests
    .filter((request) => /^\/platform\/(buy|sell)_orders$/.test(request.path))
    .map(({ path, body }) => ({ path, body }));

/**
 * Calling it again for the same path changes the next reply, which tests use to serve a second
 * price. `delayMs` holds the reply back so the state in between can be examined.
 */
function quote(path: string, reply: object, delayMs?: number) {
  hasura.http.on('POST', path, { body: reply, delayMs });
}

/**
 * The figures agree with each other: 100 TVL at 0.3 is 30 euros, and the fee is one percent of
 * that. An override does not recompute the rest.
 */
const tvlQuote = (overrides: object = {}) => ({
  crypto_currency: 'TVL',
  fiat_currency: 'EUR',
  fiat_amount: 30,
  crypto_amount: 100,
  fee: 0.3,
  order_rate: 0.3,
  ...overrides,
});
/**
 * 0.1 ETH at 2880.75 is 288.075, rounded to 288.08. Tests that quote 0.2 ETH override both
 * amounts, with 576.15 as the matching price.
 */
const ethQuote = (overrides: object = {}) => ({
  crypto_currency: 'ETH',
  fiat_currency: 'EUR',
  fiat_amount: 288.08,
  crypto_amount: 0.1,
  fee: 2.88,
  order_rate: 2880.75,
  ...overrides,
});

/** Types `text`, lets the debounce run and the quote land. */
async function quoted(side: 'crypto' | 'fiat', text: string) {
  await typeIn(side, text);
  await advance(800);
  await until('the quote is on screen', () => !reviewButton().props.accessibilityState?.disabled);
}

const toastShown = (text: string) => screen.queryByText(text, HIDDEN) !== null;

// Both fakes are module-level objects, so a connection or a balance left by one test would
// otherwise reach the next.
beforeEach(() => {
  fakeWalletConnect.reset();
  fakeEthereum.reset();
});

// The order matters. Real timers return first, so that settling does not depend on a clock nobody
// moves, and the cache is cleared last, when no reply of this test can still write into it.
afterEach(async () => {
  jest.useRealTimers();
  await settleRequests();
  queryClient.clear();
});

describe('before any quote', () => {
  it('shows the market rate, no fee and a zero total; the balance line follows the direction', async () => {
    // Four decimals are given on purpose: the balance line must round 12.3456 to €12.35.
    await openSwap('ETH', { fiatBalance: 12.3456 });

    expect(screen.getByText('1 ETH = €1 234.4567')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('€0.00')).toBeOnTheScreen();
    expect(screen.getByText('€12.35')).toBeOnTheScreen();
    expect(reviewButton()).toBeDisabled();

    await act(() => fireEvent.press(screen.getByTestId('toggle-order-type')));
    expect(screen.getByText('Available')).toBeOnTheScreen();
    expect(screen.getByText('ETH 2.0')).toBeOnTheScreen();
    // The toggle starts the 800 ms wait like any other change. Going past it shows that the run
    // ends without a request when neither field was ever typed in.
    await advance(1000);
    expect(hasura.http.requests).toEqual([]);
  });

  // "starter" and "Starter" must give the same text, so the plan name is matched without regard to
  // case.
  it.each([
    ['starter', STARTER_FEE_INFO],
    ['Starter', STARTER_FEE_INFO],
    ['premium', FEE_INFO],
  ])('explains the fee for the plan %s', async (plan, explanation) => {
    await openSwap('ETH');
    hasura.http.on('GET', '/platform/subscription', {
      body: { plan, ends_on: '2027-01-01', grand: false },
    });

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'About the fee' })));
    await until('the plan', () => screen.queryByText(explanation) !== null);

    // The same button closes the explanation again.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'About the fee' })));
    expect(screen.queryByText(explanation)).toBeNull();
  });

  it('opens on TVL without a coin in the route', async () => {
    // With no route params the screen's test for "ETH" fails and TVL is taken.
    await openSwap(undefined);
    expect(screen.getByText('1 TVL = €0.0345')).toBeOnTheScreen();
  });
});

describe('the calculation', () => {
  it('sends one calculation 800 ms after the last of three keystrokes, with the typed side', async () => {
    await openSwap('TVL');
    quote(BUY_QUOTE, tvlQuote({ fiat_amount: 123, crypto_amount: 410 }));

    await typeIn('fiat', '1');
    await advance(300);
    await typeIn('fiat', '12');
    await advance(300);
    // The space stands for a grouped number. It must be gone both from the request, which carries
    // the number 123, and from the field.
    await typeIn('fiat', '1 23');
    // The keystrokes fall at 0, 300 and 600 ms, so this ends at 1350 ms. Timers of the first two,
    // due at 800 and 1100 ms, would have fired by now had they not been cancelled.
    await advance(750);
    expect(sent(BUY_QUOTE)).toEqual([]);
    expect(reviewButton()).toBeDisabled();

    // Completes exactly 800 ms since the third keystroke.
    await advance(50);
    await until('the quote', () => shown('crypto') === '410');
    expect(sent(BUY_QUOTE)).toEqual([
      { method: 'POST', path: BUY_QUOTE, body: { crypto_currency: 'TVL', fiat_amount: 123 } },
    ]);
    expect(shown('fiat')).toBe('123');
    expect(reviewButton()).toBeEnabled();
    // The rate line has moved from the market rate of 0.0345 to the `order_rate` of the quote.
    expect(screen.getByText('1 TVL = €0.3')).toBeOnTheScreen();
    expect(screen.getByText('€0.30')).toBeOnTheScreen();
    expect(screen.getByText('410 TVL')).toBeOnTheScreen();
  });

  it.each(['', '0', '0.', '0.00'])(
    'sends nothing for %j and keeps the other field',
    async (text) => {
      await openSwap('TVL');
      quote(BUY_QUOTE, tvlQuote());
      await quoted('fiat', '30');

      await typeIn('fiat', text);
      await advance(1000);

      // The one request is the quote for 30 made above. The emptied or zero text added none,
      // although more than 800 ms passed.
      expect(sent(BUY_QUOTE)).toHaveLength(1);
      expect(shown('crypto')).toBe('100');
      // The fields no longer show the quote, so it cannot be reviewed.
      expect(reviewButton()).toBeDisabled();
    },
  );

  it('re-prices the last typed side when the direction or the coin changes', async () => {
    await openSwap('TVL');
    quote(BUY_QUOTE, tvlQuote());
    quote(SELL_QUOTE, ethQuote({ crypto_amount: 0.2, fiat_amount: 576.15 }));
    await quoted('crypto', '100');

    // The toggle and the coin choice fall inside one debounce window. The second replaces the run
    // of the first, so a single sell quote goes out, carrying the new direction and the new coin.
    await act(() => fireEvent.press(screen.getByTestId('toggle-order-type')));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Choose coin, TVL' })));
    await act(() => fireEvent.press(screen.getByText('Ethereum', HIDDEN)));
    await advance(800);
    await until('the sell quote', () => shown('fiat') === '576.15');

    // The body holds `crypto_amount` because the coin field was typed last. Its text, 100, is
    // carried over to the new coin unchanged.
    expect(sent(SELL_QUOTE).map(({ body }) => body)).toEqual([
      { crypto_currency: 'ETH', crypto_amount: 100 },
    ]);
    expect(screen.getByText('ETH 2.0')).toBeOnTheScreen();
  });

  it('re-prices when the coin already chosen is chosen again', async () => {
    await openSwap('TVL');
    quote(BUY_QUOTE, tvlQuote());
    await quoted('fiat', '30');

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Choose coin, TVL' })));
    await act(() => fireEvent.press(screen.getByText('Tavrel', HIDDEN)));
    await advance(800);
    // The coin handler does not compare the new choice with the old one, so an identical request
    // is expected.
    await until('the second quote', () => sent(BUY_QUOTE).length === 2);

    expect(sent(BUY_QUOTE).map(({ body }) => body)).toEqual([
      { crypto_currency: 'TVL', fiat_amount: 30 },
      { crypto_currency: 'TVL', fiat_amount: 30 },
    ]);
  });

  it('refuses a typed coin amount above the wallet at once, in a buy too, and sends nothing', async () => {
    // The wallet holds 50 and the coin field keeps six decimals, so 50.000001 is the smallest text
    // that can exceed it.
    await openSwap('TVL', { tvl: 50n * TOKEN });
    quote(BUY_QUOTE, tvlQuote());
    // Leaves a run waiting and a figure in the fiat field. The refusal below has to cancel the
    // first and blank the second.
    await typeIn('fiat', '5');
    await typeIn('crypto', '50.000001');
    await flush();

    expect(toastShown(insufficientCoin('TVL'))).toBe(true);
    expect(shown('crypto')).toBe('50.000001');
    expect(shown('fiat')).toBe('');
    // Long enough for the run started by "5" to have fired if it were still armed.
    await advance(1000);
    expect(sent(BUY_QUOTE)).toEqual([]);

    // The whole balance is not above it.
    await typeIn('crypto', '50');
    await advance(800);
    expect(sent(BUY_QUOTE).map(({ body }) => body)).toEqual([
      { crypto_currency: 'TVL', crypto_amount: 50 },
    ]);
  });

  // The balances are 1000 euros and 1500 TVL, and each reply lies just above one of them. The
  // third is given as a string because a float could not hold its last digit.
  it.each([
    ['a buy above the account balance', 'BUY', { fiat_amount: 1000.01 }, 1000],
    ['a sale above the wallet balance', 'SELL', { crypto_amount: 1500.000001 }, 1000],
    // As a float this is 1500, the whole balance: only base units see the one wei above it.
    ['a sale one wei above the wallet', 'SELL', { crypto_amount: '1500.000000000000000001' }, 1000],
  ] as const)(
    'refuses %s 100 ms after the reply and keeps no quote',
    async (_case, direction, reply, fiatBalance) => {
      await openSwap('TVL', { fiatBalance });
      if (direction === 'SELL') {
        await act(() => fireEvent.press(screen.getByTestId('toggle-order-type')));
      }
      quote(direction === 'BUY' ? BUY_QUOTE : SELL_QUOTE, tvlQuote(reply));
      // The typed 300 euros are not what is refused. The test turns on the amounts in the reply,
      // which the screen sees only after asking.
      await typeIn('fiat', '300');
      await advance(800);
      await until(
        'the reply',
        () => sent(direction === 'BUY' ? BUY_QUOTE : SELL_QUOTE).length === 1,
      );
      // The fields come back from their placeholders once the reply is taken in.
      await until('the reply is taken in', () => screen.queryByTestId('amount-fiat') !== null);

      // `until` does not move the clock, so the 100 ms delay has not started to pass yet.
      expect(toastShown(INSUFFICIENT_FUNDS)).toBe(false);
      await advance(100);
      expect(toastShown(INSUFFICIENT_FUNDS)).toBe(true);
      // A refused reply is not copied into the fields, so the typed text stays, while the total
      // below returns to zero.
      expect(shown('fiat')).toBe('300');
      expect(reviewButton()).toBeDisabled();
      expect(screen.getByText('€0.00')).toBeOnTheScreen();
    },
  );

  it('closes the open toasts as a calculation starts', async () => {
    await openSwap('TVL', { tvl: 10n * TOKEN });
    quote(BUY_QUOTE, tvlQuote({ crypto_amount: 5, fiat_amount: 1.5 }));
    // 11 is above the 10 TVL in the wallet, which brings up the toast that the next calculation
    // has to close.
    await typeIn('crypto', '11');
    await flush();
    expect(toastShown(insufficientCoin('TVL'))).toBe(true);

    await typeIn('crypto', '5');
    await advance(800);
    await flush();
    // Leaves the toast time to disappear after it is told to close.
    await advance(500);
    expect(toastShown(insufficientCoin('TVL'))).toBe(false);
  });

  it('words a failed calculation and empties both fields', async () => {
    await openSwap('TVL');
    quote(BUY_QUOTE, tvlQuote());
    await quoted('fiat', '30');
    // Replaces the good reply only after a quote is on screen, so the test also shows that the
    // older quote does not survive the failure.
    hasura.http.on('POST', BUY_QUOTE, {
      status: 422,
      body: { errors: [{ message: 'Amount below the minimum' }] },
    });
    // The failed calculation writes to the console log, so the test announces that message
    // beforehand.
    expectConsole('log', 'swap order calculation error :');

    await typeIn('fiat', '1');
    await advance(800);
    await until('the failure', () => toastShown('Amount below the minimum'));

    expect(shown('fiat')).toBe('');
    expect(shown('crypto')).toBe('');
    expect(reviewButton()).toBeDisabled();
  });

  it('keeps the latest quote when an earlier reply lands after it', async () => {
    await openSwap('TVL');
    // Buy quotes for both coins share one path, so the handler picks its reply from the coin in
    // the request body.
    hasura.http.on('POST', BUY_QUOTE, (request) =>
      (request.body as { crypto_currency: string }).crypto_currency === 'TVL'
        ? { body: tvlQuote(), delayMs: 400 }
        : { body: ethQuote() },
    );
    await typeIn('fiat', '30');
    await advance(800);
    await until('the TVL quote is asked', () => sent(BUY_QUOTE).length === 1);
    // The coin label stays pressable while the first quote is under way.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Choose coin, TVL' })));
    await act(() => fireEvent.press(screen.getByText('Ethereum', HIDDEN)));
    await advance(800);
    await until('the ETH quote', () => shown('crypto') === '0.1');
    await advance(500);
    await flush();

    expect(sent(BUY_QUOTE)).toHaveLength(2);
    expect(shown('crypto')).toBe('0.1');
    expect(shown('fiat')).toBe('288.08');
    expect(reviewButton()).toBeEnabled();
  });
});

describe('reviewing', () => {
  it('keeps "Review Swap" disabled while a new quote is waiting or under way', async () => {
    await openSwap('ETH');
    quote(BUY_QUOTE, ethQuote());
    await quoted('crypto', '0.1');

    // The same text again: the fields match the quote, yet a new one is on its way.
    quote(BUY_QUOTE, ethQuote({ fiat_amount: 288.1 }), 300);
    await typeIn('crypto', '0.1');
    // Disabled here because the debounce is running. After the 800 ms the reason changes to the
    // request under way, which the 300 ms delay keeps open long enough to check.
    expect(reviewButton()).toBeDisabled();
    await advance(800);
    await until('the repeated quote is asked', () => sent(BUY_QUOTE).length === 2);
    expect(reviewButton()).toBeDisabled();
    await advance(300);
    // The price differs by two cents from the first quote, so the test can tell the second reply
    // from the one already shown.
    await until('the repeated quote', () => shown('fiat') === '288.1');
    expect(reviewButton()).toBeEnabled();

    quote(BUY_QUOTE, ethQuote({ crypto_amount: 0.2, fiat_amount: 576.15 }), 300);
    await typeIn('crypto', '0.2');
    expect(reviewButton()).toBeDisabled();
    await advance(800);
    await until('the new quote is asked', () => sent(BUY_QUOTE).length === 3);
    expect(reviewButton()).toBeDisabled();
    await advance(300);
    await until('the new quote', () => shown('fiat') === '576.15');
    expect(reviewButton()).toBeEnabled();
  });

  // The availability flag must be the JSON value true. Truthy replies such as the text "true" or
  // the number 1 count as no sellers.
  it.each([
    ['the JSON true', true, true],
    ['the text "true"', false, 'true'],
    ['1', false, 1],
    ['false', false, false],
  ])(
    'a TVL buy asks the sellers first: a reply of %s counts as available: %s',
    async (_case, available, reply) => {
      await openSwap('TVL');
      quote(BUY_QUOTE, tvlQuote({ fiat_amount: 30, crypto_amount: 100 }));
      await quoted('fiat', '30');
      hasura.http.on('GET', `${AVAILABILITY}100`, { body: reply });

      await act(() => fireEvent.press(reviewButton()));
      await until('the check', () => sent(AVAILABILITY).length === 1);
      // The request being recorded does not mean its reply has been handled, so the screen gets
      // time to open the sheet or raise the toast.
      await flush();

      expect(sent(AVAILABILITY)[0]).toMatchObject({ method: 'GET', path: `${AVAILABILITY}100` });
      if (available) {
        expect(within(sheet()).getByText('100 TVL')).toBeOnTheScreen();
        expect(toastShown(NO_SELLERS)).toBe(false);
      } else {
        expect(toastShown(NO_SELLERS)).toBe(true);
        expect(screen.queryByTestId('ReviewSwapModal')).toBeNull();
        // After a refusal the button stays blocked although the quote still matches the fields.
        // The next calculation to start lifts the block.
        expect(reviewButton()).toBeDisabled();
      }
    },
  );

  it('shows a spinner while the sellers are asked, and asks again after "Cancel"', async () => {
    await openSwap('TVL');
    quote(BUY_QUOTE, tvlQuote());
    await quoted('fiat', '30');
    hasura.http.on('GET', `${AVAILABILITY}100`, { body: true, delayMs: 300 });

    await act(() => fireEvent.press(reviewButton()));
    // While the check runs the button shows the spinner in place of its label, so it can no longer
    // be found by name.
    expect(screen.queryByRole('button', { name: 'Review Swap' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await until('the check arrives', () => sent(AVAILABILITY).length === 1);
    await advance(300);
    await until('the sheet', () => screen.queryByTestId('ReviewSwapModal') !== null);

    await act(() => fireEvent.press(within(sheet()).getByRole('button', { name: 'Cancel' })));
    await advance(1000);
    await act(() => fireEvent.press(reviewButton()));
    // The answer of the first check is not reused: sellers may have left meanwhile, so a second
    // request is expected.
    await until('the second check', () => sent(AVAILABILITY).length === 2);
    await advance(300);
    await until('the sheet again', () => screen.queryByTestId('ReviewSwapModal') !== null);
  });

  it('asks about the coin amount in plain digits even when the quote has an exponent', async () => {
    await openSwap('TVL');
    // JavaScript prints 1e-7 with an exponent. The path needs 0.0000001, so the amount has to be
    // formatted, not merely turned into a string.
    quote(BUY_QUOTE, tvlQuote({ fiat_amount: 0.01, crypto_amount: 1e-7 }));
    await quoted('fiat', '0.01');
    hasura.http.on('GET', `${AVAILABILITY}0.0000001`, { body: true });

    await act(() => fireEvent.press(reviewButton()));
    await until('the check', () => sent(AVAILABILITY).length === 1);

    expect(sent(AVAILABILITY)[0].path).toBe(`${AVAILABILITY}0.0000001`);
  });

  it('shows what a TVL sale gives and the note of the card payout', async () => {
    await openSwap('TVL');
    await act(() => fireEvent.press(screen.getByTestId('toggle-order-type')));
    // The seller receives the fiat amount less the fee: 1234.45 − 0.3 = 1234.15, shown as "€1
    // 234.15".
    quote(SELL_QUOTE, tvlQuote({ fiat_amount: 1234.45, crypto_amount: 1000, fee: 0.3 }));
    await quoted('crypto', '1000');
    // A sale does not ask for sellers, so the sheet is open right after the press and needs no
    // wait.
    await act(() => fireEvent.press(reviewButton()));

    const review = within(sheet());
    expect(review.getByText('€1 234.15')).toBeOnTheScreen();
    expect(review.getByText('1000 TVL')).toBeOnTheScreen();
    expect(review.getByText('Note: ', { exact: false })).toBeOnTheScreen();
    expect(review.getByText('Test Wallet')).toBeOnTheScreen();
    expect(review.getByText(ACCOUNT)).toBeOnTheScreen();
  });
});

describe('placing the order', () => {
  // A buy posts the coin amount and a sale posts the fiat amount. The payout of a sale depends on
  // the coin: ETH goes to the bank account, TVL to the card.
  it.each([
    [
      'ETH',
      'BUY',
      '/platform/buy_orders',
      { crypto_currency: 'ETH', crypto_amount: 0.1, wallet: ACCOUNT },
    ],
    [
      'TVL',
      'BUY',
      '/platform/buy_orders',
      { crypto_currency: 'TVL', crypto_amount: 100, wallet: ACCOUNT },
    ],
    [
      'ETH',
      'SELL',
      '/platform/sell_orders',
      {
        payout_destination_type: 'clear_junction_wallet',
        payout_destination_id: BANK_ACCOUNT_ID,
        wallet: ACCOUNT,
        crypto_currency: 'ETH',
        fiat_amount: 288.08,
      },
    ],
    [
      'TVL',
      'SELL',
      '/platform/sell_orders',
      {
        payout_destination_type: 'ombrix_card',
        payout_destination_id: CARD_ID,
        wallet: ACCOUNT,
        crypto_currency: 'TVL',
        fiat_amount: 30,
      },
    ],
  ] as const)('%s %s posts %s with the reviewed quote', async (coin, direction, path, body) => {
    await openSwap(coin);
    if (direction === 'SELL') {
      await act(() => fireEvent.press(screen.getByTestId('toggle-order-type')));
    }
    quote(direction === 'BUY' ? BUY_QUOTE : SELL_QUOTE, coin === 'ETH' ? ethQuote() : tvlQuote());
    // Needed by the TVL buy; the other three rows open the sheet without this check.
    hasura.http.on('GET', `${AVAILABILITY}100`, { body: true });
    hasura.http.on('POST', path, { body: { id: 'order-1', status: 'ACTIVE' } });
    // The fiat side is typed in every row, yet a buy posts `crypto_amount`. The order is therefore
    // built from the quote, not from the field typed last.
    await quoted('fiat', coin === 'ETH' ? '288.08' : '30');
    await act(() => fireEvent.press(reviewButton()));
    await until('the sheet', () => screen.queryByTestId('ReviewSwapModal') !== null);

    const balanceReads = () =>
      hasura.operations.filter((operation) => operation.rootFields.includes('fiat_balance')).length;
    // Counted just before confirming, so the comparison holds however often the balance was read
    // while the screen opened.
    const readsBefore = balanceReads();
    await act(() => fireEvent.press(confirmButton()));
    await until('the order', () => toastShown(ORDER_PLACED));
    // The account balance is read again; the order lists follow the server on their own.
    await until('the balance read again', () => balanceReads() === readsBefore + 1);

    // Comparing the whole list also proves that one confirmation places one order.
    expect(orderRequests()).toEqual([{ path, body }]);
    expect(shown('crypto')).toBe('');
    expect(shown('fiat')).toBe('');
    expect(reviewButton()).toBeDisabled();
  });

  it('words a refused order 200 ms after the sheet closes and keeps the quote', async () => {
    await openSwap('ETH');
    quote(BUY_QUOTE, ethQuote());
    hasura.http.on('POST', '/platform/buy_orders', {
      status: 422,
      body: { errors: [{ message: 'Orders are paused' }] },
    });
    await quoted('crypto', '0.1');
    await act(() => fireEvent.press(reviewButton()));
    await act(() => fireEvent.press(confirmButton()));
    await until('the refusal', () => orderRequests().length === 1);
    // The spinner disappears once the mutation has ended, which is about when the 200 ms delay of
    // the error toast begins.
    await until(
      'the refusal is taken in',
      () => screen.queryByLabelText('Loading', HIDDEN) === null,
    );
    // 150 ms is short of the delay, and the further 100 ms pass it. The two checks bracket the 200
    // ms.
    await advance(150);
    expect(toastShown('Orders are paused')).toBe(false);
    await advance(100);

    expect(toastShown('Orders are paused')).toBe(true);
    // Both fields and the quote remain, so the user can review and confirm again without a new
    // calculation.
    expect(shown('fiat')).toBe('288.08');
    expect(reviewButton()).toBeEnabled();
  });

  it('tests the balance again at confirm: a balance that fell since the quote places nothing', async () => {
    await openSwap('ETH');
    quote(BUY_QUOTE, ethQuote());
    await quoted('crypto', '0.1');
    await act(() => fireEvent.press(reviewButton()));
    // One cent below the quoted 288.08. Writing to the cache changes the balance while the sheet
    // is open, without another request.
    act(() =>
      queryClient.setQueryData([QueryKeys.BALANCE, 'EUR'], {
        ...makeBalanceRow({ currency: 'EUR' }),
        amount: 288.07,
      }),
    );
    // The confirm handler reads the balances of its own render, so the screen has to render again
    // before the press.
    await flush();

    await act(() => fireEvent.press(confirmButton()));
    await flush();

    expect(toastShown(INSUFFICIENT_FUNDS)).toBe(true);
    expect(orderRequests()).toEqual([]);
    // The quote is dropped with the refusal, so a new one is needed before another review.
    expect(reviewButton()).toBeDisabled();
  });

  it.each([
    ['no wallet is connected', 'ETH', 'BUY', { wallet: false }, NO_WALLET_REASON],
    ['the wallet is on another chain', 'ETH', 'BUY', { chainId: 5 }, CHAIN_REASON],
    ['a TVL sale has no card to pay out to', 'TVL', 'SELL', { card: false }, NO_CARD_REASON],
    ['an ETH sale has no pay-in account', 'ETH', 'SELL', { bankAccount: false }, NO_ACCOUNT_REASON],
  ] as const)(
    'places nothing when %s, and says why',
    async (_case, coin, direction, setup, reason) => {
      await openSwap(coin, { ...setup, tvl: 1500n * TOKEN });
      if (direction === 'SELL') {
        await act(() => fireEvent.press(screen.getByTestId('toggle-order-type')));
      }
      quote(direction === 'BUY' ? BUY_QUOTE : SELL_QUOTE, coin === 'ETH' ? ethQuote() : tvlQuote());
      // The fiat side is typed because a typed coin amount is checked against the wallet, which is
      // missing in the first row.
      await quoted('fiat', coin === 'ETH' ? '288.08' : '30');
      await act(() => fireEvent.press(reviewButton()));

      // The sheet still opens in these cases. The obstacle is explained there, and "Confirm Swap"
      // is what stays disabled.
      expect(within(sheet()).getByText(reason)).toBeOnTheScreen();
      expect(confirmButton()).toBeDisabled();
      await act(() => fireEvent.press(confirmButton()));
      await flush();
      expect(orderRequests()).toEqual([]);
    },
  );
});
