// The announcements and reminders over the real content stack, tab bar and home stack, the one
// query cache and the recording server; only the platform (storage, device) and the clock are
// faked. The app lock's flag is set in the cache, as the lock provider writes it.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { queryClient } from '@/api/queryClient';
import type { PlatformAccount } from '@/api/services/bankAccount';
import type { UserSubscription } from '@/api/services/plans';
import { QueryKeys, StorageKeys } from '@/config';
import { ContentNavigator } from '@/navigation/ContentNavigator';
import type { ContentStackParamList } from '@/navigation/types';
import { fakeDevice } from '@/platform/device/fake';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { theme, ThemeProvider } from '@/theme';
import { setClockSource } from '@/utils/clock';
import { advanceTime } from '@test/support/advanceTime';
import { expectConsole } from '@test/support/consoleGuard';
import { makeBalanceRow, makeProfile, QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import { EXPIRES_TOAST_TEXT, PROMOTIONS_EXPIRES_KEY } from './promotionsExpiresRule';

/**
 * Answers the REST routes through http and the named queries through answer; serve() scripts both
 * for each test.
 */
const hasura = setUpHasuraFake();

/**
 * Each key marks one announcement as chosen. The tests expect it to be stored with its own name as
 * the value, hence checks such as stored(AM) being AM.
 */
const {
  ACCOUNT_MANAGEMENT_MODAL: AM,
  CHRISTMAS_PROMOTION: XMAS,
  PERKS_INTRO: PERKS,
  MODULR_MIGRATION: MIGRATION,
  KBA_INTRO_MODAL_ANNOUNCEMENT: KBA,
} = StorageKeys;

/**
 * The titles tell which sheet is on screen. A line break in a title is part of the rendered text
 * and has to match.
 */
const AM_TITLE = 'New Update for Ombrix App';
const PERKS_TITLE = 'Select Your Perks!';
const MIGRATION_TITLE = 'Action Required\nUpdate Your Account Details';
const KBA_TITLE = 'Your new Virtual Card is almost ready';

/**
 * The two account fixtures differ in shape: this one carries customer_id, bic_sort and
 * iban_account, the legacy one wallet_uuid and iban. The migration cases mix them in one reply and
 * vary their order, since the first account decides whether the fresh read goes out.
 */
const newProvider: PlatformAccount = {
  id: 'account-1',
  user_id: 'user-1',
  customer_id: 'C0001',
  bic_sort: '040075',
  iban_account: '12345678',
};
const legacyProvider: PlatformAccount = {
  id: 'account-0',
  user_id: 'user-1',
  wallet_uuid: 'wallet-0',
  iban: 'GB29NWBK60161331926819',
};

interface Customer {
  /** The replies of GET "/account", one per read; the last repeats. */
  accounts?: (PlatformAccount[] | 'fails')[];
  /**
   * Makes the user flags reply contain MODULR_CARD instead of an empty list.
   */
  flagged?: boolean;
  subscription?: UserSubscription;
  subscriptionDelayMs?: number;
}

/**
 * Scripts every reply of the start for an onboarded customer. The defaults are one new-provider
 * account and a premium plan that is not granted, which brings no free-plan reminder. Call it
 * before openHome, because mounting starts the reads.
 */
function serve({
  accounts = [[newProvider]],
  flagged = false,
  subscription = { plan: 'premium', ends_on: '2099-01-01T00:00:00.000Z', grand: false },
  subscriptionDelayMs = 0,
}: Customer = {}) {
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ onboarding_step: 'completed', local_currency: 'GBP' }),
  });
  // Local to the call, so each test begins at its first account reply.
  let reads = 0;
  hasura.http.on('GET', '/platform/account', () => {
    // The index stops at the last entry: with two replies, reads one, two and three get entries 0,
    // 1 and 1. The entry 'fails' becomes a 503.
    const reply = accounts[Math.min(reads++, accounts.length - 1)];
    return reply === 'fails' ? { status: 503, body: { message: 'unavailable' } } : { body: reply };
  });
  hasura.http.on('GET', '/application/user_flags', {
    body: { flags: flagged ? ['MODULR_CARD'] : [] },
  });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('GET', '/platform/subscription', {
    body: subscription,
    delayMs: subscriptionDelayMs,
  });
  hasura.http.on('GET', '/platform/perks', {
    body: { perks: [], next_month_perks: [], total_perks_granted: 1, staking_level: 0 },
  });
  hasura.http.on('GET', '/platform/referrals/stats', { body: { statistics: {} } });
  hasura.answer('fiat_balance', [makeBalanceRow({ currency: 'GBP', amount: 10 })]);
  hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: null } } });
  hasura.answer('transactions_view', []);
}

