// The Perks tab in its real stack beside the chooser route, over the one query cache; the REST
// reads and writes and the GraphQL reads go to the recording fakes on the loopback. Only the
// platform is faked.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { queryClient } from '@/api/queryClient';
import type { UserPerks } from '@/api/services/plans';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { A, B, C, navigation, openPerksStack, servePerks, userPerks } from '@test/support/perks';

// The last day of a year: the cut-off date is in the next one.
const NOW = new Date('2026-12-31T12:00:00');
/**
 * With the clock held at NOW, the stored opening time and the 1st January cut-off can be compared
 * exactly.
 */
const hasura = setUpHasuraFake({ clockAt: NOW });

const serve = (perks: UserPerks, currency?: 'GBP' | 'EUR') => servePerks(hasura, perks, currency);
const open = openPerksStack;
/**
 * Read anew at each call, so that `waitFor` sees the route change.
 */
const route = () => navigation.getCurrentRoute()?.name;
/**
 * Lets a query match elements hidden from accessibility, which the default queries leave out; the
 * help sheet's checks pass it.
 */
const all = { includeHiddenElements: true };

beforeEach(() => {
  fakeKeyValueStorage.items.set('isRewardsIntroDisplayed', 'true');
});

// Lets running queries finish while this test's fakes still answer, then gives pending callbacks
// one more turn of the event loop inside `act`, so late state updates do not spill into the next
// test.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * The fakes must be in place before the stack opens, since the reads start on mount. The page's
 * test ID appears only once the perks have loaded, as the screen shows a spinner until then. Tests
 * that change a single answer call `serve` and `open` themselves, with the change in between.
 */
async function openPerks(perks: UserPerks, currency?: 'GBP' | 'EUR') {
  serve(perks, currency);
  open();
  await screen.findByTestId('perks-page-activePerks', {}, { timeout: 4000 });
}

/**
 * Scopes a query to one month. Both pages are rendered side by side and can hold the same text,
 * such as the cut-off line of two empty months, on which an unscoped `getByText` would throw.
 */
const page = (name: string) => within(screen.getByTestId(`perks-page-${name}`));

describe('the rewards summary', () => {
  it('shows the total with the withdrawals not failed, and the available amount with its value', async () => {
    serve(userPerks());
    // The id is built from the amount, so rows in one answer need different amounts.
    const withdrawal = (amount: number, status: string) => ({
      id: `w-${amount}`,
      address: '0xaa',
      amount,
      status,
      payout_destination_type: 'WALLET',
      created_at: '2026-12-01T00:00:00Z',
      clear_junction_transfer: null,
      card_transfer: null,
    });
    // One row of each kind tells the rule apart: the pending 20 is part of the 170, while counting
    // the failed 10 as well would give 180.
    hasura.answer('tavrel_withdraw_requests', [
      withdrawal(10, 'FAILED'),
      withdrawal(20, 'PENDING'),
    ]);
    open();

    await waitFor(() => expect(screen.getByTestId('rewards-total')).toHaveTextContent('170'), {
      timeout: 4000,
    });
    // The value shown is half the amount, 120.5 × 0.5 = 60.25, so the served price comes to £0.50
    // per TVL.
    await waitFor(() =>
      expect(screen.getByTestId('rewards-available')).toHaveTextContent(
        'Available: 120.5 TVL / £60.25',
      ),
    );
  });
});

