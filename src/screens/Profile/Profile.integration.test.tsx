// The profile tab through the whole app: the real provider tree and navigators, the platform
// faked, every back end the recording fake on the loopback.
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import WrappedApp from '@/App';
import { isPassCodeConfigured, setPassCodeToStore } from '@/api/passcodeStore';
import type { UserStakingLevel, UserSubscription } from '@/api/services/plans';
import { queryClient } from '@/api/queryClient';
import { QueryKeys, type AppConfigRecord } from '@/config';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeWalletConnect } from '@/platform/walletConnect/fake';
import { makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

/**
 * Jest hoists jest.mock above the other code and lets its factory refer to outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
let mockSubscriptionsEnabled = false;
// The real config serves as the prototype, so every other setting keeps its value. The switch is a
// getter, read at each access, which lets a test change it after the app's modules have loaded.
jest.mock('@/config/appConfig', () => {
  const { AppConfig } = jest.requireActual<{ AppConfig: AppConfigRecord }>('@/config/appConfig');
  return {
    AppConfig: Object.create(AppConfig, {
      SUBSCRIPTIONS_ENABLED: { get: () => mockSubscriptionsEnabled },
    }),
  };
});

/**
 * answerCustomer registers replies on this fake, and the log-out tests read back the requests it
 * recorded.
 */
const hasura = setUpHasuraFake();

/**
 * The long fraction exercises rounding and grouping: the header shows 1234.5678 as "1,234.57".
 */
const STARTER_LEVEL: UserStakingLevel = {
  stakingLevel: 'Starter',
  tvlToNextLevel: 1234.5678,
  percentToNextLevel: 40,
  isMaxStakingLevel: false,
  totalStaked: 15,
};

const subscriptionTo = (plan: string): UserSubscription => ({
  plan,
  ends_on: '2026-06-01T00:00:00.000Z',
  grand: false,
});

interface Customer {
  /** null: the server has no record. */
  subscription?: UserSubscription | null;
  /**
   * Partial lets a case leave out tvlToNextLevel; null means no record, as above.
   */
  level?: Partial<UserStakingLevel> | null;
}

/** The back end of Ada, signed in with "access-1". */
function answerCustomer({
  subscription = subscriptionTo('everyday'),
  level = STARTER_LEVEL,
}: Customer) {
  // The parameter defaults replace undefined but not null, so a case can ask for an absent record
  // by passing null.
  hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/platform/account', { body: [] });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('POST', '/platform/mobile/token', { body: {} });
  // For null no reply is registered at all, rather than an empty one.
  if (subscription) hasura.http.on('GET', '/platform/subscription', { body: subscription });
  if (level) hasura.http.on('GET', '/platform/staking', { body: level });
  hasura.http.on('POST', '/auth/logout', { body: { success: true } });
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 0 } } });
}

/**
 * The rows of both switch settings together. The list serves for matching names; the expected
 * order stands in each test.
 */
const ALL_ROWS = [
  'Account',
  'User Information',
  'Subscription',
  'Stacking Levels',
  'Referrals',
  'Settings',
  'Open Banking Connections',
  'Logout',
];
/**
 * Anchored at both ends, so a longer label that merely contains "Account" does not match.
 */
const ANY_ROW = new RegExp(`^(${ALL_ROWS.join('|')})$`);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits in real time inside act, so state updates that land meanwhile are applied before the test
 * goes on.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function typeCode(code: string) {
  for (const digit of code) fireEvent.press(button(digit));
}

/** Starts the app for Ada with the passcode "1234", unlocks it and opens the profile tab. */
async function openProfileTab(customer: Customer = {}) {
  // The passcode and the replies must be in place before the render, because the app starts on the
  // passcode screen and then requests its data.
  await setPassCodeToStore('1234');
  answerCustomer(customer);
  render(<WrappedApp />);
  expect(
    await screen.findByRole('header', { name: 'Enter your passcode' }, { timeout: 5000 }),
  ).toBeOnTheScreen();
  typeCode('1234');
  // The lock screen has to be gone before the tab bar is used.
  await waitFor(() =>
    expect(screen.queryByRole('header', { name: 'Enter your passcode' })).not.toBeOnTheScreen(),
  );
  await userEvent.press(button('Profile'));
  expect(await screen.findByRole('button', { name: 'Logout' })).toBeOnTheScreen();
  // The tab bar finishes its switch a moment later.
  await settle();
}

/**
 * Returns the labels in tree order, so comparing the array also checks the order of the rows.
 */
const menuRows = () =>
  screen
    .getAllByRole('button', { name: ANY_ROW })
    .map((row) => within(row).getByText(ANY_ROW).props.children as string);

// Runs after a failed test too, so a switch left on cannot leak into the next one.
afterEach(() => {
  mockSubscriptionsEnabled = false;
});

