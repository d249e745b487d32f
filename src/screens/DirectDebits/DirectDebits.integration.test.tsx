// The direct-debit stack inside the real content stack and the one query cache; the mandates come
// over REST from the recording server. Only the platform is faked (the system alert among it).
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { Mandate } from '@/api/services/mandates';
import { ContentNavigator } from '@/navigation/ContentNavigator';
import { fakeSystemAlert } from '@/platform/systemAlert/fake';
import { theme, ThemeProvider } from '@/theme';
import { QueryWrapper, makeProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

const hasura = setUpHasuraFake();

/**
 * Monthly unless overridden; the overrides are spread last and so win. Noon UTC keeps the date on
 * the 2nd in time zones well to either side.
 */
function makeMandate(overrides: Partial<Mandate> = {}): Mandate {
  return {
    id: 'mandate-1',
    merchantName: 'Gym Club',
    collectionFrequency: 'M',
    collectionAmount: 9.99,
    createdAt: '2026-03-02T12:00:00.000Z',
    ...overrides,
  };
}

const gym = makeMandate();
/**
 * Differs from `gym` where the list has something to show: a lower-case name for the initial, a
 * yearly frequency, an amount with one decimal and a day that ends in "th".
 */
const paper = makeMandate({
  id: 'mandate-2',
  merchantName: 'daily news',
  collectionFrequency: 'Y',
  collectionAmount: 12.5,
  createdAt: '2026-03-15T12:00:00.000Z',
});

/**
 * Answers the profile, the list and one read per mandate. Call it before rendering; a test that
 * needs another reply registers it afterwards for the same route, and the later one counts.
 */
function serve(mandates: Mandate[], currency: 'GBP' | 'EUR' = 'GBP') {
  hasura.http.on('GET', '/platform/users/profile', {
    body: makeProfile({ local_currency: currency }),
  });
  hasura.http.on('GET', '/v3/mandates', () => ({ body: { data: mandates } }));
  for (const mandate of mandates) {
    hasura.http.on('GET', `/v3/mandates/${mandate.id}`, { body: { data: mandate } });
  }
}

/**
 * Starts the content stack on the direct-debit navigator instead of walking there. The title is
 * drawn before the data, so the requests must settle before a test looks at the rows.
 */
async function openList() {
  render(
    <QueryWrapper>
      <ThemeProvider theme={theme}>
        <NavigationContainer
          initialState={{ index: 0, routes: [{ name: 'DirectDebitsNavigator' }] }}
        >
          <ContentNavigator />
        </NavigationContainer>
      </ThemeProvider>
    </QueryWrapper>,
  );
  expect(await screen.findByText('Direct Debits')).toBeOnTheScreen();
  await settleRequests();
}

/**
 * `queryAll` gives an empty array where `getAll` would throw, so the same helper can check that no
 * row is there.
 */
const rows = () => screen.queryAllByTestId('transaction-row');

describe('the list', () => {
  it('shows each mandate in the order served, with its frequency and amount as sent', async () => {
    // Euros instead of the default pounds, so the sign is seen to come from the profile.
    serve([gym, paper], 'EUR');
    await openList();

    expect(rows()).toHaveLength(2);
    const [first, second] = rows();
    expect(within(first).getByText('Gym Club')).toBeOnTheScreen();
    expect(within(first).getByText('Monthly on 2nd')).toBeOnTheScreen();
    expect(within(first).getByText('€9.99')).toBeOnTheScreen();
    // The initial of "daily news", in upper case.
    expect(within(second).getByText('D')).toBeOnTheScreen();
    // The yearly text takes both the month and the day from `createdAt`, here 15 March.
    expect(within(second).getByText('Yearly on March 15th')).toBeOnTheScreen();
    // 12.5 stays `12.5`; padding it to two decimals would fail here.
    expect(within(second).getByText('€12.5')).toBeOnTheScreen();
    // The small "d" tells the notice's title from the screen's "Direct Debits", as a text match
    // minds case.
    expect(screen.getByText('Direct debits')).toBeOnTheScreen();
  });

  it.each([
    ['no mandates', { body: { data: [] } }],
    ['a failed read', { status: 500, body: { errors: [{ message: 'Down' }] } }],
  ])('with %s shows only the title and the notice', async (_case, reply) => {
    // Needed for the profile; the next line puts the case's own reply in place of the empty list.
    serve([]);
    hasura.http.on('GET', '/v3/mandates', reply);
    await openList();
    await settleRequests(3000);

    expect(rows()).toHaveLength(0);
    expect(
      screen.getByText(
        'Direct debits are a common and safe\nway to make regular payments. They\nallow merchants to collect money from\nyour bank account once approved.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('one mandate', () => {
  // Goes through the list, so the id reaches the second screen by a real press. "Repeats" is drawn
  // for a loaded mandate alone, so finding it means that the read is done.
  async function openGym(mandates = [gym, paper]) {
    serve(mandates);
    await openList();
    await userEvent.press(screen.getByText('Gym Club'));
    expect(await screen.findByText('Repeats')).toBeOnTheScreen();
    expect(screen.getByText('Monthly on 2nd')).toBeOnTheScreen();
    expect(screen.getByText('£9.99')).toBeOnTheScreen();
  }

  // A function, so that each call counts the requests recorded up to then.
  const deletes = () => hasura.http.requestsTo('DELETE', '/v3/mandates/mandate-1');

  it('asks first; "No" sends nothing', async () => {
    hasura.http.on('DELETE', '/v3/mandates/mandate-1', { body: { data: null } });
    await openGym();
    await userEvent.press(screen.getByText('Cancel Direct Debit'));

    expect(fakeSystemAlert.last).toMatchObject({
      title: 'Cancel your Direct Debit?',
      message:
        '\nYour Direct Debit with Gym Club will be cancelled and no payments will be collected from now on',
    });
    // Both the order and the styles are checked; the two buttons are alike in style.
    expect(fakeSystemAlert.last?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['No', 'destructive'],
      ['Yes, cancel', 'destructive'],
    ]);
    // The fake runs the button's callback outside any rendered event, hence `act`.
    act(() => fakeSystemAlert.press('No'));
    await settleRequests();
    expect(deletes()).toHaveLength(0);
    expect(screen.getByText('Repeats')).toBeOnTheScreen();
  });

  it('"Yes, cancel" sends one DELETE, waits on it, goes back, and the mandate is gone', async () => {
    await openGym();
    // Shared by the two replies below: the DELETE drops the gym from it, so one row can come from
    // nothing but a list read made afterwards. The delay of 150 ms keeps the cancel pending long
    // enough for its spinner to be found.
    let served = [gym, paper];
    hasura.http.on('GET', '/v3/mandates', () => ({ body: { data: served } }));
    hasura.http.on('DELETE', '/v3/mandates/mandate-1', () => {
      served = [paper];
      return { body: { data: null }, delayMs: 150 };
    });
    // Taken once the list has loaded, so the check further down can ask for exactly one read more,
    // the one that follows the cancel.
    const listReads = hasura.http.requestsTo('GET', '/v3/mandates').length;
    await userEvent.press(screen.getByText('Cancel Direct Debit'));
    act(() => fakeSystemAlert.press('Yes, cancel'));

    expect(await screen.findByTestId('direct-debit-loading')).toBeOnTheScreen();
    // The list's title is back in view, which shows that the screen went back by itself.
    expect(await screen.findByText('Direct Debits')).toBeOnTheScreen();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText('Gym Club')).toBeNull();
    expect(deletes()).toHaveLength(1);
    expect(hasura.http.requestsTo('GET', '/v3/mandates')).toHaveLength(listReads + 1);
    // The cancelled mandate is never asked for again, and its entry is gone.
    expect(hasura.http.requestsTo('GET', '/v3/mandates/mandate-1')).toHaveLength(1);
    expect(queryClient.getQueryData(['MANDATE', 'mandate-1'])).toBeUndefined();
  });

  it('a refused cancel shows the server error and the mandate stays', async () => {
    // May stand before `openGym`, because `serve` registers GET replies and leaves this one in
    // place.
    hasura.http.on('DELETE', '/v3/mandates/mandate-1', {
      status: 400,
      body: { errors: [{ message: 'Mandate is already being collected' }] },
    });
    await openGym();
    await userEvent.press(screen.getByText('Cancel Direct Debit'));
    act(() => fakeSystemAlert.press('Yes, cancel'));

    // A pattern, so the server's message may stand inside a longer text.
    expect(await screen.findByText(/Mandate is already being collected/)).toBeOnTheScreen();
    expect(screen.getByText('Repeats')).toBeOnTheScreen();
    expect(screen.getByText('Cancel Direct Debit')).toBeOnTheScreen();
  });

  it('a mandate that does not load shows no values and its cancel does nothing', async () => {
    serve([gym]);
    // The list still serves the gym, so there is a row to press; only the read of the single
    // mandate fails.
    hasura.http.on('GET', '/v3/mandates/mandate-1', {
      status: 404,
      body: { errors: [{ message: 'No such mandate' }] },
    });
    await openList();
    await userEvent.press(screen.getByText('Gym Club'));
    expect(await screen.findByText('Direct Debit')).toBeOnTheScreen();
    await settleRequests();

    expect(screen.queryByText('Repeats')).toBeNull();
    expect(screen.queryByText('£9.99')).toBeNull();
    await userEvent.press(screen.getByText('Cancel Direct Debit'));
    // The cancel text is drawn even without a mandate, but its handler returns before the alert is
    // opened.
    expect(fakeSystemAlert.shown).toHaveLength(0);
  });
});