describe('the help dot', () => {
  it('shows until the first opening, which stores the time; later openings write nothing', async () => {
    await openPerks(userPerks());
    expect(screen.getByTestId('perks-help-dot')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Help'));
    // Checked without waiting, because the dot is hidden by local state and does not depend on the
    // storage write finishing.
    expect(screen.queryByTestId('perks-help-dot')).toBeNull();
    const help = within(await screen.findByTestId('perks-help', all));
    for (const line of [
      'What are Reward Levels?',
      'The higher your Reward Level, the more benefits you get access to - this includes higher reward rates (up to 8%) and more Perks (up to 8)!',
      'Hold TVL (aka. Stack) to unlock a Reward Level. The more TVL you own, the higher your Reward Level.',
      'After unlocking a Reward Level, it will be grandfathered in on the day the next Difficulty Adjustment takes effect. This means your Reward Level will no longer be subject to future requirement increases. So, the earlier you unlock a Reward Level, the better!',
    ]) {
      expect(help.getByText(line, all)).toBeTruthy();
    }
    await waitFor(() =>
      expect(fakeKeyValueStorage.items.get('PERKS_HELP_BADGE_HIDDEN_KEY')).toBe(
        String(NOW.getTime()),
      ),
    );
    // A marker replaces the stored time, so any further write would show. Closing and reopening
    // both run the same toggle, which makes this cover both presses.
    fakeKeyValueStorage.items.set('PERKS_HELP_BADGE_HIDDEN_KEY', 'kept');
    fireEvent.press(screen.getByLabelText('Close help', all));
    fireEvent.press(screen.getByLabelText('Help'));
    expect(fakeKeyValueStorage.items.get('PERKS_HELP_BADGE_HIDDEN_KEY')).toBe('kept');
  });

  it('stays hidden on a device that stored any value', async () => {
    // Any non-empty string counts as seen; it need not be a time. It is stored before opening
    // because the screen reads it once, on mount.
    fakeKeyValueStorage.items.set('PERKS_HELP_BADGE_HIDDEN_KEY', '1');
    await openPerks(userPerks());
    // The dot is drawn until the storage read resolves, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('perks-help-dot')).toBeNull());
  });
});

describe('the monthly lists', () => {
  // Free slots are what is granted less what is chosen: one of three leaves 2, giving the text "2
  // more perks" and placeholders 2 and 3. With three chosen of two granted nothing is free, so
  // neither a banner nor a placeholder may appear, though all three tiles stay.
  it.each([
    {
      name: 'one of three this month',
      perks: userPerks({ perks: [A] }),
      tabs: ['Current Month (1/3)', 'Next Month (0/3)'],
      banner: ['2 more perks to select', 'Your cut-off date is the 1st January'],
      tiles: [1],
      placeholders: [2, 3],
    },
    {
      name: 'two of three this month',
      perks: userPerks({ perks: [A, B] }),
      tabs: ['Current Month (2/3)', 'Next Month (0/3)'],
      banner: ['1 more perk to select', 'Your cut-off date is the 1st January'],
      tiles: [1, 2],
      placeholders: [3],
    },
    {
      name: 'all three this month',
      perks: userPerks({ perks: [A, B, C] }),
      tabs: ['Current Month (3/3)', 'Next Month (0/3)'],
      banner: null,
      tiles: [1, 2, 3],
      placeholders: [],
    },
    {
      name: 'more chosen than granted',
      perks: userPerks({ perks: [A, B, C], total_perks_granted: 2 }),
      tabs: ['Current Month (3/2)', 'Next Month (0/2)'],
      banner: null,
      tiles: [1, 2, 3],
      placeholders: [],
    },
  ])('this month, $name', async ({ perks, tabs, banner, tiles, placeholders }) => {
    await openPerks(perks);

    // The tab labels sit above the pager, outside either page, so they are looked up on the whole
    // screen.
    for (const tab of tabs) expect(screen.getByText(tab)).toBeOnTheScreen();
    const current = page('activePerks');
    if (banner) for (const line of banner) expect(current.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByTestId('perks-alert-activePerks')).toBeNull();
    for (const id of tiles) {
      // Locked: the spend in place of the description.
      expect(current.queryByText(`About perk ${id}`)).toBeNull();
      expect(
        within(current.getByTestId(`perk-${id}`)).getByTestId('perk-spend-track'),
      ).toBeTruthy();
    }
    // Comparing the whole list checks number and order together, and `queryAllByTestId` gives an
    // empty list where a `getAll` query would throw for a full month.
    expect(current.queryAllByTestId(/^perk-placeholder-/).map((node) => node.props.testID)).toEqual(
      placeholders.map((index) => `perk-placeholder-${index}`),
    );
  });

  it('next month: the edit banner always, open tiles and the free slots', async () => {
    await openPerks(userPerks({ next_month_perks: [B] }));

    // Next month's tile is not locked, so it keeps its description and has no spend track. One
    // chosen of three leaves slots 2 and 3.
    const next = page('nextMonthPerks');
    expect(next.getByText('Edit your perks')).toBeOnTheScreen();
    expect(next.getByText('You can edit your perks until 1st January')).toBeOnTheScreen();
    expect(next.getByText('About perk 2')).toBeOnTheScreen();
    expect(next.queryByTestId('perk-spend-track')).toBeNull();
    expect(next.getByTestId('perk-placeholder-2')).toBeOnTheScreen();
    expect(next.getByTestId('perk-placeholder-3')).toBeOnTheScreen();
  });

  // Here no slot is free, which would remove this month's banner; next month's stays because it
  // invites editing, not just filling up.
  it('next month as full as granted still shows the banner', async () => {
    await openPerks(userPerks({ next_month_perks: [A, B, C] }));
    expect(page('nextMonthPerks').getByText('Edit your perks')).toBeOnTheScreen();
  });

  // Only exactly 1 takes the singular, so 0 reads "perks".
  it.each([
    [3, 'You have 3 perks to select!'],
    [1, 'You have 1 perk to select!'],
    [0, 'You have 0 perks to select!'],
  ])('an empty month with %s granted', async (granted, text) => {
    await openPerks(userPerks({ total_perks_granted: granted }));

    const current = page('activePerks');
    expect(current.getByText('Current month')).toBeOnTheScreen();
    expect(current.getByText(text)).toBeOnTheScreen();
    expect(current.getByText('Your cut-off date is the 1st January')).toBeOnTheScreen();
    expect(page('nextMonthPerks').getByText('Next month')).toBeOnTheScreen();
  });

  it('shows a locked perk’s spend, 0 for figures the record lacks', async () => {
    await openPerks(userPerks({ perks: [A, B] }));
    // The currency comes with the profile read.
    expect(await page('activePerks').findByText('£4.5 / £10 in TVL')).toBeOnTheScreen();
    // Looked up at once, because the awaited line above shows that the currency has already
    // reached this page's tiles.
    expect(page('activePerks').getByText('£0 / £0 in TVL')).toBeOnTheScreen();
  });

  it('"Choose perks" and the banner open the chooser for their month', async () => {
    await openPerks(userPerks({ next_month_perks: [B] }));

    fireEvent.press(page('activePerks').getByText('Choose perks'));
    await waitFor(() => expect(route()).toBe('AllPerks'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'activePerks' });
    // The tab has to be in front again before the second press. The wait after it is on the
    // parameters, which differ between the two visits while the route name would be the same.
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('perks-alert-nextMonthPerks'));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()?.params).toEqual({ from: 'nextMonthPerks' }),
    );
  });
});

