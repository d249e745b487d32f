// The maintenance switches in the whole app: the real provider tree and navigators, the document
// store faked, every back end a recording fake on the loopback.
import { act, configure, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { auth } from '@/api';
import { setPassCodeToStore } from '@/api/passcodeStore';
import type { UserProfile } from '@/api/services/user';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeAttribution } from '@/platform/attribution/fake';
import { fakeDocumentStore } from '@/platform/documentStore/fake';
import { allowConsole } from '@test/support/consoleGuard';
import { makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import WrappedApp from '../App';

// The screens here lie beneath the passcode overlay (a customer without a passcode meets its
// set-up form), hidden from screen readers: the queries look beneath it.
configure({ defaultIncludeHiddenElements: true });

/**
 * One recording fake serves all the tests below. Each test registers its answers and switches
 * before it renders, because the guard starts reading the switches in its first effects.
 */
const hasura = setUpHasuraFake();

/**
 * The two defaults stand in one by one. A store that gives only genericTitle keeps that title and
 * still shows DEFAULT_DESCRIPTION, while an unreadable store shows both.
 */
const DEFAULT_TITLE = 'Ombrix is currently undergoing a system update.';
const DEFAULT_DESCRIPTION =
  'Ombrix will be up and running smoother than ever. Sorry for any inconvenience!';

/**
 * The generic and the flexible texts differ, so finding "Moving your account" proves that the
 * flexible branch of the guard opened the screen and not the generic one.
 */
const COPY = {
  genericTitle: 'Scheduled maintenance',
  genericDescription: 'We are upgrading.{{break}}Back at noon.',
  flexibleTitle: 'Moving your account',
  flexibleDescription: 'Your euro account is moving to our new provider.',
};

/**
 * The key wallet_uuid alone makes this a legacy account for the guard, which tests that the key is
 * present and never looks at its value.
 */
const LEGACY_ACCOUNT = {
  id: 'acc-1',
  user_id: 'u-1',
  wallet_uuid: 'w-1',
  iban: 'DE89370400440532013000',
};
/**
 * This must stay without a wallet_uuid key. Even a null value there would make the guard count the
 * account as a legacy one.
 */
const NEW_ACCOUNT = {
  id: 'acc-2',
  user_id: 'u-1',
  customer_id: 'c-1',
  bic_sort: 'MODRGB21',
  iban_account: 'GB29NWBK60161331926819',
};

/**
 * A test may call this again while the maintenance screen is open. The new switches then take
 * effect at the next check, which returnToForeground brings about.
 */
function setSwitches(switches: Record<string, unknown>) {
  fakeDocumentStore.setDocument('shared_config_prod', 'config', switches);
}

/** An onboarded customer with these accounts; the session of the harness ("access-1") holds. */
function answerCustomer(profile: UserProfile, accounts: object[] = []) {
  hasura.http.on('GET', '/platform/users/profile', { body: profile });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  // With the default empty list no legacy account is found, so the flexible switch cannot catch
  // this customer. A test can register another answer for the same path after this call, as the
  // one with status 500 does.
  hasura.http.on('GET', '/platform/account', { body: accounts });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 0 } } });
}

async function signedOut(accounts: object[] = []) {
  // The harness starts with a session, so its tokens have to be gone before the app is drawn;
  // callers must await this, or the app could still start signed in.
  await auth.purgeTokens();
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.http.on('GET', '/platform/account', { body: accounts });
}

/**
 * Counts afresh at each call. With a session, the guard's watched account query makes one read and
 * the flexible check makes its own, hence the waits for at least 2; signed out, the count must
 * stay 0.
 */
const accountReads = () => hasura.http.requestsTo('GET', '/platform/account').length;

