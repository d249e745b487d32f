// The order-card step: the deposit wait on the live balance through the real Auth stack, and the
// card creation through the whole app until the server completes onboarding. Every back end is
// the recording fake on the loopback; only the platform is faked.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  act,
  cleanup,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import type { KBAQuestion, UserCard } from '@/api/services/cards';
import type { UserProfile } from '@/api/services/user';
import type { AuthStackParamList } from '@/navigation/types';
import { navigationRef } from '@/navigation/navigationRef';
import { fakeAttribution } from '@/platform/attribution/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeDocumentStore } from '@/platform/documentStore/fake';
import { theme, ThemeProvider } from '@/theme';
import { makeBalanceRow, makeProfile, QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import WrappedApp from '../../../App';
import { AuthNavigator } from '../AuthNavigator';

/**
 * Shared by both suites: hasura.http holds the REST replies and records requests, answer sets a
 * query result, and push feeds the open subscriptions of a given name.
 */
const hasura = setUpHasuraFake();

const PROFILE_PATH = '/platform/users/profile';
const CARDS_PATH = '/v3/cards';
const INTRO_TITLE = 'Almost there!\nLet’s get you a Virtual Card';
const KBA_INTRO_TITLE = 'Your new Virtual Card is almost ready';
const QUESTIONS: KBAQuestion[] = [
  { id: 1, label: 'In which city were you born?' },
  { id: 2, label: 'What was the name of your first pet?' },
];
/**
 * The creation test adds this card to the served list only when the POST arrives, which is how the
 * app goes from no card to one.
 */
const NEW_CARD: UserCard = {
  id: 'card-1',
  accountID: 'account-1',
  productCode: 'VIRTUAL-EUR',
  provider: 'MODULR',
  createdAt: '2026-05-02T10:00:00.000Z',
  cardType: 'VIRTUAL',
  cardStatus: 'ACTIVE',
  maskedPan: '535522******1234',
  cardHolder: 'Ada Lovelace',
  expiryDate: '2029-05',
};

/**
 * Kept at module level so that a test can replace it after the handlers are registered;
 * answerCustomer sets it anew on each call.
 */
let profile: UserProfile;

/** The server's view of a customer past the identity check; later reads see what a test changes. */
function answerCustomer({
  currency = 'EUR',
  suspended = false,
  flags = [] as string[],
}: { currency?: UserProfile['local_currency']; suspended?: boolean; flags?: string[] } = {}) {
  profile = makeProfile({ onboarding_step: 'kyc_completed', local_currency: currency });
  // The reply is a function so that it reads the variable at request time. A fixed object would go
  // on serving the profile as it was at registration, and the creation test could never show a
  // completed step.
  hasura.http.on('GET', PROFILE_PATH, () => ({ body: profile }));
  hasura.http.on('GET', '/platform/configurations/cards_issuance_suspended', {
    body: { cardsSuspended: suspended },
  });
  hasura.http.on('GET', '/application/user_flags', { body: { flags } });
  hasura.http.on('GET', '/platform/account', {
    body: [
      {
        id: 'account-1',
        user_id: 'user-1',
        wallet_uuid: 'wallet-1',
        bank_code: 'COBADEFFXXX',
        iban: 'DE89370400440532013000',
      },
    ],
  });
  // No card by default; the creation test registers this path again with a list that changes.
  hasura.http.on('GET', CARDS_PATH, { body: { data: [] } });
  hasura.http.on('POST', '/auth/logout', { body: {} });
}

/**
 * A running count, meant to be compared before and after a step, because the number of reads made
 * while the app starts is not what the tests are about.
 */
const profileReads = () => hasura.http.requestsTo('GET', PROFILE_PATH).length;
const button = (name: string) => screen.getByRole('button', { name });
const header = (name: string) => screen.findByRole('header', { name });

describe('OrderCardIntro', () => {
  // Jest runs a describe's own afterEach before any file-level one, so the tree is unmounted, and
  // its subscriptions with it, before outer teardown begins.
  afterEach(() => cleanup());

  // This suite renders AuthNavigator in its own container and needs its own ref; the navigationRef
  // used further down belongs to the whole app.
  const authNavigation = createNavigationContainerRef<AuthStackParamList>();
  const routeNames = () => authNavigation.getRootState()?.routes.map(({ name }) => name);

  // Call answerCustomer first, since rendering starts the requests at once. It resolves only when
  // a single EUR balance subscription is live, so a pushBalance that follows reaches the one the
  // screen is reading.
  async function openIntro() {
    render(
      <QueryWrapper>
        <ThemeProvider theme={theme}>
          <NavigationContainer
            ref={authNavigation}
            initialState={{ routes: [{ name: 'OrderCardIntro' }] }}
          >
            <AuthNavigator />
          </NavigationContainer>
        </ThemeProvider>
      </QueryWrapper>,
    );
    expect(await header(INTRO_TITLE)).toBeOnTheScreen();
    // The first subscription, opened before the profile was known, has given way to the EUR one.
    await waitFor(() => {
      expect(hasura.operations.at(-1)?.variables).toEqual({ currency: 'EUR' });
      expect(hasura.liveSubscriptions('fiat_balance')).toBe(1);
    });
  }

  // The push runs inside act so that the state updates it causes are applied before the test looks
  // at the screen.
  const pushBalance = (amount: number) =>
    act(() => hasura.push('fiat_balance', [makeBalanceRow({ currency: 'EUR', amount })]));

  // The suspension is switched on here because the arrival-time line is drawn only then. The two
  // balance lines stay away because they need a held amount above zero.
  it('asks for the deposit in the account’s currency and, before any balance, shows no balance line', async () => {
    answerCustomer({ suspended: true });
    await openIntro();

    expect(
      await screen.findByText(
        'Load your account with €20 to get started. These funds will be available to spend upon receiving your virtual card.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        "After making your deposit, await notification of your new Virtual Card's readiness.",
      ),
    ).toBeOnTheScreen();
    // The bold label is a Text nested in the line, so the match is made on the joined content of
    // the outer Text.
    expect(
      await screen.findByText(
        'Estimated Arrival Time: We are currently in the process of gradually releasing our virtual cards.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^You account balance is/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Please deposit/)).not.toBeOnTheScreen();
  });

  // Each pair adds up to the deposit of 20: 20 − 12.3 = 7.7 is written "€7.70" and 20 − 19.99
  // leaves "€0.01". The amounts 5 and 15 are whole and so carry no decimals.
  it.each<[number, string, string]>([
    [5, '€5', '€15'],
    [12.3, '€12.30', '€7.70'],
    [19.99, '€19.99', '€0.01'],
  ])(
    'with a balance of %s names %s and asks for %s more, and waits',
    async (amount, held, missing) => {
      answerCustomer();
      await openIntro();

      pushBalance(amount);

      // The screen's string ends with a space, which the default text matching trims, so the
      // expected text has none.
      expect(await screen.findByText(`You account balance is ${held}.`)).toBeOnTheScreen();
      expect(
        screen.getByText(`Please deposit ${missing} more to get your card.`),
      ).toBeOnTheScreen();
      // A shortfall above zero must not trigger the reset, so the intro is still the sole route.
      expect(routeNames()).toEqual(['OrderCardIntro']);
    },
  );

  it('leaves for OrderCard, with no way back, once the balance reaches exactly 20', async () => {
    // Issuance suspended and no card flag: OrderCard lays its announcement over the intro.
    answerCustomer({ suspended: true, flags: [] });
    await openIntro();
    pushBalance(19.99);
    // Waiting for the near miss to be drawn shows that 19.99 was processed without leaving. The
    // move checked below can then only come from the push of 20, where the shortfall is exactly 0.
    await screen.findByText('Please deposit €0.01 more to get your card.');

    pushBalance(20);

    expect(await header(KBA_INTRO_TITLE)).toBeOnTheScreen();
    // One route, not two: the screen resets the stack instead of pushing onto it, so going back
    // cannot return to the deposit step.
    expect(routeNames()).toEqual(['OrderCard']);
    expect(await header('Your Card\nWill Be Ready Soon')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'In the meantime, sit tight! The rewards will be worth it, and you have €20 pre-loaded ready to spend.',
      ),
    ).toBeOnTheScreen();
  });

  it('"Continue" opens the pay-in details; a copy puts the value on the clipboard and says so in the sheet', async () => {
    answerCustomer();
    await openIntro();

    await userEvent.press(button('Continue'));

    const sheet = await screen.findByTestId('TopUpModal');
    expect(within(sheet).getByRole('header', { name: 'Top Up' })).toBeOnTheScreen();
    expect(
      within(sheet).getByText('Make a transfer from\nyour bank account to Ombrix'),
    ).toBeOnTheScreen();
    // The IBAN and bank code are those of the /platform/account reply. The first is awaited to
    // give that reply time to arrive; the checks after it can then be immediate.
    expect(await within(sheet).findByText('DE89370400440532013000')).toBeOnTheScreen();
    expect(within(sheet).getByText('COBADEFFXXX')).toBeOnTheScreen();
    expect(within(sheet).getByText('Ada Lovelace')).toBeOnTheScreen();
    expect(
      within(sheet).getByText(
        'Enter your personal name (e.g. Tom Smith) in the payee field of your bank.',
      ),
    ).toBeOnTheScreen();
    // The copy buttons share one name and are told apart by position alone: payee first, IBAN
    // second. Reordering the rows in the sheet would swap the two expectations below.
    const [payeeCopy, ibanCopy] = within(sheet).getAllByRole('button', { name: 'copy' });

    await userEvent.press(ibanCopy);
    expect(await within(sheet).findByText('Your IBAN is copied')).toBeOnTheScreen();
    // The clipboard is polled separately from the message, so the test does not depend on which of
    // the two happens first.
    await waitFor(() => expect(fakeClipboard.text).toBe('DE89370400440532013000'));
    // The second copy must overwrite the IBAN, so this check cannot pass on text left by the
    // first.
    await userEvent.press(payeeCopy);
    expect(await within(sheet).findByText('Your Name is copied')).toBeOnTheScreen();
    await waitFor(() => expect(fakeClipboard.text).toBe('Ada Lovelace'));

    await userEvent.press(within(sheet).getAllByRole('button', { name: 'Close' })[0]);
    await waitFor(() => expect(screen.queryByTestId('TopUpModal')).not.toBeOnTheScreen());
  });
});

describe('OrderCard', () => {
  afterEach(() => cleanup());

  // A nested navigator's state can be partial, with no index yet, so the walk below has to accept
  // both shapes.
  type AnyState = NavigationState | PartialState<NavigationState>;

  /** The route names of the Auth stack, bottom first. */
  function authStack(): string[] {
    // Descends from the root along the focused route until some level contains "Auth", then lists
    // that route's children. Where a partial state has no index, the last route counts as focused.
    // An Auth route without state, or no Auth route on the path, gives an empty list.
    let state: AnyState | undefined = navigationRef.getRootState();
    while (state) {
      const auth = state.routes.find((route) => route.name === 'Auth');
      if (auth) return (auth.state?.routes ?? []).map(({ name }) => name);
      state = state.routes[state.index ?? state.routes.length - 1]?.state;
    }
    return [];
  }

  beforeEach(() => {
    // An empty remote configuration counts as maintenance.
    for (const collection of ['shared_config_prod', 'shared_config_dev']) {
      // Both collections get the same document, so the outcome does not depend on which of them
      // the app reads.
      fakeDocumentStore.setDocument(collection, 'config', { maintenance: false });
    }
  });

  it('creates the virtual card with the chosen question, then waits until the server completes onboarding', async () => {
    answerCustomer({ currency: 'GBP', flags: ['MODULR_CARD'] });
    // The card-order check passes: flagged, with 20 received.
    hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
    hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 20 } } });
    hasura.http.on('GET', '/v3/cards/kba', { body: { data: QUESTIONS } });
    // The GET handler reads this variable at request time and the POST handler fills it, so a list
    // read after the creation returns the new card while earlier ones return nothing.
    let cards: UserCard[] = [];
    hasura.http.on('GET', CARDS_PATH, () => ({ body: { data: cards } }));
    hasura.http.on('POST', CARDS_PATH, () => {
      cards = [NEW_CARD];
      return { body: { data: NEW_CARD } };
    });
    render(<WrappedApp />);

    await userEvent.press(await screen.findByRole('button', { name: 'Complete security info' }));
    expect(await header('Choose a Security Question')).toBeOnTheScreen();
    await userEvent.press(button('Select security question'));
    const sheet = await screen.findByTestId('SelectModal');
    // Past the sheet's slide: a sheet closed while it still moves waits for the end of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await userEvent.press(within(sheet).getByRole('button', { name: QUESTIONS[1].label }));
    await waitFor(() => expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen());
    await userEvent.type(screen.getByLabelText(QUESTIONS[1].label), 'Rex the dog');
    // Taken just before submitting, so that the higher count below shows the card list was read
    // again after the card was created.
    const cardReads = hasura.http.requestsTo('GET', CARDS_PATH).length;

    await userEvent.press(button('Continue'));

    expect(await header(KBA_INTRO_TITLE)).toBeOnTheScreen();
    // Comparing the whole list also proves there was a single POST. The id 2 belongs to
    // QUESTIONS[1], the question picked in the sheet.
    expect(hasura.http.requestsTo('POST', CARDS_PATH).map(({ body }) => body)).toEqual([
      { CardType: 'VIRTUAL', KBA: [{ id: 2, value: 'Rex the dog' }] },
    ]);
    expect(fakeAttribution.cardOrders).toEqual([{ value: 1 }]);
    expect(hasura.http.requestsTo('GET', CARDS_PATH).length).toBeGreaterThan(cardReads);
    // Holding a card now, it waits on the spinner.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Complete security info' })).not.toBeOnTheScreen();
    // The security-question screens opened on the way are gone from the stack, leaving only the
    // waiting screen.
    expect(authStack()).toEqual(['OrderCard']);

    // A push made before the subscription is open would reach nobody, so the test waits for it
    // here.
    await waitFor(() => expect(hasura.liveSubscriptions('users')).toBe(1));
    const readsBefore = profileReads();
    // An empty user list means the server has not marked the step as completed; the subscription
    // hook reacts only to at least one row.
    act(() => hasura.push('users', []));
    // An absence cannot be polled for, as waitFor would succeed on its first try. The pause gives
    // an unwanted profile read time to show up in the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(profileReads()).toBe(readsBefore);

    // The profile has to change before the push, because the push triggers the read. In the
    // opposite order the read could still return "kyc_completed", and OrderCard reads it again
    // only once.
    profile = { ...profile, onboarding_step: 'completed' };
    act(() => hasura.push('users', [{ onboarding_step: 'completed' }]));

    // Beneath the passcode set-up, hidden from screen readers until a passcode is chosen.
    expect(await screen.findByTestId('Home', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Set your passcode' })).toBeOnTheScreen();
    // Exactly one more read: OrderCard's ref stops its effect from asking for the profile a second
    // time.
    expect(profileReads()).toBe(readsBefore + 1);
  });
});