/**
 * Marks announcements as already chosen, in the form the app itself stores. It has to run before
 * the dashboard makes its choice, so the tests call it ahead of openHome.
 */
const seen = (...keys: string[]) => keys.forEach((key) => fakeKeyValueStorage.items.set(key, key));
const stored = (key: string) => fakeKeyValueStorage.items.get(key);
/**
 * Counts requests and not successful answers, so a read answered with 503 counts as well.
 */
const accountReads = () => hasura.http.requestsTo('GET', '/platform/account').length;

const navigation = createNavigationContainerRef<ContentStackParamList>();

/**
 * Gives only the outer route. The tab bar and the home stack have no state here and start at their
 * own first routes, which leads to the dashboard.
 */
const HOME: InitialState = { routes: [{ name: 'TabNavigator' }] };

/** Sets the lock flag and lets its readers hear of it. */
async function setLocked(locked: boolean) {
  await act(async () => {
    queryClient.setQueryData([QueryKeys.APP_LOCK], locked);
    await Promise.resolve();
  });
}

/**
 * The lock flag is written before rendering, so the first render already sees it and a locked
 * start has no unlocked moment.
 */
function openHome({ locked = false } = {}) {
  queryClient.setQueryData([QueryKeys.APP_LOCK], locked);
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation} initialState={HOME}>
          <ContentNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at each level, from the content stack down. */
function focused() {
  const found: { name: string; params?: object }[] = [];
  let state: AnyState | undefined = navigation.getRootState();
  while (state) {
    // A partial state can lack an index; its last route is then the focused one. For the initial
    // state above, with one route and no index, that is route 0.
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    found.push({ name: route.name, params: route.params });
    // Goes one navigator deeper and ends at the first route without a nested state, so the last
    // entry found is the visible screen.
    state = route.state;
  }
  return found;
}

const shown = (text: string) => screen.queryByText(text) !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The close cross nearest around `text`: the sheet's or the toast's own. */
function closeNear(text: string) {
  // Climbs from the text to the smallest enclosing part that holds a Close button. With several
  // crosses on screen, the one belonging to this text is pressed, where a search of the whole
  // screen could hit another.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && within(node).queryAllByRole('button', { name: 'Close' }).length === 0) {
    node = node.parent;
  }
  if (!node) throw new Error(`no close cross around "${text}"`);
  fireEvent.press(within(node).getAllByRole('button', { name: 'Close' })[0]);
}

