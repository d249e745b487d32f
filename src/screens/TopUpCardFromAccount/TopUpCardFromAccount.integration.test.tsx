// The card top-up inside the real home stack and the one query cache; the balance and the legacy
// card come from the GraphQL fake, the rest over REST, all on the loopback and recorded. Only the
// platform is faked, and the clock that dated notices read.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { HomeNavigator } from '@/screens/Home/HomeNavigator';
import { theme, ThemeProvider } from '@/theme';
import { setClockSource } from '@/utils/clock';
import { GRAPHQL_PATH } from '@test/support/hasuraFake';
import { QueryWrapper, makeBalanceRow, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

/**
 * Shared by the whole file: `serve` and the tests register answers on it, and the assertions read
 * the requests it recorded.
 */
const hasura = setUpHasuraFake();

// The sheet tests install a fixed clock, which must not carry over. The query client is shared
// between tests too, so each test waits until no fetch is running; a late answer could otherwise
// land in the next one.
afterEach(async () => {
  setClockSource();
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
});

/**
 * The 11 in the path is the `id` of `card` below; the two have to change together.
 */
const TOP_UP = '/platform/cards/11/top-up/cj-deposit';
const card = {
  id: 11,
  user_id: 'user-1',
  card_number: '************1111',
  contis_consumer: { id: 3, currency: 'EUR', balance: 12, status: 1 },
  created_at: '2025-01-01T00:00:00.000Z',
  updated_at: '2025-02-01T00:00:00.000Z',
  issued: true,
  status: 1,
  expiry_date: '2028-01-31',
};

/**
 * Registers the answers for a successful top-up, with one currency used throughout. Call it before
 * `open`. A test that needs a different answer registers it again after this call, as the
 * frozen-card and no-card tests do.
 */
function serve(currency: 'EUR' | 'GBP' = 'GBP', balance = 500) {
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: currency }),
  });
  hasura.http.on('GET', '/platform/consumer/balance', {
    body: { currency, AccountBalance: 20, AvailableBalance: 20 },
  });
  hasura.http.on('POST', TOP_UP, { body: { success: true } });
  hasura.answer('fiat_balance', [makeBalanceRow({ currency, amount: balance })]);
  // A null sum is what an aggregate gives when there are no rows to add up.
  hasura.answer('card_transactions_aggregate', { aggregate: { sum: { billing_amount: null } } });
  hasura.answer('ombrix_cards', [card]);
}

/**
 * Starts the stack directly on the top-up screen and returns once the balance line shows and the
 * first reads are over. `balance` is the displayed text, so 5000 has to be passed as '5,000'.
 */
