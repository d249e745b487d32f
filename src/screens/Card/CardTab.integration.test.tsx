// The card tab inside the real content stack and tab bar, over the recording fake server; only
// the platform is faked (the crypto engine runs its real code on Node's Web Crypto).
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
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';

import type { ModulrCardTransaction, UserCard } from '@/api/services/cards';
import { ContentNavigator } from '@/navigation/ContentNavigator';
import type { ContentStackParamList } from '@/navigation/types';
import { fakeDevice } from '@/platform/device/fake';
import { WebCryptoProvider } from '@/providers/WebCryptoProvider';
import { theme, ThemeProvider } from '@/theme';
import { makeProfile, makeUserCard, QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { holdPin, takeHeldPin } from './pinHolder';

/**
 * The fake server the tests share: they register replies on its http part and later read back the
 * requests it recorded.
 */
const hasura = setUpHasuraFake();

const CARDS_PATH = '/v3/cards';

const card = makeUserCard;

/**
 * A settled debit of 3.20 GBP. One time serves as both event and authorisation time, so a test
 * needs to give only the id and the moment.
 */
const payment = (eventId: string, eventTime: string): ModulrCardTransaction => ({
  eventId,
  eventTime,
  authorizedAt: eventTime,
  cleanDescription: 'Coffee',
  merchantName: 'Café Lumen',
  cleanMerchantName: 'Café Lumen',
  merchantIcon: '',
  transactionStatus: 'SETTLED',
  transactionType: 'DEBIT',
  transactionCurrency: 'GBP',
  transactionAmount: 3.2,
});

/**
 * What the card list currently answers. The GET handler reads this variable at each request, so a
 * PUT handler can replace it and the next read sees the new state.
 */
let cards: UserCard[];

/**
 * Registers the replies the tab needs for one customer and must run before openCardTab, whose
 * render starts the requests. A blank currency becomes undefined in the profile, which stands for
 * a customer without a local currency.
 */
function answerCustomer(
  heldCards: UserCard[],
  currency: 'EUR' | 'GBP' | '' = 'GBP',
  rows: ModulrCardTransaction[] = [],
) {
  cards = heldCards;
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ onboarding_step: 'completed', local_currency: currency || undefined }),
  });
  // A function rather than a fixed reply: a fixed body would keep the list as it was at
  // registration and hide later changes to the cards.
  hasura.http.on('GET', CARDS_PATH, () => ({ body: { data: cards } }));
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/v3/cards/card-1/transactions', { body: { data: rows } });
  hasura.http.on('POST', '/v3/cards/card-1/token', {
    body: { data: { token: '', encryptedSymmetricKey: '', initialisationVector: '' } },
  });
}

/**
 * Lets a test navigate without a press and read the resulting state. Each render of openCardTab
 * attaches it to a new container.
 */
const navigation = createNavigationContainerRef<ContentStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route at each level, from the content stack down. */
function focused() {
  // Walks from the root state into the focused route's nested state until a route has none. A
  // partial state may lack its index; its last route then counts as focused, as React Navigation
  // takes it when restoring.
  const found: { name: string; params?: object }[] = [];
  let state: AnyState | undefined = navigation.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1];
    found.push({ name: route.name, params: route.params });
    state = route.state;
  }
  return found;
}

/**
 * Starts on the second tab, index 1. CardNavigator gets no nested state here, so its stack opens
 * on its own first screen, "Card".
 */
const CARD_TAB: InitialState = {
  routes: [
    {
      name: 'TabNavigator',
      state: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'CardNavigator' }] },
    },
  ],
};

function openCardTab() {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <WebCryptoProvider>
          <NavigationContainer ref={navigation} initialState={CARD_TAB}>
            <ContentNavigator />
          </NavigationContainer>
        </WebCryptoProvider>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

/**
 * Looks once and throws when the button is missing, so it suits checks of what is already on
 * screen; the tests use findByRole where they have to wait.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Returns the names in the order of this list, not in screen order, so the expected menus must be
 * written in the same order.
 */
const menuItems = () =>
  ['Show details', 'Hide details', 'Settings'].filter((name) =>
    screen.queryByRole('button', { name }),
  );

/** Lets the slider settle on slide `index`, as a swipe's momentum ends there. */
function swipeTo(index: number) {
  // Replays the events of a real swipe in their order: the drag begins, the momentum begins, the
  // momentum ends. A slide step is 750 - 60 = 690, so index 1 rests at x = 690 and index 0 at 0.
  const slider = screen.getByTestId('CardSlider');
  fireEvent(slider, 'scrollBeginDrag');
  fireEvent(slider, 'momentumScrollBegin');
  fireEvent(slider, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: index * (750 - 60), y: 0 } },
  });
}

