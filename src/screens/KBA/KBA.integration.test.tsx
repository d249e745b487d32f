// The security-question screen inside the real content stack, tab bar and card stack: creating a
// card from an order offer, and changing a card's question behind the two-factor step-up. Every
// back end is the recording fake on the loopback; only the platform is faked.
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

import type { KBAQuestion, UserCard } from '@/api/services/cards';
import type { OnboardingStep } from '@/config';
import { ContentNavigator } from '@/navigation/ContentNavigator';
import type { ContentStackParamList } from '@/navigation/types';
import { fakeAttribution } from '@/platform/attribution/fake';
import { WebCryptoProvider } from '@/providers/WebCryptoProvider';
import { theme, ThemeProvider } from '@/theme';
import { expectConsole } from '@test/support/consoleGuard';
import { makeProfile, makeUserCard, QueryWrapper } from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

const hasura = setUpHasuraFake();

const CARDS_PATH = '/v3/cards';
const QUESTIONS: KBAQuestion[] = [
  { id: 1, label: 'In which city were you born?' },
  { id: 2, label: 'What was the name of your first pet?' },
];
const PET = QUESTIONS[1].label;
const TOO_LONG = 'Answer is too long, please shorten and try again';
const CARD = makeUserCard();

/**
 * The cards the fake back end holds at the moment. A test reassigns it to change what the next
 * list read returns.
 */
let cards: UserCard[];

/**
 * Call it before open(), as the screen reads profile and cards when it mounts. Together the two
 * arguments pick the screen's mode: 'completed' with at least one card changes a question, and any
 * other pair creates a card.
 */
function answerCustomer(step: OnboardingStep, heldCards: UserCard[]) {
  cards = heldCards;
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ onboarding_step: step }),
  });
  // A function rather than a fixed reply, so each request sees the current value of `cards`,
  // including a card that the POST handler added.
  hasura.http.on('GET', CARDS_PATH, () => ({ body: { data: cards } }));
  hasura.http.on('GET', '/v3/cards/kba', { body: { data: QUESTIONS } });
}

/**
 * Shared by the tests; open() attaches it to the container it renders, and stacks() reads the
 * state through it.
 */
const navigation = createNavigationContainerRef<ContentStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Route names from the content stack down, each list the stack of the focused route of the one
 * before: [content stack, tabs, stack of the focused tab, ...].
 */
function stacks(): string[][] {
  const found: string[][] = [];
  let state: AnyState | undefined = navigation.getRootState();
  while (state) {
    found.push(state.routes.map(({ name }) => name));
    // A partial state may lack an index; the last route then counts as focused, as in React
    // Navigation. Two routes without an index give 2 - 1 = 1, the second. The walk ends at the
    // first focused route that holds no nested state.
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return found;
}

/**
 * Starts the navigator directly in the given state, so a test need not press its way to the
 * question screen.
 */
function open(initialState: InitialState) {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <WebCryptoProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <ContentNavigator />
          </NavigationContainer>
        </WebCryptoProvider>
      </ThemeProvider>
    </QueryWrapper>,
  );
}

/** The content stack with the security-question stack over the tabs, as an order offer opens it. */
const OVER_THE_TABS: InitialState = {
  routes: [
    { name: 'TabNavigator' },
    { name: 'KBANavigator', state: { routes: [{ name: 'KBA', params: { target: 'cards' } }] } },
  ],
};

/** The security question of card-1 over the tabs, the card tab selected beneath. */
const CHANGE_OVER_THE_TABS: InitialState = {
  routes: [
    {
      name: 'TabNavigator',
      state: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'CardNavigator' }] },
    },
    {
      name: 'KBANavigator',
      state: {
        routes: [{ name: 'KBA', params: { cardId: 'card-1', panSubtitle: 'Virtual Card 1234' } }],
      },
    },
  ],
};

/**
 * Looks the button up at once and throws if it is absent, whereas `header` below waits for its
 * element to appear.
 */
const button = (name: string) => screen.getByRole('button', { name });
const header = (name: string) => screen.findByRole('header', { name });

/** Opens the question sheet from the field, which shows `shown`, and picks `label`. */
async function chooseQuestion(label: string, shown = 'Select security question') {
  await userEvent.press(await screen.findByRole('button', { name: shown }));
  const sheet = await screen.findByTestId('SelectModal');
  // Past the sheet's slide: a sheet closed while it still moves waits for the end of it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // Searched within the sheet only, since the field behind it can carry a question's label as
  // well.
  await userEvent.press(within(sheet).getByRole('button', { name: label }));
  // Waits until the sheet is gone, so the caller's next lookup by label cannot hit one of its
  // rows.
  await waitFor(() => expect(screen.queryByTestId('SelectModal')).not.toBeOnTheScreen());
}