/** Lets the checks in flight end, so a screen that did not open has had every chance to. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function returnToForeground() {
  // The trip to the background comes first so that the return is a real change of state. Each step
  // has its own act, so React finishes the effects of one before the next begins.
  act(() => fakeAppState.goToBackground());
  act(() => fakeAppState.comeToForeground());
  await settle();
}

// Where a test runs signed out, the session read finds no refresh token and says so on the console.
beforeEach(() => allowConsole('log', 'Refresh token not available'));

describe('the generic switch', () => {
  it.each([
    ['a signed-out user', () => signedOut()],
    ['a signed-in customer', () => answerCustomer(makeProfile())],
  ])('sends %s to the maintenance screen at start', async (_who, arrange) => {
    await arrange();
    // Only the title is given, so this one case covers both a text from the store and a default
    // beside it.
    setSwitches({ maintenance: true, maintenanceCopy: { genericTitle: 'Scheduled maintenance' } });

    render(<WrappedApp />);

    expect(await screen.findByTestId('Maintenance')).toBeOnTheScreen();
    expect(screen.getByText('Scheduled maintenance')).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_DESCRIPTION)).toBeOnTheScreen();
  });

  it('shows a description with "{{break}}" on two lines', async () => {
    await signedOut();
    setSwitches({ maintenance: true, maintenanceCopy: COPY });

    render(<WrappedApp />);

    expect(await screen.findByText('We are upgrading.\nBack at noon.')).toBeOnTheScreen();
  });

  it('treats an unreadable store as maintenance, with the default texts', async () => {
    await signedOut();
    // The failure is a lasting one, so a repeated read cannot succeed and quietly lift the
    // maintenance state.
    fakeDocumentStore.failAlways('getFirstDocument');

    render(<WrappedApp />);

    expect(await screen.findByText(DEFAULT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(DEFAULT_DESCRIPTION)).toBeOnTheScreen();
  });

  it('leaves a signed-out user on the welcome screen while both switches are off', async () => {
    await signedOut();
    setSwitches({ maintenance: false, maintenanceFlexible: false });

    render(<WrappedApp />);
    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    // The welcome screen can appear before the switches are read. Without this wait the absence
    // below could pass merely because the check had not ended yet.
    await settle();

    expect(screen.queryByTestId('Maintenance')).toBeNull();
  });
});

describe('the flexible switch', () => {
  it('sends a signed-in EUR customer who holds a legacy account, with the flexible texts', async () => {
    // The legacy account stands second on purpose: the guard has to search the whole list, and a
    // check of the first account alone would fail here.
    answerCustomer(makeProfile({ local_currency: 'EUR' }), [NEW_ACCOUNT, LEGACY_ACCOUNT]);
    setSwitches({ maintenance: false, maintenanceFlexible: true, maintenanceCopy: COPY });

    render(<WrappedApp />);

    expect(await screen.findByText('Moving your account')).toBeOnTheScreen();
    expect(screen.getByText(COPY.flexibleDescription)).toBeOnTheScreen();
  });

  // Each row breaks just one of the two conditions. GBP with a legacy account passes the account
  // search but fails the comparison with "EUR"; EUR with only new accounts passes the currency but
  // finds no wallet_uuid.
  it.each([
    ['a GBP customer with a legacy account', 'GBP', [LEGACY_ACCOUNT]],
    ['an EUR customer whose accounts are all new', 'EUR', [NEW_ACCOUNT]],
  ] as const)('leaves %s in the app', async (_who, local_currency, accounts) => {
    // The rows are readonly because of "as const", while answerCustomer takes a mutable array, so
    // the accounts are copied.
    answerCustomer(makeProfile({ local_currency }), [...accounts]);
    setSwitches({ maintenance: false, maintenanceFlexible: true, maintenanceCopy: COPY });

    render(<WrappedApp />);
    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
    // The accounts were read for the check too.
    await waitUntil('the check has read the accounts', () => accountReads() >= 2);
    await settle();

    expect(screen.queryByTestId('Maintenance')).toBeNull();
  });

  it('leaves a signed-out user on the welcome screen', async () => {
    // A legacy account is on offer, so it cannot be an empty list that keeps this user out of
    // maintenance.
    await signedOut([LEGACY_ACCOUNT]);
    setSwitches({ maintenance: false, maintenanceFlexible: true, maintenanceCopy: COPY });

    render(<WrappedApp />);
    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    await settle();

    expect(screen.queryByTestId('Maintenance')).toBeNull();
    // Without a session there is no account to decide by, so none is asked for.
    expect(accountReads()).toBe(0);
  });

  it('ends without a word when the accounts cannot be read', async () => {
    answerCustomer(makeProfile({ local_currency: 'EUR' }));
    // Registered after answerCustomer, so that it takes the place of the list answered there. The
    // guard catches the failed read and counts it as no legacy account.
    hasura.http.on('GET', '/platform/account', { status: 500, body: {} });
    setSwitches({ maintenance: false, maintenanceFlexible: true, maintenanceCopy: COPY });

    render(<WrappedApp />);
    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
    // Requests are counted whatever their status, so the failed reads reach 2 as well.
    await waitUntil('the check has read the accounts', () => accountReads() >= 2);
    await settle();

    expect(screen.queryByTestId('Maintenance')).toBeNull();
  });
});

describe('the maintenance screen', () => {
  it('keeps every user while either switch is still on at the return to the foreground', async () => {
    await signedOut();
    setSwitches({ maintenance: true });
    render(<WrappedApp />);
    expect(await screen.findByTestId('Maintenance')).toBeOnTheScreen();

    // The flexible switch alone would not send a signed-out user here, as the guard asks for a
    // session first. Once the screen is open, though, either switch is enough to hold the user.
    setSwitches({ maintenance: false, maintenanceFlexible: true });
    await returnToForeground();

    expect(screen.getByTestId('Maintenance')).toBeOnTheScreen();
  });

  it('stays while the store is unreadable, and lets go once it reads both switches off', async () => {
    await signedOut();
    fakeDocumentStore.failAlways('getFirstDocument');
    render(<WrappedApp />);
    expect(await screen.findByTestId('Maintenance')).toBeOnTheScreen();

    await returnToForeground();
    expect(screen.getByTestId('Maintenance')).toBeOnTheScreen();

    // The failure from failAlways lasts until this reset. The switches are set after it, so the
    // next read finds a readable store with both off.
    fakeDocumentStore.reset();
    setSwitches({ maintenance: false, maintenanceFlexible: false });
    await returnToForeground();

    expect(await screen.findByTestId('AuthScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('Maintenance')).toBeNull();
  });

  it('takes a signed-in customer home once both switches are off', async () => {
    answerCustomer(makeProfile());
    setSwitches({ maintenance: true });
    render(<WrappedApp />);
    expect(await screen.findByTestId('Maintenance')).toBeOnTheScreen();

    setSwitches({ maintenance: false, maintenanceFlexible: false });
    await returnToForeground();

    expect(await screen.findByTestId('Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('Maintenance')).toBeNull();
  });

  // Each row gives the user's name for the title, the preparation to run before drawing, and the
  // test id of the screen where the user must land.
  it.each<[string, () => Promise<void>, string]>([
    ['a signed-out user', () => signedOut(), 'AuthScreen'],
    [
      'a locked customer',
      async () => {
        // The passcode is stored before the app is drawn, so the customer starts locked. Home is
        // still found because the queries also look beneath the overlay.
        await setPassCodeToStore('1234');
        answerCustomer(makeProfile());
      },
      'Home',
    ],
  ])(
    'sends %s back through the start screen, which carries on by the session',
    async (_who, arrange, landing) => {
      await arrange();
      setSwitches({ maintenance: true });
      render(<WrappedApp />);
      expect(await screen.findByTestId('Maintenance')).toBeOnTheScreen();
      // The start screen starts the marketing service each time it is drawn.
      const startScreenDrawn = fakeAttribution.starts;

      setSwitches({ maintenance: false, maintenanceFlexible: false });
      await returnToForeground();

      expect(await screen.findByTestId(landing)).toBeOnTheScreen();
      // The count was taken with the maintenance screen already open, so the first start is not in
      // it. Exactly one more proves that the way back led through the start screen once, not
      // straight to the landing screen.
      expect(fakeAttribution.starts).toBe(startScreenDrawn + 1);
      expect(screen.queryByTestId('Maintenance')).toBeNull();
    },
  );

  it('takes the Android back press, so nothing goes back', async () => {
    // The spy goes in before the app is drawn, to record every listener added. It has no
    // implementation of its own, so the real registration still happens.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    await signedOut();
    setSwitches({ maintenance: true });
    render(<WrappedApp />);
    expect(await screen.findByTestId('Maintenance')).toBeOnTheScreen();

    // The newest listener is asked first, and a true answer ends the press there.
    const [eventName, newest] = addListener.mock.calls.at(-1)!;
    expect(eventName).toBe('hardwareBackPress');
    // The listener is called directly in place of a key press, and its return value is what tells
    // Android whether the press was handled.
    expect(newest()).toBe(true);
    addListener.mockRestore();
  });
});
