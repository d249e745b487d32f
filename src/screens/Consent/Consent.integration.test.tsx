// The consent screen inside the real root stack, the one query cache and the toasts: the consent,
// the profile and the pay-in account over REST from the recording fake on the loopback; the
// device's linking (what is opened) and nothing else faked. The lock is the cache flag the
// app lock writes.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { auth } from '@/api';
import { queryClient } from '@/api/queryClient';
import type { ConsentDetails } from '@/api/services/consents';
import type { UserProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';
import { Navigator } from '@/navigation/Navigator';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeLinking } from '@/platform/linking/fake';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeBalanceRow, makeProfile } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake, signIn } from '@test/support/serviceHarness';

/**
 * The one fake server behind this file's tests. Replies are registered on it before the screen is
 * rendered, and its record of requests is what the tests check afterwards.
 */
const hasura = setUpHasuraFake();

/**
 * SafeAreaProvider draws its children only once it knows the insets. No native side measures them
 * in a test, so they are given here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 700 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

const SITE = 'https://budgetbuddy.example';
/**
 * Lies on the same host as SITE, which the callback needs in order to be opened. The query lets
 * the tests see that the address is opened unchanged.
 */
const CALLBACK = `${SITE}/callback?state=7`;
const ID = 'req-0123abcd';
const GET_CONSENT = `/open-banking/consent/get-consent/${ID}`;
const POST_OUTCOME = '/open-banking/consent/post-outcome';
/**
 * This toast and the next are looked up by their whole text, so they must equal the app's wording
 * letter by letter.
 */
const LOAD_FAILED = 'An error occured loading the consent information. Please, try again.';
const ANSWER_FAILED = 'Something went wrong! Please try again.';

/**
 * By default a consent for account information, without paymentInformation; the payment cases
 * override the scope and add it.
 */
function makeConsent(overrides: Partial<ConsentDetails> = {}): ConsentDetails {
  return {
    tppName: 'Budget Buddy',
    tppWebsite: SITE,
    appName: 'Budget Buddy App',
    appDescription: 'Sorts your spending',
    scope: 'accounts',
    ...overrides,
  };
}

interface Customer {
  profile?: UserProfile;
  account?: { id: string; user_id: string; bic_sort: string; iban_account: string };
}

/**
 * The sort code and number are bare digits, as the service sends them; the screen is expected to
 * show "04-00-75 12345678". The id and user_id come back in the outcome that is sent.
 */
const ADA_ACCOUNT = {
  id: 'account-ada',
  user_id: 'user-ada',
  bic_sort: '040075',
  iban_account: '12345678',
};

/** The customer's reads, and the dashboard's, where every test ends. */
function serveCustomer({ profile = makeProfile(), account = ADA_ACCOUNT }: Customer = {}) {
  hasura.http.on('GET', '/platform/users/profile', { body: profile });
  // The service answers with a list, here of one account.
  hasura.http.on('GET', '/platform/account', { body: [{ ...account, customer_id: 'C1' }] });
  // From here on the replies feed the dashboard, so that arriving there raises no error toast that
  // could be mistaken for the consent's own.
  hasura.http.on('GET', '/platform/perks', {
    body: { perks: [], next_month_perks: [], total_perks_granted: 0, staking_level: 1 },
  });
  hasura.http.on('GET', '/platform/referrals/stats', {
    body: { statistics: { reward_tvl_amount: 10 } },
  });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  hasura.answer('fiat_balance', [makeBalanceRow({ currency: 'GBP' })]);
  hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: null } } });
  hasura.answer('transactions_view', []);
}

function serveConsent(consent: ConsentDetails | Reply = makeConsent(), id = ID) {
  // Takes either a consent or a whole reply. A consent becomes the body of a normal answer; a
  // value with a status, such as { status: 500, body: … }, is spread last and so replaces that
  // body and sets the status.
  hasura.http.on('GET', `/open-banking/consent/get-consent/${id}`, {
    body: consent,
    ...('status' in consent ? consent : {}),
  });
}

function unlocked(value = true) {
  // The cache holds "locked", the opposite of the argument: unlocked() writes false and
  // unlocked(false) writes true.
  queryClient.setQueryData([QueryKeys.APP_LOCK], !value);
}

