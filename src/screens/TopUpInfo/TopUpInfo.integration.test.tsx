// The pay-in details screen inside the real home stack and the one query cache; the profile and
// the account come over REST from the loopback fake. Only the platform is faked.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { Reply } from '@test/support/recordingServer';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeLinking } from '@/platform/linking/fake';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

/**
 * Called at module scope, so the tests below share one fake; each test registers its own replies
 * on it.
 */
const hasura = setUpHasuraFake();

// The query client outlives a test, so a request still running here could deliver its reply into
// the next one.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
});

/**
 * The last fourteen digits of a GB IBAN are the sort code and the account number: 60161331926819
 * splits into 60-16-13 and 31926819. The legacy pound rows expect these two values although the
 * account carries no field for either.
 */
const UK_IBAN = 'GB29NWBK60161331926819';
const legacy = {
  id: 'a-1',
  user_id: 'u-1',
  wallet_uuid: 'w-1',
  bank_code: 'NWBKGB2L',
  iban: UK_IBAN,
};
/**
 * This account kind uses one pair of fields for both currencies. Here bic_sort is a six-digit sort
 * code and iban_account an eight-digit account number.
 */
const modulrGBP = {
  id: 'a-2',
  user_id: 'u-1',
  customer_id: 'C1',
  bic_sort: '040075',
  iban_account: '12345678',
};
/**
 * The same two fields as in the pound account, now holding a BIC and an IBAN.
 */
const modulrEUR = {
  id: 'a-3',
  user_id: 'u-1',
  customer_id: 'C2',
  bic_sort: 'MODRIE22',
  iban_account: 'IE64MODR99035501234567',
};

/**
 * Starts the home stack directly on the details screen. Replies have to be registered before this
 * call, since rendering sets off the profile request.
 */