async function open(symbol = '£', balance = '500') {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer
          initialState={{ index: 0, routes: [{ name: 'TopUpCardFromAccount' }] }}
        >
          <HomeNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
  expect(await screen.findByText(`Your balance is ${symbol}${balance}`)).toBeOnTheScreen();
  // Without this wait a first read could still be on its way when a test counts its requests, and
  // would then look like a result of the top-up.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const field = () => screen.getByLabelText('Top up amount');
const type = (text: string) => fireEvent.changeText(field(), text);
const proceed = () => screen.getByRole('button', { name: 'Proceed' });

/** What went out after the screen's first reads, in order: REST by path, GraphQL by operation. */
function sentAfterStart(start: number) {
  // GraphQL requests share one path, so the nth request on that path is paired with the nth
  // recorded operation to get its name. The counting must begin at the very first request, which
  // is why the slice comes last; slicing first would attach the names of earlier operations.
  let graphql = 0;
  const operations = hasura.operations.map((operation) => operation.operationName);
  const lines = hasura.http.requests.map((request) =>
    request.path === GRAPHQL_PATH
      ? `graphql ${operations[graphql++]}`
      : `${request.method} ${request.path}`,
  );
  return lines.slice(start);
}

describe('the amount field', () => {
  // Some rows break two rules and so fix which message wins: 8000 against a balance of 500 reports
  // the transfer limit, and 5 against a balance of 3 reports missing funds, not the minimum. Valid
  // amounts show what would be left, as in 500 - 12.5 = 487.5.
  it.each([
    ['5', 500, 'Minimum transfer amount is £10'],
    ['50', 500, 'Your balance is £450'],
    ['8000', 500, 'Max per Transfer is £7500'],
    ['6000', 5000, 'Insufficient funds'],
    ['5', 3, 'Insufficient funds'],
    ['12,5', 500, 'Your balance is £487.5'],
    ['.', 500, 'Your balance is £500'],
  ])('%j with a balance of %d shows %j', async (typed, balance, line) => {
    serve('GBP', balance);
    // The locale adds the thousands separator the screen shows: 5000 becomes '5,000'.
    await open('£', balance.toLocaleString('en-US'));
    type(typed);
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('turns a comma into a point, refuses a second point or a third decimal', async () => {
    serve();
    await open();
    type('12,5');
    expect(field()).toHaveDisplayValue('12.5');
    type('1.2');
    type('1.2.');
    expect(field()).toHaveDisplayValue('1.2');
    type('1.25');
    type('1.259');
    expect(field()).toHaveDisplayValue('1.25');
    // The refused '1.259' changes neither the field nor the message, which still belongs to the
    // 1.25 on display.
    expect(screen.getByText('Minimum transfer amount is £10')).toBeOnTheScreen();
  });

  it('keeps "Proceed" off while a message shows, for nothing typed and for a lone point', async () => {
    serve();
    await open();
    expect(proceed()).toBeDisabled();
    type('5');
    expect(proceed()).toBeDisabled();
    // Clearing the field removes the message, yet the button stays off because there is no amount.
    type('');
    expect(screen.queryByText(/Minimum transfer/)).toBeNull();
    expect(proceed()).toBeDisabled();
    // A lone point raises no message either, so here it is the amount check that blocks the
    // button.
    type('.');
    expect(proceed()).toBeDisabled();
    type('50');
    expect(proceed()).toBeEnabled();
  });
});

describe('the top-up', () => {
  it('sends the amount, then reads the balance, then the card balance, then says so', async () => {
    serve();
    await open();
    // Taken after `open`, so it marks where the first reads end and the top-up's own traffic
    // begins.
    const start = hasura.http.requests.length;
    type('50.5');
    await userEvent.press(proceed());

    expect(await screen.findByText('Your Top up is being processed')).toBeOnTheScreen();
    expect(hasura.http.requestsTo('POST', TOP_UP).map((request) => request.body)).toEqual([
      { amount: 50.5 },
    ]);
    // An exact match: it fixes the order of the two refreshes and also rules out any further
    // request, such as a new read of the card.
    expect(sentAfterStart(start)).toEqual([
      `POST ${TOP_UP}`,
      'graphql getBalance',
      'GET /platform/consumer/balance',
    ]);
    expect(field()).toHaveDisplayValue('');
  });

  it('shows the server error and keeps the amount for another try', async () => {
    serve();
    // Replaces the success answer that `serve` registered for the same route.
    hasura.http.on('POST', TOP_UP, {
      status: 400,
      body: { errors: [{ message: 'Card is frozen' }] },
    });
    await open();
    type('20');
    await userEvent.press(proceed());

    expect(await screen.findByText(/Card is frozen/)).toBeOnTheScreen();
    // The field is cleared in the success callback alone, so a failed request leaves the text in
    // place.
    expect(field()).toHaveDisplayValue('20');
    expect(screen.queryByText('Your Top up is being processed')).toBeNull();
  });

  it('sends nothing without a legacy card', async () => {
    serve();
    hasura.answer('ombrix_cards', []);
    await open();
    type('20');
    await userEvent.press(proceed());
    // An absent request gives nothing to wait for, so a short real pause leaves time for an
    // unwanted one to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hasura.http.requestsTo('POST', TOP_UP)).toHaveLength(0);
  });
});

describe('the confirmation sheet', () => {
  // Months count from 0, so 8 is September. The first two rows sit on either side of the cut-off:
  // 23:59 on the 8th still shows the sheet, midnight on the 9th does not. The sterling row is well
  // before that date and shows that the currency matters as well.
  it.each([
    ['EUR', new Date(2022, 8, 8, 23, 59), true],
    ['EUR', new Date(2022, 8, 9, 0, 0), false],
    ['GBP', new Date(2022, 0, 1), false],
  ] as const)('a %s customer on %s sees it: %s', async (currency, at, shown) => {
    setClockSource(() => at.getTime());
    serve(currency);
    await open(currency === 'EUR' ? '€' : '£');
    type('20');
    await userEvent.press(proceed());

    if (shown) {
      expect(await screen.findByText('Top up your card in advance')).toBeOnTheScreen();
      expect(hasura.http.requestsTo('POST', TOP_UP)).toHaveLength(0);
      // The sheet's own "Back", not the header's back control.
      await userEvent.press(screen.getByText('Back'));
      await waitFor(() => expect(screen.queryByText('Top up your card in advance')).toBeNull());
      expect(hasura.http.requestsTo('POST', TOP_UP)).toHaveLength(0);

      // No new typing is needed, since going back keeps the amount in the field.
      await userEvent.press(proceed());
      await userEvent.press(await screen.findByRole('button', { name: 'Confirm Top-Up' }));
    } else {
      expect(screen.queryByText('Top up your card in advance')).toBeNull();
    }
    expect(await screen.findByText('Your Top up is being processed')).toBeOnTheScreen();
    // Exactly one request, even on the path where "Proceed" was pressed twice.
    expect(hasura.http.requestsTo('POST', TOP_UP)).toHaveLength(1);
    // The sheet's slide-out ends within the test.
    await waitFor(() => expect(screen.queryByText('Top up your card in advance')).toBeNull());
  });
});