describe('KBA', () => {
  // Unmounts the tree after each test, so the shared navigation reference can be attached to a
  // fresh container.
  afterEach(() => cleanup());

  it('"Continue" takes answers of 2 to 74 characters and calls longer ones too long', async () => {
    answerCustomer('kyc_completed', []);
    open(OVER_THE_TABS);
    expect(await header('Choose a Security Question')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We are legally required to collect this in case we need to verify your identity for security reasons',
      ),
    ).toBeOnTheScreen();
    // No answer has been typed: its length of 0 is not above 1.
    expect(await screen.findByRole('button', { name: 'Continue' })).toBeDisabled();

    await chooseQuestion(PET);

    // The input is rendered only after a question is chosen and is labelled with that question.
    const field = screen.getByLabelText(PET);
    // Both sides of each limit: 1 is refused without a message, 2 and 74 pass, and 75 is the first
    // length to be called too long. The last row shows that the refusal holds beyond the limit.
    for (const [length, enabled, tooLong] of [
      [1, false, false],
      [2, true, false],
      [74, true, false],
      [75, false, true],
      [76, false, true],
    ] as const) {
      fireEvent.changeText(field, 'a'.repeat(length));
      if (enabled) expect(button('Continue')).toBeEnabled();
      else expect(button('Continue')).toBeDisabled();
      expect(screen.queryByText(TOO_LONG) !== null).toBe(tooLong);
    }
  });

  it('creates the virtual card with the chosen question; from an order offer it then shows the card tab', async () => {
    // A finished onboarding alone is not enough for the change mode: without a card the screen
    // still creates one.
    answerCustomer('completed', []);
    const refused: Reply = { status: 422, body: { errors: [{ message: 'Card limit reached' }] } };
    let attempts = 0;
    // Refuses the first order and accepts the second. The card is put into `cards` before the
    // reply goes out, so the refetch that follows the success already finds it.
    hasura.http.on('POST', CARDS_PATH, () => {
      attempts += 1;
      if (attempts === 1) return refused;
      cards = [CARD];
      return { body: { data: CARD } };
    });
    open(OVER_THE_TABS);
    await chooseQuestion(QUESTIONS[0].label);
    // The field now shows the first question, so that label is what the helper has to press to
    // reopen the sheet.
    await chooseQuestion(PET, QUESTIONS[0].label);
    // The answer stays when another question is chosen.
    await userEvent.type(screen.getByLabelText(PET), 'Rex the dog');

    await userEvent.press(button('Continue'));

    expect(await screen.findByText('Card limit reached')).toBeOnTheScreen();
    // A refusal leaves the question stack open above the tabs, and no order is reported to the
    // attribution service.
    expect(stacks()[0]).toEqual(['TabNavigator', 'KBANavigator']);
    expect(fakeAttribution.cardOrders).toEqual([]);
    // Counted after the refusal, so that the comparison at the end shows a fresh read of the list
    // following the successful order.
    const cardReads = hasura.http.requestsTo('GET', CARDS_PATH).length;

    await userEvent.press(button('Continue'));

    // The question stack is gone, and the focused tab is at its card screen. The tab names between
    // them are left open, as they are not what is tested.
    await waitFor(() => expect(stacks()).toEqual([['TabNavigator'], expect.any(Array), ['Card']]));
    // Expected twice, because the retry must send the same question and answer as the refused
    // attempt. The id 2 belongs to the pet question, not to the one chosen first.
    const created = { CardType: 'VIRTUAL', KBA: [{ id: 2, value: 'Rex the dog' }] };
    expect(hasura.http.requestsTo('POST', CARDS_PATH).map(({ body }) => body)).toEqual([
      created,
      created,
    ]);
    // One entry for two attempts: only the accepted order is logged.
    expect(fakeAttribution.cardOrders).toEqual([{ value: 1 }]);
    expect(hasura.http.requestsTo('GET', CARDS_PATH).length).toBeGreaterThan(cardReads);
  });

  it('changes a card’s question with the step-up code; a refused code keeps the code screen', async () => {
    // The step-up check hands its caller's callback over in the route's parameters.
    expectConsole('warn', 'Non-serializable values were found in the navigation state');
    answerCustomer('completed', [CARD]);
    // The reply hangs on the code in the request body: 222222 is accepted, and any other code gets
    // a 400 with the message that the test looks for.
    hasura.http.on('PUT', '/v3/cards/card-1/kba', (request) =>
      (request.body as { mfaToken: string }).mfaToken === '222222'
        ? { status: 200 }
        : { status: 400, body: { errors: [{ message: 'Invalid MFA token' }] } },
    );
    open(CHANGE_OVER_THE_TABS);
    expect(await header('Change Security Question')).toBeOnTheScreen();
    expect(screen.getByText('Virtual Card 1234')).toBeOnTheScreen();
    await chooseQuestion(PET);
    await userEvent.type(screen.getByLabelText(PET), 'Rex the dog');

    await userEvent.press(button('Continue'));
    // In change mode "Continue" sends nothing yet; it opens the code screen, whose submission
    // starts the update.
    const codeField = await screen.findByLabelText('Authentication code');
    await userEvent.type(codeField, '111111');
    await userEvent.press(button('Apply code'));

    expect(await screen.findByText('Invalid MFA token')).toBeOnTheScreen();
    // The code screen lies above the question stack and stays there after the refusal, ready for
    // another code.
    expect(stacks()[0]).toEqual(['TabNavigator', 'KBANavigator', 'Auth']);
    expect(button('Apply code')).toBeOnTheScreen();

    // Without this the second code would be appended to the refused one.
    await userEvent.clear(codeField);
    await userEvent.type(codeField, '222222');
    await userEvent.press(button('Apply code'));

    expect(await screen.findByText('Security question updated successfully')).toBeOnTheScreen();
    // Success removes both the code screen and the question stack, which leaves the tabs with the
    // card screen focused.
    await waitFor(() => expect(stacks()).toEqual([['TabNavigator'], expect.any(Array), ['Card']]));
    const change = { KBA: [{ id: 2, value: 'Rex the dog' }] };
    // Both updates carry the same question, answer and bearer token; only the code differs. The
    // path also shows that the card named in the route is the one changed.
    expect(
      hasura.http.requestsTo('PUT', '/v3/cards/card-1/kba').map(({ body, headers }) => ({
        body,
        bearer: headers.authorization,
      })),
    ).toEqual([
      { body: { mfaToken: '111111', ...change }, bearer: 'Bearer access-1' },
      { body: { mfaToken: '222222', ...change }, bearer: 'Bearer access-1' },
    ]);
    // Changing a question must not order a card.
    expect(hasura.http.requestsTo('POST', CARDS_PATH)).toEqual([]);
  });
});