function open() {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer initialState={{ index: 0, routes: [{ name: 'TopUpInfo' }] }}>
          <HomeNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

const LEGACY_SUBTITLE = 'Make a transfer from\nyour bank account to Ombrix';
const MODULR_SUBTITLE = 'Use your account details to receive money from other bank accounts';
/**
 * This text and the hint below it belong to the legacy details; the new-provider cases expect no
 * match for either.
 */
const NOTE = /You can only receive funds from your personal bank account/;
const HINT = /in the payee field of your bank\./;

describe('the pay-in details', () => {
  it.each([
    {
      kind: 'legacy',
      currency: 'GBP',
      account: legacy,
      rows: [
        ['Payee', 'Ada Lovelace', 'Name'],
        ['Sort Code', '60-16-13', 'Sort Code'],
        ['Account Number', '31926819', 'Account Number'],
      ],
    },
    {
      kind: 'legacy',
      currency: 'EUR',
      account: legacy,
      rows: [
        ['Payee', 'Ada Lovelace', 'Name'],
        ['IBAN', UK_IBAN, 'IBAN'],
        ['SWIFT/BIC', 'NWBKGB2L', 'SWIFT/BIC'],
      ],
    },
    {
      kind: 'new-provider',
      currency: 'GBP',
      account: modulrGBP,
      rows: [
        ['Payee', 'Ada Lovelace', 'Name'],
        ['Sort Code', '04-00-75', 'Sort Code'],
        ['Account Number', '12345678', 'Account Number'],
      ],
    },
    {
      kind: 'new-provider',
      currency: 'EUR',
      account: modulrEUR,
      rows: [
        ['Payee', 'Ada Lovelace', 'Name'],
        ['IBAN', 'IE64MODR99035501234567', 'IBAN'],
        ['SWIFT/BIC', 'MODRIE22', 'SWIFT/BIC'],
      ],
    },
  ] as const)(
    'a $kind $currency account: each row copies what it shows, then says so',
    async ({ kind, currency, account, rows }) => {
      // The profile's currency decides the rows: the same legacy account is expected as sort code
      // and number for GBP, and as IBAN and BIC for EUR.
      hasura.http.on('GET', '/platform/users/profile', {
        body: makeProfile({ local_currency: currency }),
      });
      hasura.http.on('GET', '/platform/account', { body: [account] });
      open();

      const isLegacy = kind === 'legacy';
      // The second row's value comes from the account, so once it is found both replies are drawn
      // and the checks below need no waiting.
      expect(await screen.findByText(rows[1][1])).toBeOnTheScreen();
      expect(screen.getByText(isLegacy ? LEGACY_SUBTITLE : MODULR_SUBTITLE)).toBeOnTheScreen();
      expect(screen.queryAllByText(NOTE)).toHaveLength(isLegacy ? 1 : 0);
      expect(screen.queryAllByText(HINT)).toHaveLength(isLegacy ? 1 : 0);
      expect(screen.queryByText(currency === 'EUR' ? 'Sort Code' : 'IBAN')).toBeNull();

      // The copy buttons share one name and are told apart by position, so their order has to
      // match the order of the rows.
      const buttons = screen.getAllByRole('button', { name: 'copy' });
      expect(buttons).toHaveLength(3);
      // The toast's word can differ from the row's title: the "Payee" row confirms with "Your Name
      // is copied".
      for (const [index, [title, value, word]] of rows.entries()) {
        expect(screen.getByText(title)).toBeOnTheScreen();
        expect(screen.getByText(value)).toBeOnTheScreen();
        await userEvent.press(buttons[index]);
        await waitFor(() => expect(fakeClipboard.text).toBe(value));
        expect(await screen.findByText(`Your ${word} is copied`)).toBeOnTheScreen();
      }
    },
  );

  it('reads the account only once the profile has come, so a euro customer never sees pound details', async () => {
    // Filled in by the handler below when the request arrives, which lets the test hold the
    // profile back and release it when it chooses.
    let sendProfile: (reply: Reply) => void = () => undefined;
    hasura.http.on(
      'GET',
      '/platform/users/profile',
      () => new Promise<Reply>((resolve) => (sendProfile = resolve)),
    );
    hasura.http.on('GET', '/platform/account', { body: [legacy] });
    open();

    // Until the request is in, sendProfile is still the empty function and calling it would
    // release nothing.
    await waitFor(() =>
      expect(hasura.http.requestsTo('GET', '/platform/users/profile')).toHaveLength(1),
    );
    // Gives an account request that started too early time to reach the fake; checked at once, the
    // zero below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hasura.http.requestsTo('GET', '/platform/account')).toHaveLength(0);
    expect(screen.queryByText('31926819')).toBeNull();

    sendProfile({ body: makeProfile({ local_currency: 'EUR' }) });

    expect(await screen.findByText(UK_IBAN)).toBeOnTheScreen();
    expect(screen.getByText('NWBKGB2L')).toBeOnTheScreen();
    // The legacy account could also be drawn as pounds, so the digits cut from its IBAN are what
    // would appear if the currency were ignored.
    expect(screen.queryByText('31926819')).toBeNull();
    expect(screen.queryByText('60-16-13')).toBeNull();
  });

  it('shows the three suspension notices; "here" opens the article', async () => {
    hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
    hasura.http.on('GET', '/platform/account', { body: [modulrGBP] });
    open();

    expect(
      await screen.findByText(
        'Fiat withdrawals are temporarily disabled for compliance enhancements.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Deposit, Payments and Rewards work as per usual. Please use the Ombrix Card to spend your balance and earn rewards.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('If you have any questions, please click here.')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('link', { name: 'here' }));
    // One opened address is expected, and just its ending is compared, so the host may change
    // without breaking the test.
    expect(fakeLinking.openedURLs).toEqual([
      expect.stringMatching(/temporary-suspension-of-fiat-withdrawals$/),
    ]);
  });

  it('shows the error toast, not the confirmation, when the copy fails', async () => {
    hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
    hasura.http.on('GET', '/platform/account', { body: [modulrGBP] });
    open();
    await screen.findByText('04-00-75');

    // Set before the press, so that the copy started by that press is the one that fails. Button 1
    // is the sort code row.
    fakeClipboard.failNext('setString');
    await userEvent.press(screen.getAllByRole('button', { name: 'copy' })[1]);

    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    // Checked after the error toast has been found, when a wrong confirmation would have had its
    // chance to appear.
    expect(screen.queryByText('Your Sort Code is copied')).toBeNull();
  });
});
