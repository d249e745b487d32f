// The rewards chart opened from the Perks screen in the real stack, reading the earnings over HTTP
// from the recording fake; the clock stands on a Thursday.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { openPerksStack, servePerks, userPerks } from '@test/support/perks';
import { setUpHasuraFake } from '@test/support/serviceHarness';

/**
 * Written without a zone, so it is local noon. The current week is 28 December to 3 January, which
 * makes the chart's window cross the year and begin on 30 November.
 */
const NOW = new Date('2026-12-31T12:00:00');
const hasura = setUpHasuraFake({ clockAt: NOW });
/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const all = { includeHiddenElements: true };

beforeEach(() => {
  fakeKeyValueStorage.items.set('isRewardsIntroDisplayed', 'true');
});

afterEach(async () => {
  // Waits for running queries and then gives pending callbacks one turn inside act, so late state
  // updates land in the test that caused them.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * A test registers its answer for the transactions before calling this, because opening the screen
 * starts the read.
 */
async function openRewards() {
  servePerks(hasura, userPerks());
  openPerksStack();
  fireEvent.press(await screen.findByText('View breakdown', {}, { timeout: 4000 }));
  await screen.findByText('Rewards Analytics');
}

/**
 * The pattern accepts digits and dots only, which leaves out the week labels and 'avg.'; the
 * labels come in render order, top row first.
 */
const axis = () =>
  within(screen.getByTestId('rewards-chart'))
    .getAllByText(/^[\d.]+$/, all)
    .map((node) => node.props.children as string);
const barHeight = (index: number) => Number(screen.getByTestId(`chart-bar-${index}`).props.height);

describe('Rewards Analytics', () => {
  it('draws the week sums of the earnings, exactly added, with their average', async () => {
    // 0.1 and 9.9 fall in the first week and make exactly 10. The 5 stands on the first instant of
    // the current week, and the 50 is one millisecond before the window; if it were let in, the
    // axis would no longer end at 10.
    hasura.http.on('GET', '/platform/transactions/tavrel', {
      body: [
        { amount: '0.1', createdAt: new Date('2026-12-01T09:00:00').toISOString() },
        { amount: 9.9, createdAt: new Date('2026-12-02T09:00:00').toISOString() },
        { amount: 5, createdAt: new Date('2026-12-28T00:00:00').toISOString() },
        { amount: 50, createdAt: new Date('2026-11-29T23:59:59.999').toISOString() },
      ],
    });
    await openRewards();

    await waitFor(() => expect(axis()).toEqual(['10.0', '8.0', '6.0', '4.0', '2.0', '0']));
    const chart = within(screen.getByTestId('rewards-chart'));
    ['30-6 Dec', '7-13 Dec', '14-20 Dec', '21-27 Dec', '28-3 Jan'].forEach((label) =>
      expect(chart.getByText(label, all)).toBeTruthy(),
    );
    // Plot 252, tallest bar 210: the current week's 5 is half of the first week's 10.
    expect(barHeight(0)).toBeCloseTo(210);
    expect(barHeight(4)).toBeCloseTo(105);
    expect(screen.getByTestId('chart-average')).toBeTruthy();
    expect(screen.getByText('About Transactions Reward', all)).toBeTruthy();
    expect(screen.getByText('Cash transfers to friends and family.', all)).toBeTruthy();
  });

  // A failed read leaves the chart without data, so it must look the same as a window with no
  // transactions: an axis up to 5 and no average.
  it('stays in its empty form when the read fails', async () => {
    hasura.http.on('GET', '/platform/transactions/tavrel', { status: 500, body: {} });
    await openRewards();

    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(axis()).toEqual(['5.0', '4.0', '3.0', '2.0', '1.0', '0']);
    expect(screen.queryByTestId('chart-average')).toBeNull();
    // Even an empty week keeps the thin minimum bar.
    expect(barHeight(2)).toBeGreaterThan(0);
  });
});