/** Home drawn and every read of its start answered. */
async function settledHome() {
  // The screen has to be found first: before it mounts, the count of running fetches could be zero
  // merely because none had started.
  expect(await screen.findByTestId('Home')).toBeOnTheScreen();
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

// Runs after failed tests too, so neither the fake timers nor a test's own date reach the next
// test. Real timers return before the tree is unmounted.
afterEach(() => {
  jest.useRealTimers();
  setClockSource();
  cleanup();
});

// The stored keys reveal the order of choice: account management, the December offer where it
// applies, the perks intro, the migration notice, then the security-question intro. A test starts
// at a later one by marking those before it as seen.
describe('the announcements on the dashboard', () => {
  it('opens each 500 ms after it is chosen, the next only once the previous has hidden', async () => {
    serve();
    openHome({ locked: true });
    await settledHome();
    // Nothing is chosen while the app is locked.
    expect(stored(AM)).toBeUndefined();

    // Fake timers start only once the reads of the start have settled. From here time moves
    // through advanceTime, which brackets the 500 ms: at 450 ms the key is stored but no sheet
    // shows, at 550 ms it does.
    jest.useFakeTimers();
    await setLocked(false);
    await advanceTime(450);
    expect(stored(AM)).toBe(AM);
    expect(shown(AM_TITLE)).toBe(false);
    await advanceTime(100);
    expect(shown(AM_TITLE)).toBe(true);

    press('I Got It');
    const steps: { at: number; first: boolean; next: boolean }[] = [];
    // Takes 50 samples, 16 ms apart. Looking at both titles in each one catches a brief overlap
    // that a single check at the end would miss.
    for (let at = 16; at <= 800; at += 16) {
      await advanceTime(16);
      steps.push({ at, first: shown(AM_TITLE), next: shown(PERKS_TITLE) });
    }
    const opened = steps.find((step) => step.next);
    // 480 ms is the 30th sample. The bound leaves 20 ms, a little more than one step, below the
    // nominal 500.
    expect(opened?.at).toBeGreaterThanOrEqual(480);
    expect(steps.filter((step) => step.first && step.next)).toEqual([]);
    expect(steps.at(-1)).toMatchObject({ first: false, next: true });
    expect(stored(PERKS)).toBe(PERKS);
  });

  it('"View Perks" goes to the perks tab once hidden, then the next announcement is chosen', async () => {
    seen(AM);
    serve();
    openHome();
    expect(await screen.findByText(PERKS_TITLE)).toBeOnTheScreen();
    // Taken before the press, so the comparison further down proves a read that came after it.
    const readsBefore = accountReads();
    expect(stored(MIGRATION)).toBeUndefined();

    press('View Perks');

    await waitFor(() =>
      expect(focused().map(({ name }) => name)).toEqual(['TabNavigator', 'Perks', 'PerksTabNav']),
    );
    // The type was cleared: the migration notice is chosen, and its own check reads the accounts
    // afresh; without a legacy record no sheet opens.
    await waitUntil('the accounts are read again', () => accountReads() > readsBefore);
    expect(stored(MIGRATION)).toBe(MIGRATION);
    // Longer than the 500 ms opening delay, so a sheet that was going to open would be visible by
    // now. The other fixed waits before a negative check serve the same purpose.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(shown(MIGRATION_TITLE)).toBe(false);
    expect(stored(KBA)).toBeUndefined();
  });

  it('closing the perks intro with its cross stays on the dashboard', async () => {
    seen(AM);
    serve();
    openHome();
    expect(await screen.findByText(PERKS_TITLE)).toBeOnTheScreen();

    closeNear(PERKS_TITLE);

    await waitFor(() => expect(shown(PERKS_TITLE)).toBe(false));
    // Unlike "View Perks", the cross leaves the focused route as it was.
    expect(focused().map(({ name }) => name)).toEqual(['TabNavigator', 'Dashboard', 'Home']);
  });

  // Whether the notice opens, and whether its own fresh read goes out (only over a new-provider
  // pay-in account).
  it.each<[string, boolean, boolean, NonNullable<Customer['accounts']>]>([
    ['a legacy record in the fresh read', true, true, [[newProvider, legacyProvider]]],
    // The cached pay-in account is read once; only the sheet's own read shows the legacy record.
    [
      'a legacy record only in the fresh read',
      true,
      true,
      [[newProvider], [newProvider, legacyProvider]],
    ],
    ['only new-provider records', false, true, [[newProvider]]],
    ['a legacy first account', false, false, [[legacyProvider, newProvider]]],
    ['the fresh read failing', false, true, [[newProvider, legacyProvider], 'fails']],
  ])('the migration notice, %s: opens %s', async (_case, opens, freshRead, accounts) => {
    // With these three marked, the migration notice is the next one to be chosen.
    seen(AM, XMAS, PERKS);
    serve({ accounts, flagged: true });
    openHome();
    await settledHome();
    await waitUntil('the migration notice is chosen', () => stored(MIGRATION) === MIGRATION);

    if (opens) {
      expect(await screen.findByText(MIGRATION_TITLE)).toBeOnTheScreen();
      // One read fills the cached pay-in account and the second is the sheet's own.
      expect(accountReads()).toBe(2);
    } else {
      // Where no fresh read is expected there is no request to wait for, and the fixed wait below
      // has to do alone.
      if (freshRead) await waitUntil('the accounts are read afresh', () => accountReads() === 2);
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      expect(shown(MIGRATION_TITLE)).toBe(false);
      // The choice stays on the notice: the security-question intro waits for a new mount.
      expect(stored(KBA)).toBeUndefined();
    }
  });

  it('after the migration notice, a flagged user gets the security-question intro, which opens the flow', async () => {
    seen(AM, XMAS, PERKS);
    serve({ accounts: [[newProvider, legacyProvider]], flagged: true });
    openHome();
    expect(await screen.findByText(MIGRATION_TITLE)).toBeOnTheScreen();
    // The intro is not chosen while the notice is still open; its key appears only after the
    // notice has been dismissed.
    expect(stored(KBA)).toBeUndefined();

    press('I Understand');
    expect(await screen.findByText(KBA_TITLE)).toBeOnTheScreen();
    expect(stored(KBA)).toBe(KBA);

    press('Complete security info');
    // Only the two outer levels are compared. The outer route keeps the whole nested target it was
    // opened with, while the inner route receives just the inner params.
    await waitFor(() =>
      expect(focused().slice(0, 2)).toEqual([
        { name: 'KBANavigator', params: { screen: 'KBA', params: { target: 'cards' } } },
        { name: 'KBA', params: { target: 'cards' } },
      ]),
    );
  });

  it.each<[string, boolean]>([
    ['opens', true],
    ['fails to open', false],
  ])(
    'the December offer on Android, the web app %s: the terms link keeps it open, "Try Everyday" closes it',
    async (_case, opens) => {
      fakeDevice.setOS('android');
      // Months count from zero, so 11 is December: noon on 20 December 2022, local time.
      setClockSource(() => new Date(2022, 11, 20, 12, 0).getTime());
      seen(AM);
      const starter = { plan: 'starter', ends_on: '2099-01-01T00:00:00.000Z', grand: false };
      serve({ subscription: starter });
      // As the start-up leaves it: the plan is read before the dashboard is drawn.
      queryClient.setQueryData([QueryKeys.USER_SUBSCRIPTION], starter);
      openHome();

      expect(await screen.findByText('Limited Time Christmas Offer')).toBeOnTheScreen();
      expect(screen.getByText('2 Perks (worth £20)')).toBeOnTheScreen();
      expect(screen.getByText('Rewards on £2,000 in card spend')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('link', { name: ' here.' }));
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      expect(fakeLinking.openedURLs).toEqual([
        'https://help.ombrix.test/hc/en-us/articles/promotions',
      ]);
      expect(shown('Limited Time Christmas Offer')).toBe(true);

      // A browser that fails to open is only logged; the sheet closes all the same.
      if (!opens) {
        // Armed only after the terms link has opened, so the failure falls on the web app's link
        // and not on the earlier one.
        fakeLinking.failNext('openURL');
        expectConsole('log', 'An error occurred');
      }
      press('Try Everyday');
      await waitFor(() => expect(shown('Limited Time Christmas Offer')).toBe(false));
      // The first entry is the terms link checked above. A failed opening leaves no entry, hence
      // the empty list.
      expect(fakeLinking.openedURLs.slice(1)).toEqual(
        opens ? ['https://app.ombrix.test/?subscription=true'] : [],
      );
      expect(await screen.findByText(PERKS_TITLE)).toBeOnTheScreen();
    },
  );

  it('one run at a time: a trigger during a run waits for it, so one announcement is chosen', async () => {
    // The first run's first read waits until the plan has arrived, which triggers another run.
    const read = keyValueStorage.getItem.bind(keyValueStorage);
    // Holds back one read only: the first one of the account management key.
    let held = true;
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
      if (held && key === AM) {
        // Cleared before the wait, so a second run that overlapped this one would read without
        // delay and make its own choice, which the checks below would reveal.
        held = false;
        const planLoaded = () =>
          queryClient.getQueryData([QueryKeys.USER_SUBSCRIPTION]) !== undefined;
        // Polls until the plan is in the cache, then waits 100 ms more, so that the trigger the
        // plan causes arrives while this run is still going.
        while (!planLoaded()) await new Promise((resolve) => setTimeout(resolve, 10));
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // Uses the method bound before the spy was installed; calling it on the storage object here
      // would enter the mock again.
      return read(key);
    });
    serve();
    openHome();
    expect(await screen.findByText(AM_TITLE)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    expect(stored(AM)).toBe(AM);
    // A second choice would find the first key stored and move on to the perks intro, so this key
    // would give it away.
    expect(stored(PERKS)).toBeUndefined();
    expect(shown(AM_TITLE)).toBe(true);
    expect(shown(PERKS_TITLE)).toBe(false);
  });
});

describe('the free-plan reminders on the dashboard', () => {
  // 20 July 2022, before the sheets' cut-off; and a day in 2023, after it.
  const BEFORE_CUT_OFF = new Date(2022, 6, 20, 10, 0).getTime();
  const AFTER_CUT_OFF = new Date(2023, 2, 10, 10, 0).getTime();
  // Adds calendar days and sets the hour to 18 local time; a negative count gives a past date.
  // From 10:00 on 20 July, one day gives 18:00 on 21 July: 32 hours ahead, yet still "tomorrow".
  const endsIn = (from: number, days: number) => {
    const day = new Date(from);
    day.setDate(day.getDate() + days);
    day.setHours(18);
    return day.toISOString();
  };
  // The grand flag is what makes a plan eligible for the reminders; the last cases of this group
  // turn it off and see none.
  const granted = (ends_on: string): UserSubscription => ({
    plan: 'premium',
    ends_on,
    grand: true,
  });

  // Marks all the announcements as seen, so none of their sheets opens in these tests and what
  // appears comes from the reminders.
  beforeEach(() => seen(AM, XMAS, PERKS, MIGRATION, KBA));

  it('the "tomorrow" sheet leads to the checkout of the plan once hidden', async () => {
    setClockSource(() => BEFORE_CUT_OFF);
    serve({ subscription: granted(endsIn(BEFORE_CUT_OFF, 1)) });
    openHome();

    expect(await screen.findByText('Free Premium plan\nexpires tomorrow')).toBeOnTheScreen();
    // The record has one slot for each stage, and a shown stage holds its month counted from zero:
    // '6' is July. The other slots stay empty.
    expect(JSON.parse(stored(PROMOTIONS_EXPIRES_KEY) ?? '')).toEqual({
      week: '',
      tomorrow: '6',
      toast: '',
      expired: '',
    });

    press('Enter Payment Details');
    await waitFor(() =>
      expect(focused().slice(0, 2)).toEqual([
        {
          name: 'ExpiredSubscription',
          params: { screen: 'Checkout', params: { screenName: 'Home', planType: 'premium' } },
        },
        { name: 'Checkout', params: { screenName: 'Home', planType: 'premium' } },
      ]),
    );
  });

  it('closing the expired sheet with its cross still opens the plan choice', async () => {
    setClockSource(() => BEFORE_CUT_OFF);
    // Two days back from 20 July is 18 July, so the plan has already run out.
    serve({ subscription: granted(endsIn(BEFORE_CUT_OFF, -2)) });
    openHome();

    expect(
      await screen.findByText('Your free Premium\nsubscription has expired.'),
    ).toBeOnTheScreen();
    closeNear('Your free Premium\nsubscription has expired.');

    // The perks intro's cross stays on the dashboard, but this sheet goes on to the plan choice
    // however it is closed here.
    await waitFor(() =>
      expect(focused()[1]).toEqual({ name: 'Subscription', params: { screenName: 'Home' } }),
    );
  });

  it('after the cut-off draws no sheet but records the stage', async () => {
    setClockSource(() => AFTER_CUT_OFF);
    serve({ subscription: granted(endsIn(AFTER_CUT_OFF, 1)) });
    openHome();
    await settledHome();

    await waitUntil('the stage is recorded', () => stored(PROMOTIONS_EXPIRES_KEY) !== undefined);
    // '2' is March, counted from zero. The stage is stored although its sheet is not drawn.
    expect(JSON.parse(stored(PROMOTIONS_EXPIRES_KEY) ?? '')).toMatchObject({ tomorrow: '2' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(shown('Free Premium plan\nexpires tomorrow')).toBe(false);
  });

  it('after the cut-off still shows the three-day toast, again after each unlock', async () => {
    setClockSource(() => AFTER_CUT_OFF);
    // Two days ahead falls to the toast, where one day ahead gives the "tomorrow" stage.
    serve({ subscription: granted(endsIn(AFTER_CUT_OFF, 2)) });
    openHome();

    expect(await screen.findByText(EXPIRES_TOAST_TEXT)).toBeOnTheScreen();
    closeNear(EXPIRES_TOAST_TEXT);
    await waitFor(() => expect(shown(EXPIRES_TOAST_TEXT)).toBe(false));

    // Locking and unlocking starts a new run, and having closed the toast does not hold it back,
    // unlike the week sheet, which does not return within its month.
    await setLocked(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await setLocked(false);
    expect(await screen.findByText(EXPIRES_TOAST_TEXT)).toBeOnTheScreen();
  });

  it('runs only while the home screen has focus and the app is unlocked, again on each return', async () => {
    setClockSource(() => BEFORE_CUT_OFF);
    const read = jest.spyOn(keyValueStorage, 'getItem');
    // The announcements read the same storage, so the calls are filtered by key. Each run reads
    // the record once here, which makes this a count of runs.
    const recordReads = () => read.mock.calls.filter(([key]) => key === PROMOTIONS_EXPIRES_KEY);
    // Five days ahead gives the week stage, whose sheet says "expires soon".
    serve({ subscription: granted(endsIn(BEFORE_CUT_OFF, 5)) });
    openHome({ locked: true });
    await settledHome();
    expect(recordReads()).toHaveLength(0);

    await setLocked(false);
    expect(await screen.findByText('Free Premium plan\nexpires soon')).toBeOnTheScreen();
    expect(recordReads()).toHaveLength(1);
    press('Skip');
    await waitFor(() => expect(shown('Free Premium plan\nexpires soon')).toBe(false));

    // Away from the home screen a lock and an unlock start no run.
    act(() => navigation.navigate('TabNavigator', { screen: 'Perks' }));
    await waitFor(() => expect(focused()[1].name).toBe('Perks'));
    await setLocked(true);
    await setLocked(false);
    // Still one: the unlock happened while the perks tab had focus.
    expect(recordReads()).toHaveLength(1);

    // Back on it the rule runs again; this month's week sheet has been shown.
    act(() => navigation.navigate('TabNavigator', { screen: 'Dashboard' }));
    await waitUntil('the record is read again', () => recordReads().length === 2);
    // The second run has read the record by now, so this wait shows that it opened nothing, not
    // that it had yet to start.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(shown('Free Premium plan\nexpires soon')).toBe(false);
  });

  it.each<[string, Partial<UserSubscription>]>([
    ['a plan not granted', { grand: false }],
    ['the starter plan', { plan: 'starter' }],
  ])('nothing for %s, and no read of the record', async (_case, change) => {
    setClockSource(() => BEFORE_CUT_OFF);
    const read = jest.spyOn(keyValueStorage, 'getItem');
    // The change is spread last and overrides one field of a subscription that would otherwise
    // bring up the "tomorrow" sheet.
    serve({ subscription: { ...granted(endsIn(BEFORE_CUT_OFF, 1)), ...change } });
    openHome();
    await settledHome();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    expect(stored(PROMOTIONS_EXPIRES_KEY)).toBeUndefined();
    // Stricter than finding nothing stored: the record is not even read, so the plan is ruled out
    // before storage is touched.
    expect(read.mock.calls.some(([key]) => key === PROMOTIONS_EXPIRES_KEY)).toBe(false);
    expect(shown('Free Premium plan\nexpires tomorrow')).toBe(false);
  });
});
