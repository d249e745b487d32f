// The dashboard inside the real home stack and the one query cache; the balance and the account
// rows come from the GraphQL fake, the profile, perks and referral figures over REST, all on the
// loopback and recorded. Only the platform is faked.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { queryClient } from '@/api/queryClient';
import type { UserPerks } from '@/api/services/plans';
import type { UserProfile } from '@/api/services/user';
import type { HomeStackParamList } from '@/navigation/types';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeBalanceRow, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { accountHistory } from '@test/support/transactionFixtures';

import { AccountBalanceNew } from './components/AccountBalanceNew';

const hasura = setUpHasuraFake();

/**
 * A sum over no rows is null, so nothing is taken off the balance.
 */
const noAuthorisations = { aggregate: { sum: { billing_amount: null } } };

const perks = (list: UserPerks['perks']): UserPerks => ({
  perks: list,
  next_month_perks: [],
  total_perks_granted: 3,
  staking_level: 1,
});

/**
 * The label is long on purpose, for the test that it is cut to one line.
 */
const coffee = {
  id: 7,
  label: 'Coffee with a name far too long for its tile',
  description: '5 % back',
  image_url: 'https://perks.test/coffee.png',
  category: 'food',
};

interface Serve {
  /**
   * Null and undefined differ here: left out, the profile is the default euro one; null makes its
   * read hang.
   */
  profile?: UserProfile | null;
  balance?: number;
  rows?: ReturnType<typeof accountHistory>;
  userPerks?: UserPerks;
}

/**
 * Answers the reads behind the dashboard. A test may call it again to change the replies for the
 * next read, as the refresh tests do. By default there are 12 rows at four a day, a balance of
 * 1234.5 in euros and no perks.
 */
function serve({
  profile = makeProfile({ local_currency: 'EUR' }),
  balance = 1234.5,
  rows = accountHistory(12, { perDay: 4 }),
  userPerks = perks([]),
}: Serve = {}) {
  // Without a profile the reply is a promise that never settles, so the dashboard stays in the
  // state before the profile has loaded.
  if (profile) hasura.http.on('GET', '/platform/users/profile', { body: profile });
  else hasura.http.on('GET', '/platform/users/profile', () => new Promise(() => undefined));
  hasura.http.on('GET', '/platform/perks', { body: userPerks });
  hasura.http.on('GET', '/platform/referrals/stats', {
    body: { statistics: { reward_tvl_amount: 10 } },
  });
  hasura.http.on('POST', '/platform/mobile/token', { body: {} });
  // Repeats the currency the query asked for, so the row fits whichever profile the test serves.
  hasura.answer('fiat_balance', ({ currency }: Record<string, unknown>) => [
    makeBalanceRow({ currency: String(currency), amount: balance }),
  ]);
  hasura.answer('card_transactions_aggregate', noAuthorisations);
  hasura.answer('transactions_view', rows);
}

/**
 * Lets a test read the current route and its params, which the screen itself does not show.
 */
const navigation = createNavigationContainerRef<HomeStackParamList>();