/** The app's root stack, opened on the consent with the link's values as its parameters. */
async function openConsent(params: Record<string, unknown>) {
  // The caller sets the lock flag and the replies before this, because the first render already
  // reads them.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryWrapper>
        <ThemeProvider theme={theme}>
          <NavigationContainer ref={navigationRef}>
            <Navigator />
          </NavigationContainer>
        </ThemeProvider>
      </QueryWrapper>
    </SafeAreaProvider>,
  );
  // A navigation sent before the container is ready would be dropped, and the test would stay on
  // the first screen.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The cast lets tests pass what a real link may carry against the declared types, such as a
  // missing value or the same parameter given twice as an array.
  act(() => navigationRef.navigate('Consent', params as never));
}

/**
 * Gives the innermost focused route, so the dashboard answers as "Home" and not as the navigator
 * around it.
 */
const route = () => navigationRef.getCurrentRoute()?.name;
const onDashboard = () => waitFor(() => expect(route()).toBe('Home'));
/**
 * Matches by prefix and not by exact path, so a request led astray below /open-banking/ is counted
 * as well.
 */
const consentRequests = () =>
  hasura.http.requests.filter((request) => request.path.startsWith('/open-banking/'));

afterEach(async () => {
  // The query cache is shared by the tests. A fetch still running could write one test's reply
  // into the next.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // One more timer turn inside act lets updates that follow the last fetch land before the test
  // ends.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

describe('the consent shown', () => {
  beforeEach(() => unlocked());

  // The default consent has the scope "accounts", so the account block is expected and the payment
  // block is not.
  it('of account information: the name over the account, the provider rows, "Accounts"', async () => {
    serveCustomer();
    serveConsent();
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(
      await screen.findByText('To grant data access to your account, we need your consent'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Confirm the following account')).toBeOnTheScreen();
    const account = within(screen.getByTestId('AccountInfo'));
    // The pattern matches each non-empty text in the block, so the list fixes both the order of
    // the lines and their number. An extra line would fail it.
    expect(account.getAllByText(/.+/).map((line) => line.props.children)).toEqual([
      'Ada Lovelace',
      '04-00-75 12345678',
    ]);
    expect(screen.getByText('to share with Budget Buddy')).toBeOnTheScreen();
    // The text of nested elements is joined without a separator, hence the join with an empty
    // string.
    expect(screen.getByTestId('ConsentInfo')).toHaveTextContent(
      [
        'TPP: Budget Buddy',
        `TPP Website: ${SITE}`,
        'TPP App: Budget Buddy App',
        'App Description: Sorts your spending',
        'Consent Type: Accounts',
      ].join(''),
    );
    expect(screen.queryByTestId('PaymentInfo')).toBeNull();
  });

  // The identification holds sort code and account number in one: "12345612345678" is expected as
  // the sort code 123456 and the account 12345678. In the second case the amount is the number 0
  // and the currency is empty, and neither row may appear.
  it.each([
    [
      'a whole payment',
      { amount: '12.50', currency: 'GBP' },
      [
        'Identification: 12345612345678',
        'Payee: Shop Ltd',
        'Payee Account: 12345678',
        'Payee Sortcode: 123456',
        'Amount: 12.50',
        'Currency: GBP',
      ],
    ],
    [
      'a numeric zero amount and no currency',
      { amount: 0, currency: '' },
      [
        'Identification: 12345612345678',
        'Payee: Shop Ltd',
        'Payee Account: 12345678',
        'Payee Sortcode: 123456',
      ],
    ],
  ])(
    'of a payment, %s: its rows in order, only those with a value',
    async (_case, amount, rows) => {
      serveCustomer();
      // The creditor stays the same in both cases and only the instructed amount varies, so a
      // difference in the rows comes from the amount or the currency.
      serveConsent(
        makeConsent({
          scope: 'payments',
          appName: '',
          paymentInformation: {
            creditorAccount: { identification: '12345612345678', name: 'Shop Ltd' },
            instructedAmount: amount,
          },
        }),
      );
      await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

      expect(
        await screen.findByText('To grant data access to your payment, we need your consent'),
      ).toBeOnTheScreen();
      expect(screen.getByText('Confirm the following payment')).toBeOnTheScreen();
      expect(screen.getByTestId('PaymentInfo')).toHaveTextContent(rows.join(''));
      // The customer's account has been served here too, yet a payment consent must not show it.
      expect(screen.queryByTestId('AccountInfo')).toBeNull();
      // No "TPP App" row for an empty app name.
      expect(screen.getByTestId('ConsentInfo')).toHaveTextContent(
        `TPP: Budget BuddyTPP Website: ${SITE}App Description: Sorts your spendingConsent Type: Payments`,
      );
    },
  );
});

describe('the answer', () => {
  beforeEach(() => unlocked());

  it.each([
    ['Decline', 'Fail'],
    ['Proceed', 'Pass'],
  ])(
    '"%s" sends the outcome %s with the customer’s account, keys in order',
    async (name, outcome) => {
      serveCustomer();
      serveConsent();
      // "na" stands for no address from the service, so the link's callback is what gets opened at
      // the end.
      hasura.http.on('POST', POST_OUTCOME, { body: { location: 'na' } });
      await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

      await userEvent.press(await screen.findByRole('button', { name }));

      await onDashboard();
      const [sent] = hasura.http.requestsTo('POST', POST_OUTCOME);
      // toEqual ignores the order of an object's keys, so the order is checked on its own before
      // the values.
      expect(Object.keys(sent.body as object)).toEqual([
        'consentId',
        'outcome',
        'userId',
        'accounts',
      ]);
      expect(sent.body).toEqual({
        consentId: ID,
        outcome,
        userId: 'user-ada',
        accounts: ['account-ada'],
      });
      // Declining hands the customer back to the provider just as proceeding does.
      expect(fakeLinking.openedURLs).toEqual([CALLBACK]);
    },
  );

  it('shows the transfer while the answer is sent, and takes no second answer', async () => {
    serveCustomer();
    serveConsent();
    // Holds the resolver of the pending reply. It does nothing until the request arrives and the
    // handler below puts the real one in its place.
    let answer: (reply: Reply) => void = () => undefined;
    // The reply stays open until the test calls answer, which keeps the screen in its sending
    // state long enough to be examined.
    hasura.http.on('POST', POST_OUTCOME, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    await userEvent.press(await screen.findByRole('button', { name: 'Proceed' }));

    expect(
      await screen.findByText('We are now securely transferring you to Budget Buddy'),
    ).toBeOnTheScreen();
    expect(screen.getByText('This process may take a few minutes')).toBeOnTheScreen();
    // With the buttons gone there is nothing left to press; the count of one request further down
    // confirms it from the server's side.
    expect(screen.queryByRole('button', { name: 'Decline' })).toBeNull();
    // Releases the reply inside act, so that the updates it sets off are finished before the test
    // goes on.
    await act(async () => answer({ body: { location: `${SITE}/connected` } }));
    await onDashboard();
    expect(hasura.http.requestsTo('POST', POST_OUTCOME)).toHaveLength(1);
    expect(fakeLinking.openedURLs).toEqual([`${SITE}/connected`]);
  });

  it('that fails shows the error toast, opens nothing and returns to the dashboard', async () => {
    serveCustomer();
    serveConsent();
    // The server's message differs from the toast's on purpose, so the test can tell which of the
    // two is shown.
    hasura.http.on('POST', POST_OUTCOME, {
      status: 500,
      body: { errors: [{ message: 'the server’s own words' }] },
    });
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    await userEvent.press(await screen.findByRole('button', { name: 'Decline' }));

    // The toast is found first, and looked for again once the dashboard is there, which shows that
    // it outlives the change of screen.
    expect(await screen.findByText(ANSWER_FAILED)).toBeOnTheScreen();
    await onDashboard();
    // Still there over the dashboard, which opens with no toast of its own left over.
    await screen.findByTestId('Home');
    expect(screen.getByText(ANSWER_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(/the server’s own words/)).toBeNull();
    // The link did carry a callback that could be opened, but a failed answer must not use it.
    expect(fakeLinking.openedURLs).toEqual([]);
  });

  it('carries the signed-in customer’s own account, not one cached for an earlier customer', async () => {
    // An earlier customer's pay-in account, cached for the same currency; then the sign-out's
    // purge and the next customer's sign-in.
    queryClient.setQueryData([QueryKeys.USER], makeProfile({ auth0_id: 'auth0|earlier' }));
    // This key holds the currency and no customer. The next customer's account, also in GBP, falls
    // under the same key, so an entry that survived the sign-out would be sent in place of their
    // own.
    queryClient.setQueryData([QueryKeys.BANK_ACCOUNT, 'GBP'], {
      ...ADA_ACCOUNT,
      id: 'account-earlier',
      user_id: 'user-earlier',
      isModulrAccount: true,
    });
    // The purge has to finish before the next sign-in, or it could remove the new customer's
    // token.
    await auth.purgeTokens();
    signIn('access-1');
    // The flag lives in the same query cache as the customer data, so it is set again after the
    // purge.
    unlocked();
    // Both the profile and the account change, so the ids in the outcome show whose data was used.
    serveCustomer({
      profile: makeProfile({ auth0_id: 'auth0|bea' }),
      account: { ...ADA_ACCOUNT, id: 'account-bea', user_id: 'user-bea' },
    });
    serveConsent();
    hasura.http.on('POST', POST_OUTCOME, { body: { location: 'na' } });
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    await userEvent.press(await screen.findByRole('button', { name: 'Decline' }));

    await onDashboard();
    // Only the two ids matter here; the outcome and the consent id are covered by the tests above.
    expect(hasura.http.requestsTo('POST', POST_OUTCOME)[0].body).toMatchObject({
      userId: 'user-bea',
      accounts: ['account-bea'],
    });
  });

  it('waits for the customer’s account, and a customer without one cannot answer', async () => {
    // The request for the account succeeds, but with empty ids. This differs from a failed request
    // and must still end in the load error.
    serveCustomer({ account: { id: '', user_id: '', bic_sort: '', iban_account: '' } });
    serveConsent();
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    await onDashboard();
    // Without an account there is nobody to name in the outcome, so nothing may be sent.
    expect(hasura.http.requestsTo('POST', POST_OUTCOME)).toEqual([]);
  });
});

// The cases describe a choice in two steps. The service's location is opened if it is an https
// address the device can open, even on another host. Otherwise the link's callback is tried, and
// that must be https and on the host of the provider's website. If neither fits, nothing is opened
// and the customer still reaches the dashboard.
describe('handing back to the provider', () => {
  beforeEach(() => unlocked());

  // What the link carried, what the service answered, and what the device is asked to open.
  it.each<[string, unknown, string | undefined, boolean, string[]]>([
    ['the service’s https address', CALLBACK, `${SITE}/connected`, true, [`${SITE}/connected`]],
    [
      'a service address on another host',
      CALLBACK,
      'https://bank.example/x',
      true,
      ['https://bank.example/x'],
    ],
    ['"na": the callback', CALLBACK, 'na', true, [CALLBACK]],
    ['no location: the callback', CALLBACK, undefined, true, [CALLBACK]],
    ['an empty location: the callback', CALLBACK, '', true, [CALLBACK]],
    [
      'a location the device cannot open: the callback',
      CALLBACK,
      `${SITE}/connected`,
      false,
      [CALLBACK],
    ],
    [
      'an http: location: the callback',
      CALLBACK,
      'http://budgetbuddy.example/connected',
      true,
      [CALLBACK],
    ],
    ['a javascript: location: the callback', CALLBACK, 'javascript:alert(1)', true, [CALLBACK]],
    [
      'the app’s own scheme as location: the callback',
      CALLBACK,
      'ombrix://consent?ConsentId=x',
      true,
      [CALLBACK],
    ],
    ['a callback with a port on the site’s host', `${SITE}:443/cb`, 'na', true, [`${SITE}:443/cb`]],
    ['an http: callback: nothing', 'http://budgetbuddy.example/cb', 'na', true, []],
    ['a callback on another host: nothing', 'https://evil.example/cb', 'na', true, []],
    [
      'a callback on a look-alike host: nothing',
      'https://budgetbuddy.example.evil.example/cb',
      'na',
      true,
      [],
    ],
    [
      'a callback with a user part: nothing',
      'https://budgetbuddy.example@evil.example/cb',
      'na',
      true,
      [],
    ],
    [
      'a callback with a backslash: nothing',
      'https://evil.example\\@budgetbuddy.example/cb',
      'na',
      true,
      [],
    ],
    ['a javascript: callback: nothing', 'javascript:alert(1)//budgetbuddy.example', 'na', true, []],
    ['a scheme-relative callback: nothing', '//budgetbuddy.example/cb', 'na', true, []],
    ['an intent: callback: nothing', 'intent://budgetbuddy.example/#Intent;end', 'na', true, []],
    ['no callback: nothing', undefined, 'na', true, []],
    ['a callback given twice: nothing', [CALLBACK, CALLBACK], 'na', true, []],
  ])('%s', async (_case, callbackURL, location, canOpen, opened) => {
    serveCustomer();
    serveConsent();
    // An undefined location leaves the key out of the body, which is a different case from an
    // empty string or "na".
    hasura.http.on('POST', POST_OUTCOME, {
      body: location === undefined ? {} : { location },
    });
    // Set before the answer is pressed. The case with false still expects the callback, so opening
    // it must not hang on the answer that ruled out the location.
    fakeLinking.setCanOpenURL(canOpen);
    await openConsent({ ConsentId: ID, CallbackURL: callbackURL });

    // Decline is enough, because the address opened does not depend on the outcome sent.
    await userEvent.press(await screen.findByRole('button', { name: 'Decline' }));

    await onDashboard();
    // Compares the whole list, so opening both the location and the callback would fail as well.
    // The callback with port 443 must also come through exactly as written.
    expect(fakeLinking.openedURLs).toEqual(opened);
  });

  it('returns to the dashboard when the callback fails to open', async () => {
    serveCustomer();
    serveConsent();
    hasura.http.on('POST', POST_OUTCOME, { body: { location: 'na' } });
    // Makes the next openURL fail, which here is the attempt on the callback, since "na" rules out
    // a location.
    fakeLinking.failNext('openURL');
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    await userEvent.press(await screen.findByRole('button', { name: 'Proceed' }));

    // Reaching the dashboard is the whole check: a failed opening must not leave the customer on
    // the transfer screen.
    await onDashboard();
  });
});

// Each link here ends in the same toast and on the dashboard. The cases differ in whether the id
// was fit to be put into a request path: letters, digits and the signs - _ . ~ are, while slashes,
// percent signs, blanks, queries and 129 characters are not. ".." consists of permitted signs, yet
// as a path segment it would climb one level up, so it is refused too.
describe('a consent link that cannot be loaded', () => {
  // The id of the link, and the consent request it may lead to.
  it.each<[string, unknown, string[]]>([
    ['a well-formed id is asked for', ID, [`GET ${GET_CONSENT}`]],
    [
      'an id with every allowed sign is asked for',
      'A-z_0.9~',
      ['GET /open-banking/consent/get-consent/A-z_0.9~'],
    ],
    ['a path climbing out is not', '../delete-consent', []],
    ['a path inside the id is not', 'c-1/../../platform/account', []],
    ['"..", which stays within the form, is refused by the path', '..', []],
    ['an encoded slash is not', 'c-1%2F..', []],
    ['a query is not', 'c-1?x=1', []],
    ['a blank is not', 'c 1', []],
    ['an id of 129 signs is not', 'a'.repeat(129), []],
    ['an empty id is not', '', []],
    ['a missing id is not', undefined, []],
    ['an id given twice is not', [ID, ID], []],
  ])('%s', async (_case, consentId, requested) => {
    // Called here and not in a beforeEach, because the other test of this group has to start
    // locked.
    unlocked();
    serveCustomer();
    // The two ids that are asked for get a 404, so they end in the same toast as the ids that are
    // refused without a request.
    hasura.http.on('GET', GET_CONSENT, { status: 404, body: { errors: [{ message: 'none' }] } });
    hasura.http.on('GET', '/open-banking/consent/get-consent/A-z_0.9~', {
      status: 404,
      body: { errors: [{ message: 'none' }] },
    });
    await openConsent({ ConsentId: consentId, CallbackURL: CALLBACK });

    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    await onDashboard();
    // Tells the two kinds of failure apart. An empty list means the id was stopped before the
    // network, and the single entry of the other cases also means that a 404 is not asked for
    // again.
    expect(consentRequests().map((request) => `${request.method} ${request.path}`)).toEqual(
      requested,
    );
    // The callback in the link is well formed, but without a loaded consent there is no provider
    // website to hold it against.
    expect(fakeLinking.openedURLs).toEqual([]);
  });

  it('says so only once the customer has unlocked the app', async () => {
    // Writes true into the lock flag before the first render, so the screen opens behind the lock.
    unlocked(false);
    serveCustomer();
    // A whole reply instead of a consent, so the load fails with this status.
    serveConsent({ status: 500, body: { errors: [{ message: 'down' }] } });
    await openConsent({ ConsentId: ID, CallbackURL: CALLBACK });

    // The failure text on the screen itself may appear under the lock; the toast and the return to
    // the dashboard have to wait.
    expect(await screen.findByText('Sorry, something went wrong.')).toBeOnTheScreen();
    expect(screen.getByText('Redirecting...')).toBeOnTheScreen();
    // A real wait of 100 ms gives a toast or a navigation that came too early the time to show
    // itself. Checking at once would pass even if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    expect(route()).toBe('Consent');

    // Writing the flag notifies the components that read it from the cache, hence act. Nothing is
    // loaded anew by the test; the unlock alone must set off the toast and the return.
    act(() => unlocked());

    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    await onDashboard();
    // Exactly one toast: the failure known since before the unlock must not be announced a second
    // time.
    expect(screen.getAllByText(LOAD_FAILED)).toHaveLength(1);
  });
});
