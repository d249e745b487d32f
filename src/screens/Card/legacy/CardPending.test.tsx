/*
 * Checks which copy the panel shows for three states of the issuance switch: suspended, running
 * and still loading. Each test passes the fake server's reply to show, which renders the panel,
 * and then looks for one wording and for the absence of the other.
 */
import { act, render, screen } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { settleRequests } from '@test/support/settle';

import { CardPending } from './CardPending';

// Sunday 25 September 2022, local time: two calendar weeks before 10 October 2022.
const hasura = setUpHasuraFake({ clockAt: new Date(2022, 8, 25, 9, 0) });

const ON_ITS_WAY =
  'Your card is on its way! Activate your card upon receiving it to start earning crypto.';
/**
 * Repeats the panel's copy, because a string given to getByText has to match the whole text; a
 * change of wording there has to be made here too.
 */
const outOfStock = (weeks: number) =>
  'Due to an overwhelming surge in demand, Ombrix has distributed all available stock.Your new Ombrix Card will take ~' +
  weeks +
  ' weeks to manufacture and deliver. \nWe are aware this must be incredibly frustrating, and we sincerely apologies for the inconvenience!';

function show(reply: Parameters<typeof hasura.http.on>[2]) {
  // Registered before the render, since mounting the panel sends the read.
  hasura.http.on('GET', '/platform/configurations/cards_issuance_suspended', reply);
  render(
    <QueryWrapper>
      <CardPending />
    </QueryWrapper>,
  );
}

// The query client is shared by the tests, so an answer left in its cache could reach the next
// panel.
afterEach(() => queryClient.removeQueries({ queryKey: [QueryKeys.CARDS_SUSPENDED] }));

describe('the panel of a card on its way', () => {
  it('out of stock: the weeks until 10 October 2022 in the copy, and the way to support', async () => {
    show({ body: { cardsSuspended: true } });

    expect(await screen.findByText('Out Of Stock')).toBeOnTheScreen();
    expect(screen.getByText(outOfStock(2))).toBeOnTheScreen();
    expect(screen.getByText('If you have any queries, please contact Support. ')).toBeOnTheScreen();
    expect(screen.queryByText(ON_ITS_WAY)).not.toBeOnTheScreen();
  });

  it('issuance running: only the copy of a card on its way', async () => {
    show({ body: { cardsSuspended: false } });

    // The copy expected here also shows while loading, so the test waits for the answer and counts
    // the request before it looks.
    await settleRequests();
    expect(
      hasura.http.requestsTo('GET', '/platform/configurations/cards_issuance_suspended'),
    ).toHaveLength(1);

    expect(screen.getByText(ON_ITS_WAY)).toBeOnTheScreen();
    expect(screen.queryByText('Out Of Stock')).not.toBeOnTheScreen();
  });

  it('while the switch is loading: the copy of a card on its way', async () => {
    show({ hang: true });

    expect(screen.getByText(ON_ITS_WAY)).toBeOnTheScreen();
    expect(screen.queryByText('Out Of Stock')).not.toBeOnTheScreen();
    // The clock stands still here, so the read that never ends is ended by the test itself.
    await act(() => queryClient.cancelQueries());
  });
});