describe('the card screen', () => {
  // Unmounts the tree after each case, which also clears a turn timer that CardNew may still have
  // running.
  afterEach(() => cleanup());

  // Each row gives a name, the held cards, the menu expected on the virtual slide and a text of
  // the panel below it. A lost card counts as no card, and of two active ones the first is shown.
  it.each([
    ['no card', [], [], 'Order Virtual Card'],
    ['an active virtual card', [card()], ['Show details', 'Settings'], 'Transactions'],
    ['a frozen virtual card', [card({ cardStatus: 'FROZEN' })], ['Settings'], 'Transactions'],
    ['a lost virtual card', [card({ cardStatus: 'LOST' })], [], 'Order Virtual Card'],
    [
      'two active virtual cards',
      [card(), card({ id: 'card-2', maskedPan: '535522******9999' })],
      ['Show details', 'Settings'],
      'Transactions',
    ],
  ])('%s: two slides, the first its virtual card or the offer', async (_, held, menu, panel) => {
    answerCustomer(held);
    openCardTab();

    expect(await screen.findByRole('header', { name: 'Virtual Ombrix Card' })).toBeOnTheScreen();
    expect(screen.getByText('Virtual')).toBeOnTheScreen();
    // Works out the id on slide 0: the first held card unless there is none or it is lost, else
    // the id of the virtual placeholder from cardModel.
    const first =
      held.length > 0 && held[0].cardStatus !== 'LOST' ? held[0].id : 'placeholder-virtual-card';
    expect(screen.getByTestId(`CardThumbnail-${first}`)).toBeOnTheScreen();
    expect(screen.getByTestId('CardThumbnail-placeholder')).toBeDisabled();
    expect(screen.queryByTestId('CardThumbnail-card-2')).not.toBeOnTheScreen();
    // The thumbnail can be pressed just when the menu offers the details, so a frozen card and the
    // placeholder are both disabled.
    const pressable = menu.includes('Show details');
    expect(screen.getByTestId(`CardThumbnail-${first}`).props.accessibilityState).toEqual({
      disabled: !pressable,
    });
    expect(menuItems()).toEqual(menu);
    // The text may stand in more than one place, such as a heading and a button, so one match or
    // more is accepted.
    expect(screen.getAllByText(panel).length).toBeGreaterThan(0);
    // With no card held the optional chain gives undefined, which is not FROZEN, so no notice is
    // expected.
    expect(screen.queryByTestId('UnfreezeAlert') !== null).toBe(held[0]?.cardStatus === 'FROZEN');

    swipeTo(1);

    expect(await screen.findByRole('header', { name: 'Ombrix Card' })).toBeOnTheScreen();
    expect(screen.getByText('Physical')).toBeOnTheScreen();
    expect(screen.getByText('Physical cards are now available!')).toBeOnTheScreen();
    // The menu belongs to the virtual slide, so nothing of it may remain on the physical one,
    // whatever card is held.
    expect(menuItems()).toEqual([]);
  });

  it('shows the placeholder offer, whose button opens the security-question intro', async () => {
    answerCustomer([]);
    openCardTab();

    // Registered before the presses, so the reply is in place by the time the security-question
    // screens ask for it.
    hasura.http.on('GET', '/v3/cards/kba', { body: { data: [] } });
    await userEvent.press(await screen.findByRole('button', { name: 'Order Virtual Card' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Complete security info' }));

    // Navigation settles after the press, hence the wait. The last two entries are the deepest
    // levels: the nested navigator and the screen inside it, whose target param must be "cards".
    await waitFor(() =>
      expect(focused().slice(-2)).toEqual([
        expect.objectContaining({ name: 'KBANavigator' }),
        { name: 'KBA', params: { target: 'cards' } },
      ]),
    );
  });

  it('turns the card with "Show details" and back to its front 15 s later', async () => {
    // The clock also runs on with real time: each check leaves two seconds for it.
    jest.useFakeTimers({
      advanceTimers: true,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    try {
      answerCustomer([card()]);
      openCardTab();
      await userEvent.press(await screen.findByRole('button', { name: 'Show details' }));
      expect(await screen.findByRole('button', { name: 'Hide details' })).toBeOnTheScreen();

      // Turned to the front after 10 s and back again: a full 15 s more on the back.
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      await userEvent.press(button('Hide details'));
      await userEvent.press(await screen.findByRole('button', { name: 'Show details' }));
      await act(async () => {
        jest.advanceTimersByTime(13_000);
      });
      // 13 s into the second showing. A timer left from the first would have fired 5 s in, since
      // 10 s of its 15 s were already spent, and the button would read "Show details" by now.
      expect(button('Hide details')).toBeOnTheScreen();
      await act(async () => {
        // 13 s and 2.1 s make 15.1 s since the second turn, just past the 15 s limit.
        jest.advanceTimersByTime(2_100);
      });
      expect(await screen.findByRole('button', { name: 'Show details' })).toBeOnTheScreen();
    } finally {
      // Real timers return even when a check above fails, so the fake clock does not leak into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('turns the card to its front as soon as a swipe away from it begins', async () => {
    answerCustomer([card()]);
    openCardTab();
    await userEvent.press(await screen.findByRole('button', { name: 'Show details' }));
    expect(await screen.findByRole('button', { name: 'Hide details' })).toBeOnTheScreen();

    swipeTo(1);
    await screen.findByRole('header', { name: 'Ombrix Card' });
    // Coming back to slide 0 shows the menu again. It must read "Show details" although far less
    // than 15 s have passed, so the swipe turned the card and not the timer.
    swipeTo(0);

    expect(await screen.findByRole('header', { name: 'Virtual Ombrix Card' })).toBeOnTheScreen();
    expect(menuItems()).toEqual(['Show details', 'Settings']);
  });

  it('in a browser, which reports no momentum, takes the slide where the scrolling rests', async () => {
    fakeDevice.setOS('web');
    answerCustomer([card()]);
    openCardTab();
    await userEvent.press(await screen.findByRole('button', { name: 'Show details' }));
    const slider = screen.getByTestId('CardSlider');
    // Reports a scroll in the shape a browser gives it: a 750 wide view over two slides of 690,
    // 1380 in all.
    const scrollTo = (x: number) =>
      fireEvent.scroll(slider, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 750, height: 250 },
          contentSize: { width: 2 * 690, height: 250 },
        },
      });

    // A nudge, as a press brings a button into view, is no swipe: the back stays.
    scrollTo(40);
    expect(button('Hide details')).toBeOnTheScreen();

    // 300 is still less than half of a 690 step, and 690 is exactly slide 1. Only scroll events
    // are sent, with no drag or momentum event, so the slide has to be found from the offsets
    // alone.
    scrollTo(300);
    scrollTo(690);
    // Checked without waiting: the card is already on its front while the title and panel of the
    // new slide are still awaited below.
    expect(button('Show details')).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Ombrix Card' })).toBeOnTheScreen();
    expect(screen.getByText('Physical cards are now available!')).toBeOnTheScreen();

    scrollTo(0);
    expect(await screen.findByRole('header', { name: 'Virtual Ombrix Card' })).toBeOnTheScreen();
  });

  it('"See all" opens the card’s transactions with its id and label', async () => {
    // One payment is enough for "See all" to appear; the test after this one covers the empty
    // list.
    answerCustomer([card()], 'GBP', [payment('e1', '2026-05-03T10:00:00.000Z')]);
    openCardTab();

    await userEvent.press(await screen.findByRole('button', { name: 'See all' }));

    // The route carries the card's id and the label cardLabel makes, the kind with the last four
    // characters of the masked number.
    await waitFor(() =>
      expect(focused().slice(-2)).toEqual([
        expect.objectContaining({ name: 'HomeNavigator' }),
        { name: 'Transactions', params: { cardId: 'card-1', panSubtitle: 'Virtual Card 1234' } },
      ]),
    );
  });

  it('shows no "See all" for a card without transactions', async () => {
    answerCustomer([card()]);
    openCardTab();

    // Waiting for the empty text first makes the next check meaningful: before the list has
    // loaded, the button would be absent anyway.
    expect(await screen.findByText('Transactions will appear here')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'See all' })).not.toBeOnTheScreen();
  });
});

describe('freeze and unfreeze', () => {
  afterEach(() => cleanup());

  // Each row gives the card's state, the status sent, the state the server replies with, the
  // confirm button, the toast and the settings row expected afterwards. In the last row an
  // unfreeze is answered with FROZEN, which shows that toast and row follow the reply and not the
  // request.
  it.each([
    [
      'ACTIVE',
      'FREEZE',
      'FROZEN',
      'Freeze card',
      'Your card has been frozen successfully.',
      'Unfreeze Card',
    ],
    [
      'FROZEN',
      'UNFREEZE',
      'ACTIVE',
      'Unfreeze card',
      'Your card has been unfrozen successfully.',
      'Freeze Card',
    ],
    [
      'FROZEN',
      'UNFREEZE',
      'FROZEN',
      'Unfreeze card',
      'Your card has been frozen successfully.',
      'Unfreeze Card',
    ],
  ])(
    'a %s card sends %s; a reply of %s gives its toast',
    async (from, status, replied, confirm, toast, row) => {
      answerCustomer([card({ cardStatus: from })]);
      // Changes the shared list before replying, so the list read that follows the change agrees
      // with the reply.
      hasura.http.on('PUT', '/v3/cards/card-1/status', () => {
        if (replied) cards = [card({ cardStatus: replied })];
        return { body: { data: card({ cardStatus: replied ?? from }) } };
      });
      openCardTab();
      await userEvent.press(await screen.findByRole('button', { name: 'Settings' }));
      const freezeRow = from === 'ACTIVE' ? 'Freeze Card' : 'Unfreeze Card';
      await userEvent.press(await screen.findByRole('button', { name: freezeRow }));
      expect(screen.getByRole('button', { name: 'Change Security Question' })).toBeOnTheScreen();
      const sheet = await screen.findByTestId('FreezeUnfreezeModal');
      // Counts the list reads just before the confirmation, so that the later comparison proves a
      // new read was made because of it.
      const reads = hasura.http.requestsTo('GET', CARDS_PATH).length;

      // Searched within the sheet, so that a button of the same name elsewhere on the screen
      // cannot be pressed instead.
      await userEvent.press(within(sheet).getByRole('button', { name: confirm }));

      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(
        hasura.http.requestsTo('PUT', '/v3/cards/card-1/status').map(({ body }) => body),
      ).toEqual([{ status }]);
      expect(hasura.http.requestsTo('GET', CARDS_PATH).length).toBeGreaterThan(reads);
      expect(await screen.findByRole('button', { name: row })).toBeOnTheScreen();
    },
  );

  // The server's list is empty here, so the card on the settings screen can come only from the
  // route's params.
  it('offers a card of another state only its unfreeze, as the route gave it', async () => {
    answerCustomer([]);
    hasura.http.on('PUT', '/v3/cards/card-1/status', {
      body: { data: card({ cardStatus: 'PENDING' }) },
    });
    openCardTab();
    await screen.findByRole('header', { name: 'Virtual Ombrix Card' });
    // The call comes from outside React's event handling, so act lets the resulting renders finish
    // before the test goes on.
    act(() =>
      navigation.navigate('TabNavigator', {
        screen: 'CardNavigator',
        params: { screen: 'CardSettings', params: { card: card({ cardStatus: 'PENDING' }) } },
      }),
    );

    await userEvent.press(await screen.findByRole('button', { name: 'Unfreeze Card' }));
    expect(
      screen.queryByRole('button', { name: 'Change Security Question' }),
    ).not.toBeOnTheScreen();
    expect(screen.getByText('Virtual Card 1234')).toBeOnTheScreen();
    const sheet = await screen.findByTestId('FreezeUnfreezeModal');
    await userEvent.press(within(sheet).getByRole('button', { name: 'Unfreeze card' }));

    // A reply of PENDING gives the frozen toast, as a reply of FROZEN does in the table above,
    // even though the request was an unfreeze.
    expect(await screen.findByText('Your card has been frozen successfully.')).toBeOnTheScreen();
    expect(
      hasura.http.requestsTo('PUT', '/v3/cards/card-1/status').map(({ body }) => body),
    ).toEqual([{ status: 'UNFREEZE' }]);
  });

  it('unfreezes from the notice, one request at a time, and the notice goes once active', async () => {
    answerCustomer([card({ cardStatus: 'FROZEN' })]);
    // The 300 ms delay keeps the request open long enough to see the button disabled and to press
    // it a second time. The list is already active by then, so the read after the reply removes
    // the notice.
    hasura.http.on('PUT', '/v3/cards/card-1/status', () => {
      cards = [card()];
      return { delayMs: 300, body: { data: card() } };
    });
    openCardTab();
    const notice = await screen.findByTestId('UnfreezeAlert');

    await userEvent.press(within(notice).getByRole('button', { name: 'Unfreeze card' }));
    expect(within(notice).getByRole('button', { name: 'Unfreeze card' })).toBeDisabled();
    // This press falls into the open request and must send nothing; the count of one PUT at the
    // end proves it.
    await userEvent.press(within(notice).getByRole('button', { name: 'Unfreeze card' }));

    expect(await screen.findByText('Your card has been unfrozen successfully.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('UnfreezeAlert')).not.toBeOnTheScreen());
    expect(hasura.http.requestsTo('PUT', '/v3/cards/card-1/status')).toHaveLength(1);
  });

  it('shows the server’s errors after a refused unfreeze and keeps the notice', async () => {
    answerCustomer([card({ cardStatus: 'FROZEN' })]);
    // The handler leaves the shared list alone, so the card stays frozen on any later read and the
    // notice has to remain.
    hasura.http.on('PUT', '/v3/cards/card-1/status', {
      status: 409,
      body: { errors: [{ message: 'The card cannot be unfrozen now.' }] },
    });
    openCardTab();
    const notice = await screen.findByTestId('UnfreezeAlert');

    await userEvent.press(within(notice).getByRole('button', { name: 'Unfreeze card' }));

    // The text comes from the errors list in the reply's body, so the server's own message reaches
    // the user.
    expect(await screen.findByText('The card cannot be unfrozen now.')).toBeOnTheScreen();
    expect(screen.getByTestId('UnfreezeAlert')).toBeOnTheScreen();
  });
});

describe('limits and PIN', () => {
  afterEach(() => cleanup());

  // Each row gives the customer's currency and the four amounts in screen order. Without a
  // currency the same figures stand with no symbol.
  it.each<['EUR' | 'GBP' | '', string[]]>([
    ['EUR', ['€500,000', '€500,000', '€1,000,000', '€12,000,000']],
    ['GBP', ['£500,000', '£500,000', '£1,000,000', '£12,000,000']],
    ['', ['500,000', '500,000', '1,000,000', '12,000,000']],
  ])('a %p customer reads the limits as they stand', async (currency, amounts) => {
    answerCustomer([card()], currency);
    openCardTab();
    await userEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Limits' }));

    expect(await screen.findByText('Virtual Card ending 1234')).toBeOnTheScreen();
    // The pattern takes texts made only of digits and commas after at most one other character:
    // "€500,000" and "500,000" match, "Virtual Card ending 1234" does not. The wait allows for the
    // currency, which arrives with the profile.
    await waitFor(() =>
      expect(screen.getAllByText(/^\D?[\d,]+$/).map((t) => t.props.children)).toEqual(amounts),
    );
    expect(screen.getByText('Lifetime Card Limit')).toBeOnTheScreen();
  });

  it('names a physical card in the limits’ subtitle', async () => {
    // The customer holds no card, so both the kind and the ending in the subtitle must come from
    // the route's params.
    answerCustomer([], 'GBP');
    openCardTab();
    await screen.findByRole('header', { name: 'Virtual Ombrix Card' });

    act(() =>
      navigation.navigate('TabNavigator', {
        screen: 'CardNavigator',
        params: { screen: 'CardLimits', params: { cardNumberEnd: '4321', cardType: 'PHYSICAL' } },
      }),
    );

    expect(await screen.findByText('Physical Card ending 4321')).toBeOnTheScreen();
    expect(await screen.findByText('£12,000,000')).toBeOnTheScreen();
  });

  it('shows a held PIN once, with no PIN in the route, and forgets it', async () => {
    answerCustomer([]);
    openCardTab();
    await screen.findByRole('header', { name: 'Virtual Ombrix Card' });

    // The PIN must be held before the navigation, because the screen takes it from the holder and
    // not from its params.
    holdPin('1131');
    act(() =>
      navigation.navigate('TabNavigator', {
        screen: 'CardNavigator',
        params: { screen: 'PinCode' },
      }),
    );

    expect(await screen.findByText('This is your current PIN')).toBeOnTheScreen();
    // Reads one digit from each box, so the order and the repeated 1 are checked as well as the
    // digits themselves.
    expect(
      screen.getAllByTestId('PinDigit').map((box) => within(box).getByText(/\d/).props.children),
    ).toEqual(['1', '1', '3', '1']);
    // A PIN in the params would stay in the navigation state, so the route must have none at all.
    expect(focused().at(-1)).toEqual({ name: 'PinCode', params: undefined });
    // Taking empties the holder: the screen has already had the PIN, and a second take finds
    // nothing.
    expect(takeHeldPin()).toBe('');

    // A PIN held while the screen shows goes with the screen.
    holdPin('2222');
    // The "Back" at the foot, below the header's.
    await userEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('PinCode')).not.toBeOnTheScreen());
    // The second PIN was never taken by the screen, so an empty result here shows that leaving
    // clears the holder as well.
    expect(takeHeldPin()).toBe('');
  });
});