function open() {
  return render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <HomeNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

/**
 * There is no root state until the container has mounted, so the result may be undefined and
 * callers use `?.`.
 */
const currentRoute = () => {
  const state = navigation.getRootState() as NavigationState | undefined;
  return state?.routes[state.index];
};

/**
 * Counts what has been recorded so far. Tests compare two counts, or a count before and after a
 * step, to show that a read did or did not happen.
 */
const operationsOn = (name: string) =>
  hasura.operations.filter((operation) => operation.operationName === name).length;

// Every read of a test ends before the next test starts, so none lands outside act.
afterEach(async () => {
  // The query client is shared by the tests, so a read left running here would go on into the next
  // one.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The cache tells its readers on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * The amount is split over several text nodes. The pattern matches any text that is not empty,
 * `flat` levels children that are arrays, and the join makes one string: `€1,234` and `.50` give
 * `€1,234.50`.
 */
const balanceText = () => {
  const box = screen.getByTestId('account-balance');
  return within(box)
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('');
};

describe('the amount text', () => {
  // The whole part is cut towards zero and the sign follows the currency mark: -5.5 reads `£-5`
  // and `.50`. Pounds and euros get two decimals, so .891 ends as `.89`, while ETH keeps six with
  // the last one rounded, .1234567 to `.123457`. A currency without a mark shows its code and a
  // space. JavaScript prints 1e21 with an exponent by default, so that case checks that the digits
  // are written out.
  it.each([
    [1234.5, 'EUR', '€1,234', '.50'],
    [1000000, 'GBP', '£1,000,000', '.00'],
    [-5.5, 'GBP', '£-5', '.50'],
    [-1234567.891, 'GBP', '£-1,234,567', '.89'],
    [0.1234567, 'ETH', 'ETH 0', '.123457'],
    [1e21, 'EUR', '€1,000,000,000,000,000,000,000', '.00'],
  ])('%d in %s reads %s and %s', (value, currency, whole, decimals) => {
    render(<AccountBalanceNew value={value} currency={currency} />);
    expect(screen.getByText(whole)).toBeOnTheScreen();
    expect(screen.getByText(decimals)).toBeOnTheScreen();
  });
});

describe('the balance card', () => {
  it('shows the balance less approved authorisations', async () => {
    serve({ balance: 1234.5 });
    // Replaces the null sum from `serve`: 1234.5 less 34.5 is 1200.
    hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: 34.5 } } });
    open();
    await waitFor(() => expect(balanceText()).toBe('€1,200.00'));
  });

  it('draws a skeleton while the balance is unknown, never 0.00', async () => {
    serve({ profile: null });
    open();
    expect(await screen.findByTestId('balance-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('account-balance')).toBeNull();
    // The decimals are a text of their own, so this would catch a zero balance drawn too early.
    expect(screen.queryByText('.00')).toBeNull();
  });

  it('draws a dash when the read failed, and pulling down reads it again', async () => {
    serve();
    // A reply that does not fit: the read fails.
    hasura.answer('fiat_balance', [{ amount: 'plenty' }]);
    open();
    // Waits up to 5 seconds, beyond the library's default of one, for the failed state to be
    // drawn.
    expect(await screen.findByTestId('balance-unknown', {}, { timeout: 5000 })).toHaveTextContent(
      '–',
    );
    expect(screen.queryByText('.00')).toBeNull();

    // The good reply must be in place before the pull, or the new read would meet the broken one
    // again.
    serve({ balance: 42 });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(() => expect(balanceText()).toBe('€42.00'));
  });
});

describe('pull to refresh', () => {
  it('reads the balance again and nothing else, and the spinner ends', async () => {
    serve();
    open();
    await waitFor(() => expect(balanceText()).toBe('€1,234.50'));
    // The perks are on screen by now, so the counts below include the reads of the first load.
    await waitFor(() => expect(screen.getByText('Active perks')).toBeOnTheScreen());
    const before = {
      rows: operationsOn('getTransactions'),
      perks: hasura.http.requestsTo('GET', '/platform/perks').length,
      referrals: hasura.http.requestsTo('GET', '/platform/referrals/stats').length,
    };

    serve({ balance: 99 });
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The spinner has to be seen running first; otherwise the later check for false could pass
    // before the refresh had begun.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true),
    );

    await waitFor(() => expect(balanceText()).toBe('€99.00'));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // Equal counts mean that the pull asked again for neither the rows, the perks nor the referral
    // figures.
    expect({
      rows: operationsOn('getTransactions'),
      perks: hasura.http.requestsTo('GET', '/platform/perks').length,
      referrals: hasura.http.requestsTo('GET', '/platform/referrals/stats').length,
    }).toEqual(before);
  });

  it('ends the spinner when the balance read fails', async () => {
    serve();
    open();
    await waitFor(() => expect(balanceText()).toBe('€1,234.50'));

    // From here on the balance query fails, so the spinner has to end with the read and not with
    // its success.
    hasura.fail('fiat_balance', 'down');
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await waitFor(
      () => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
      { timeout: 5000 },
    );
  });
});