describe('the profile menu', () => {
  it.each([
    [
      'off (shipped)',
      false,
      ['Account', 'Stacking Levels', 'Referrals', 'Settings', 'Open Banking Connections', 'Logout'],
    ],
    [
      'on',
      true,
      [
        'User Information',
        'Subscription',
        'Referrals',
        'Settings',
        'Open Banking Connections',
        'Logout',
      ],
    ],
  ])('with subscriptions %s lists its rows in order', async (_case, enabled, rows) => {
    // Set before the app renders, so the menu is built with the right switch from the start.
    mockSubscriptionsEnabled = enabled;
    await openProfileTab();

    expect(menuRows()).toEqual(rows);
  });

  it.each([
    ['off', 'Account', 'Account', undefined],
    ['off', 'Stacking Levels', 'StakingLevels', undefined],
    ['off', 'Referrals', 'Referrals', undefined],
    ['off', 'Settings', 'Settings', undefined],
    ['off', 'Open Banking Connections', 'Consents', undefined],
    ['on', 'User Information', 'Contacts', undefined],
    ['on', 'Subscription', 'Subscription', { screenName: 'Profile' }],
  ])('with subscriptions %s, "%s" opens %s', async (switchState, row, route, params) => {
    mockSubscriptionsEnabled = switchState === 'on';
    await openProfileTab();

    await userEvent.press(button(row));

    // Navigation finishes some time after the press, hence the wait. The params are compared as
    // well: Subscription is the one route here that receives any.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('the profile header', () => {
  // The last two columns are the expected plan and level texts; null means that no such text may
  // appear. An absent remaining amount shows as 0, and the text "2500" is formatted like a number.
  it.each<[string, Customer, string | null, string | null]>([
    [
      'a plan in capitals, a reward level still to unlock',
      { subscription: subscriptionTo('PREMIUM') },
      'Premium',
      '1,234.57 TVL to unlock Hero Reward level',
    ],
    [
      'a plan outside the table, no remaining amount',
      { subscription: subscriptionTo('gold'), level: { stakingLevel: 'Starter' } },
      null,
      '0 TVL to unlock Hero Reward level',
    ],
    [
      'no plan record, the remaining amount as a text',
      { subscription: null, level: { ...STARTER_LEVEL, tvlToNextLevel: '2500' } },
      null,
      '2,500 TVL to unlock Hero Reward level',
    ],
    [
      'the top level',
      { level: { ...STARTER_LEVEL, stakingLevel: 'G.O.A.T', isMaxStakingLevel: true } },
      'Everyday',
      'G.O.A.T Reward level',
    ],
    ['no level record', { level: null }, 'Everyday', null],
  ])('shows %s', async (_case, customer, plan, level) => {
    await openProfileTab(customer);

    if (plan) expect(await screen.findByText(plan)).toBeOnTheScreen();
    if (level) expect(await screen.findByText(level)).toBeOnTheScreen();
    // Both reads settled, a missing record after its one retry.
    await waitFor(
      () =>
        [QueryKeys.USER_SUBSCRIPTION, QueryKeys.USER_STAKING_LEVEL].forEach((key) =>
          expect(queryClient.getQueryState([key])).toMatchObject({ fetchStatus: 'idle' }),
        ),
      { timeout: 3000 },
    );
    // These checks for absence come after both queries are idle; earlier they would pass simply
    // because nothing had loaded yet.
    if (!plan) expect(screen.queryByText(/^(Starter|Everyday|Premium|Gold)$/i)).toBeNull();
    if (!level) expect(screen.queryByText(/Reward level/)).toBeNull();
  });
});

describe('log-out from the menu', () => {
  it('asks first: "No" closes the question and keeps the session', async () => {
    await openProfileTab();

    await userEvent.press(button('Logout'));
    expect(await screen.findByText('Do you want to log out?')).toBeOnTheScreen();
    await userEvent.press(button('No'));

    await waitFor(() => expect(screen.queryByText('Do you want to log out?')).toBeNull());
    // No request went out, and the menu is still there, so "No" did nothing but close the dialog.
    expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(0);
    expect(menuRows()).toContain('Logout');
  });

  it.each([
    ['no wallet connected', false, false],
    ['a connected wallet', true, false],
    ['a connected wallet that fails to end the session', true, true],
  ])('"Yes" with %s logs out to the welcome screen', async (_case, connected, walletFails) => {
    // Silences the message that LogoutModal logs when the wallet fails to end its session.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openProfileTab();
    // The wallet connects once the app is running, so act is needed to apply the update to the
    // rendered tree.
    if (connected) act(() => fakeWalletConnect.connect());
    if (walletFails) fakeWalletConnect.failNext('killSession');

    await userEvent.press(button('Logout'));
    await userEvent.press(await screen.findByRole('button', { name: 'Yes' }));

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    // The session stays connected in just one case, a connected wallet whose killSession fails;
    // even then the log-out goes through.
    expect(fakeWalletConnect.session.connected).toBe(connected && walletFails);
    // The passcode stored by openProfileTab must be gone as well, so logging out also clears the
    // device's lock.
    await expect(isPassCodeConfigured()).resolves.toBe(false);
    log.mockRestore();
  });
});