describe('the spinner', () => {
  it('is all the tab shows while the perks cannot be read', async () => {
    serve(userPerks());
    // Replaces the good answer that `serve` has just set, so it must come after it and before the
    // stack opens.
    hasura.http.on('GET', '/platform/perks', { status: 500, body: { errors: [] } });
    open();
    expect(await screen.findByTestId('perks-loading')).toBeOnTheScreen();
    // Waiting for the second request shows that the spinner outlasts the first failed answer and
    // is not merely the initial loading state.
    await waitFor(() => expect(hasura.http.requestsTo('GET', '/platform/perks')).toHaveLength(2), {
      timeout: 4000,
    });
    expect(screen.getByTestId('perks-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Your selected perks')).toBeNull();
  });
});

describe('the reward levels', () => {
  it('the card shows the level and what remains; its press opens the levels', async () => {
    await openPerks(userPerks());
    const card = within(screen.getByTestId('perks-staking-level'));
    expect(await card.findByText('Hero')).toBeOnTheScreen();
    expect(card.getByText('350 TVL to unlock more Perks.')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('perks-staking-level'));

    expect(await screen.findByText('Stacking', {}, { timeout: 3000 })).toBeOnTheScreen();
    // The figures fit together: 150 held and 350 to go put the next level at 500.
    const level = within(screen.getByTestId('user-staking-level'));
    expect(level.getByText('150 TVL')).toBeOnTheScreen();
    expect(level.getByText('350 TVL')).toBeOnTheScreen();
    expect(level.getByText('Stack an additional 350 TVL to reach Veteran')).toBeOnTheScreen();
    // The test ID holds the level's name in lower case, while the text shows it as 'G.o.a.t'.
    const top = within(screen.getByTestId('staking-level-g.o.a.t'));
    expect(top.getByText('G.o.a.t')).toBeOnTheScreen();
    expect(top.getByText('10,000 TVL')).toBeOnTheScreen();
    expect(top.getByText('8% Rewards')).toBeOnTheScreen();
    expect(top.getByText('8 Perks')).toBeOnTheScreen();
    expect(screen.getByTestId('staking-level-hero')).toBeSelected();
    expect(screen.getByTestId('staking-level-veteran')).not.toBeSelected();
  });

  it('a "Starter" does not qualify and has no reward level', async () => {
    serve(userPerks());
    // The record still names a level, yet the screens must treat this one as none. Its figures
    // agree: 40 held and 60 to go make 40 percent of 100.
    hasura.http.on('GET', '/platform/staking', {
      body: {
        stakingLevel: 'Starter',
        tvlToNextLevel: 60,
        percentToNextLevel: 40,
        isMaxStakingLevel: false,
        totalStaked: 40,
      },
    });
    open();

    expect(
      await screen.findByText('You do not qualify for stacking rewards', {}, { timeout: 4000 }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('perks-staking-level'));
    expect(await screen.findByText('No Reward Level', {}, { timeout: 3000 })).toBeOnTheScreen();
  });
});

describe('the month tabs', () => {
  // Reads the animated style, since the shift follows a shared value and not a React prop. It
  // expects `translateX` to be the first transform.
  const barShift = (index: number) =>
    (
      getAnimatedStyle(screen.getByTestId(`perks-tab-bar-${index}`)) as {
        transform: { translateX: number }[];
      }
    ).transform[0].translateX;
  // The pager's own handler reads just the offset; the list underneath also needs the two sizes,
  // here a 360 wide view over two pages.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('perks-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 360, height: 400 },
        contentSize: { width: 720, height: 400 },
      },
    });

  it('slide both bars under the page in view, and an overscroll leaves them at the end', async () => {
    await openPerks(userPerks());
    // Buttons of (360 - 32) / 2.
    expect([barShift(0), barShift(1)]).toEqual([0, -164]);

    // A full page of 360 moves both bars by one button width: the first from 0 to 164, the second
    // from -164 to 0.
    scrollTo(360);
    await waitFor(() => expect([barShift(0), barShift(1)]).toEqual([164, 0]));
    // Both offsets lie outside 0 to 360, one past each end, so the handler drops them.
    scrollTo(420);
    scrollTo(-40);
    // A fixed pause, because the bars should not move: `waitFor` would pass on its first look,
    // before a wrong shift could show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([barShift(0), barShift(1)]).toEqual([164, 0]);
    // Offset 0 is still within the accepted range, so the bars return to their start.
    scrollTo(0);
    await waitFor(() => expect([barShift(0), barShift(1)]).toEqual([0, -164]));
  });
});