describe('the transactions preview', () => {
  it('shows the newest five under their days and opens Transactions from "See all"', async () => {
    // Twelve rows are more than the preview holds, so the cut after the fifth can be seen.
    serve({ rows: accountHistory(12, { perDay: 4 }) });
    open();

    expect(await screen.findByText('Shop 1')).toBeOnTheScreen();
    for (const shop of ['Shop 2', 'Shop 3', 'Shop 4', 'Shop 5'])
      expect(screen.getByText(shop)).toBeOnTheScreen();
    expect(screen.queryByText('Shop 6')).toBeNull();
    // Five rows of four a day: two day headings.
    const dayHeadings = screen
      .getAllByRole('header')
      .map((node) => node.props.children)
      .filter((text) => !['Home', 'Transactions', 'Active perks', 'Refer and earn'].includes(text));
    // The filter above takes out the dashboard's own headings. A new heading on the screen must be
    // added to its list, or it is counted as a day.
    expect(dayHeadings).toHaveLength(2);

    await userEvent.press(screen.getByRole('button', { name: 'See all transactions' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Transactions'));
    // "See all" opens the full list with no params, so no filter goes along.
    expect(currentRoute()?.params).toBeUndefined();
  });

  it('shows the empty text and no "See all" without rows', async () => {
    serve({ rows: [] });
    open();
    expect(await screen.findByText('Transactions will appear here')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'See all transactions' })).toBeNull();
  });
});

describe('the perks and the referral card', () => {
  it('asks to select perks when none are chosen, and still offers "See all"', async () => {
    serve({ userPerks: perks([]) });
    open();
    expect(await screen.findByText('You haven’t selected perks for this month')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select perks' })).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'See all perks' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeAllPerks'));
    // The perks screen is told where the customer came from.
    expect(currentRoute()?.params).toEqual({ from: 'homeScreen' });
  });

  it('shows one tile per perk, its label on one line cut at the tail', async () => {
    // The copy needs its own id and label, so that two tiles can be told apart.
    serve({ userPerks: perks([coffee, { ...coffee, id: 8, label: 'Cinema' }]) });
    open();
    const label = await screen.findByText(coffee.label);
    // The test renderer does no layout and the full label is always found, so the cut is checked
    // by the props that cause it.
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveProp('ellipsizeMode', 'tail');
    expect(screen.getByText('Cinema')).toBeOnTheScreen();
    expect(screen.queryByText('You haven’t selected perks for this month')).toBeNull();
  });

  it('titles the referral card with the reward after a fixed "$" and opens the referrals', async () => {
    // A profile in pounds shows that the "$" does not follow the customer's currency. The 10 is
    // the `reward_tvl_amount` that `serve` answers.
    serve({ profile: makeProfile({ local_currency: 'GBP' }) });
    open();
    expect(await screen.findByText('Earn $10 in TVL')).toBeOnTheScreen();
    expect(screen.getByText('Refer a friend and you both earn.')).toBeOnTheScreen();

    await userEvent.press(screen.getByText('Earn $10 in TVL'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeReferrals'));
  });
});

describe('the card top-up maintenance banner', () => {
  const banner =
    'Card top ups (EUR) are currently under maintenance while our team is working on an urgent fix. Apologies for the inconvenience';

  // The balance is awaited first because the banner does show before the profile has loaded; a
  // check made at once could still find it.
  it.each(['EUR', 'GBP'] as const)('is hidden for a %s customer', async (currency) => {
    serve({ profile: makeProfile({ local_currency: currency }) });
    open();
    await waitFor(() => expect(screen.getByTestId('account-balance')).toBeOnTheScreen());
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows while the profile has not loaded', async () => {
    serve({ profile: null });
    open();
    expect(await screen.findByText(banner)).toBeOnTheScreen();
  });
});

describe('the closed-card notice', () => {
  // A part of the notice is enough to find it, so the rest of its wording may change.
  const notice = /If you have any remaining balance/;

  it('shows on a first launch, opens the article from its body and stays', async () => {
    serve();
    open();
    await userEvent.press(await screen.findByText(notice));
    // One link opened, compared by its ending alone, so the address in front of the article may
    // change.
    expect(fakeLinking.openedURLs).toEqual([
      expect.stringMatching(/retrieve-funds-from-a-closed-solaris-physical-card$/),
    ]);
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  it('once closed, stores its marker and never shows again', async () => {
    serve();
    // Kept for its `unmount`: the second `open` plays a later launch on the same key-value
    // storage.
    const first = open();
    await screen.findByText(notice);
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(notice)).toBeNull();
    // The marker is written asynchronously. Waiting for it before the unmount makes sure that the
    // second launch finds it.
    await waitFor(() =>
      expect(fakeKeyValueStorage.items.get('isCombinedBalanceInfoDisplayed')).toBe('true'),
    );
    first.unmount();

    open();
    await waitFor(() => expect(screen.getByTestId('account-balance')).toBeOnTheScreen());
    expect(screen.queryByText(notice)).toBeNull();
  });

  // A stored "false" does not hide the notice, while a failed read does. With the stored "true" of
  // the test above, these are the cases in which a marker or an error decides.
  it.each([
    [
      '"false" is stored',
      () => fakeKeyValueStorage.items.set('isCombinedBalanceInfoDisplayed', 'false'),
      true,
    ],
    ['the read fails', () => fakeKeyValueStorage.failNext('getItem'), false],
  ])('shows: %s → %s', async (_, arrange, shown) => {
    // Has to run before `open`, since the marker is read after the launch and `failNext` must be
    // set by then.
    arrange();
    serve();
    open();
    // Gives the dashboard time to load, so that an absent notice is not merely one that has yet to
    // be drawn.
    await waitFor(() => expect(screen.getByTestId('account-balance')).toBeOnTheScreen());
    if (shown) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText(notice)).toBeNull();
  });
});

describe('a live balance change', () => {
  it('reads the balance again when the stored one changes, and shows it', async () => {
    serve({ balance: 100 });
    open();
    await waitFor(() => expect(balanceText()).toBe('€100.00'));
    // A push needs an open subscription to reach the screen, so the test waits until there is
    // exactly one.
    await waitFor(() => expect(hasura.liveSubscriptions('fiat_balance')).toBe(1));
    // Taken after the first balance is shown; both checks below count from here.
    const reads = operationsOn('getBalance');

    // The service first sends the rows as they stand, which are already shown.
    hasura.push('fiat_balance', [makeBalanceRow({ currency: 'EUR', amount: 100 })]);
    // An ignored push changes nothing that could be awaited, so a short fixed wait gives an
    // unwanted read the time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(operationsOn('getBalance')).toBe(reads);

    // The query's reply changes before the push, because the push sets off a read and the new
    // amount has to be there for it.
    serve({ balance: 250 });
    hasura.push('fiat_balance', [makeBalanceRow({ currency: 'EUR', amount: 250 })]);

    await waitFor(() => expect(balanceText()).toBe('€250.00'));
    // One push with a new amount causes one read, not several.
    expect(operationsOn('getBalance')).toBe(reads + 1);
  });
});
