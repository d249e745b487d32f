// The perk chooser opened from the Perks tab's stack, writing to the recording fake server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { UserPerks } from '@/api/services/plans';
import { QueryKeys } from '@/config';
import { fakeHaptics } from '@/platform/haptics/fake';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { requestsSent, setUpHasuraFake } from '@test/support/serviceHarness';
import { A, B, C, D, navigation, openPerksStack, servePerks, userPerks } from '@test/support/perks';

const hasura = setUpHasuraFake();
/**
 * Lets a query match elements hidden from accessibility as well. With it, a null result proves
 * that the text is not mounted at all, not merely hidden.
 */
const all = { includeHiddenElements: true };

beforeEach(() => fakeKeyValueStorage.items.set('isRewardsIntroDisplayed', 'true'));
// Waits for running reads to end, then gives one more timer turn inside `act`, so that late state
// updates land in the test that caused them and not in the next.
afterEach(async () => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
});

/**
 * The perks are served before the stack opens, since its first read must find them. `from` picks
 * the chooser's mode. The list mounts only once both the catalogue and the user's perks are
 * loaded, so a test may tap as soon as this resolves.
 */
async function openChooser(from: string, perks: UserPerks) {
  servePerks(hasura, perks);
  openPerksStack();
  await screen.findByTestId('perks-page-activePerks', {}, { timeout: 4000 });
  act(() => navigation.navigate('AllPerks', { from }));
  await screen.findByTestId('all-perks-list', {}, { timeout: 4000 });
}

const list = () => within(screen.getByTestId('all-perks-list'));
/**
 * Looks the list up afresh on every tap, and only inside it, because the Perks tab stays in the
 * stack beneath the chooser.
 */
const tap = (id: number) => fireEvent.press(list().getByTestId(`perk-${id}`));
/**
 * The anchored pattern leaves out ids such as `perk-order-1` and `perk-plus`. Cutting five
 * characters drops the `perk-` prefix, so `perk-3` gives 3, and the result keeps the order of the
 * rows.
 */
const shownIds = () =>
  within(screen.getByTestId('all-perks-list'))
    .getAllByTestId(/^perk-\d+$/)
    .map((node) => Number(String(node.props.testID).slice(5)));
/**
 * Gives the number on a perk's badge, or undefined where there is no badge, which is how the tests
 * tell that a perk is not chosen.
 */
const orderOf = (id: number) => {
  const badge = list().queryByTestId(`perk-order-${id}`);
  return badge ? Number(within(badge).getByText(/\d/).props.children) : undefined;
};
const confirm = () => screen.getByTestId('choose-perks');
/**
 * The prefix matches the paths for this month and for next month, so an exact match on the result
 * also proves that nothing went to the other one.
 */
const writes = () =>
  requestsSent(hasura.http).filter(
    ({ method, path }) => method === 'POST' && path.startsWith('/platform/perks'),
  );
const route = () => navigation.getCurrentRoute()?.name;

describe('choosing next month’s perks', () => {
  it('re-adding a perk moves it to the end, and the write sends the chosen order', async () => {
    await openChooser('nextMonthPerks', userPerks({ next_month_perks: [A, B] }));
    // The delay keeps the write pending long enough for the loading sign to be found below.
    hasura.http.on('POST', '/platform/perks/next_month', { body: {}, delayMs: 50 });
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('Choose Perks')).toBeOnTheScreen();

    // The choice goes from [1, 2] to [2], so perk 2 becomes number 1. The second tap appends perk
    // 1 and gives [2, 1], the order the write must carry.
    tap(1);
    expect(orderOf(2)).toBe(1);
    tap(1);
    expect([orderOf(2), orderOf(1)]).toEqual([1, 2]);
    expect(screen.getByText('2/3 selected')).toBeOnTheScreen();
    // Taps do not reorder the list.
    expect(shownIds()).toEqual([1, 2, 3, 4]);
    fireEvent.press(confirm());

    expect(await screen.findByTestId('choose-perks-loading')).toBeOnTheScreen();
    await waitFor(() => expect(route()).toBe('PerksTabNav'));
    expect(writes()).toEqual([
      expect.objectContaining({ path: '/platform/perks/next_month', body: { perks: [2, 1] } }),
    ]);
    // Fetched again after the write.
    await waitFor(() => expect(hasura.http.requestsTo('GET', '/platform/perks')).toHaveLength(2));
  });

  it('refuses an add beyond the slots without a sign, and closes up the numbers on a removal', async () => {
    // Two slots granted and two perks saved: the choice is full from the start.
    await openChooser(
      'nextMonthPerks',
      userPerks({ next_month_perks: [A, B], total_perks_granted: 2 }),
    );

    tap(3);
    expect(orderOf(3)).toBeUndefined();
    // An empty record shows that a refused add returns before the haptic. The single call after
    // the next tap therefore belongs to the removal.
    expect(fakeHaptics.calls).toEqual([]);
    tap(1);
    expect(fakeHaptics.calls).toEqual([{ kind: 'impact', style: 'medium' }]);
    expect(orderOf(2)).toBe(1);
    expect(orderOf(1)).toBeUndefined();
  });

  it('emptying a saved month is a change: the button is enabled and sends an empty list', async () => {
    await openChooser('nextMonthPerks', userPerks({ next_month_perks: [A] }));
    hasura.http.on('POST', '/platform/perks/next_month', { body: {} });

    // The saved list is [1] and the choice becomes empty. They differ, so the button must stay
    // enabled even with no perk selected.
    tap(1);
    expect(within(confirm()).getByText('No perks selected')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
    fireEvent.press(confirm());

    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0].body).toEqual({ perks: [] });
  });

  it('with nothing saved and nothing chosen the button is disabled', async () => {
    await openChooser('nextMonthPerks', userPerks());
    expect(within(confirm()).getByText('No perks selected')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });

  it('a refused write shows the server’s words and keeps the choice, the record restored', async () => {
    await openChooser('nextMonthPerks', userPerks());
    // Replaces the write's answer with an error whose message must reach the toast unchanged.
    hasura.http.on('POST', '/platform/perks/next_month', {
      status: 400,
      body: { errors: [{ message: 'You can choose up to 3 perks.' }] },
    });

    tap(2);
    fireEvent.press(confirm());

    expect(
      await screen.findByText('You can choose up to 3 perks.', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(route()).toBe('AllPerks');
    // The choice lives in the screen's own state, so perk 2 keeps its number although the cached
    // record, checked below, again holds the empty list from before the write.
    expect(orderOf(2)).toBe(1);
    expect(confirm()).toBeEnabled();
    expect(queryClient.getQueryData<UserPerks>([QueryKeys.USER_PERKS])?.next_month_perks).toEqual(
      [],
    );
  });
});

describe('choosing this month’s perks', () => {
  it('keeps a saved perk locked with a haptic and a toast; new ones come and go; the write needs no sheet', async () => {
    await openChooser('activePerks', userPerks({ perks: [A] }));
    hasura.http.on('POST', '/platform/perks', { body: {} });

    // Perk 1 is already saved for this month, so the tap gives a haptic and a toast but leaves the
    // choice as it was.
    tap(1);
    expect(await screen.findByText('Perk is locked')).toBeOnTheScreen();
    expect(fakeHaptics.calls).toEqual([{ kind: 'impact', style: 'medium' }]);
    expect(orderOf(1)).toBe(1);
    // Perk 2 is not saved yet and can be added, removed and added again, which ends at [1, 2]. As
    // this month already has a saved perk, confirming writes at once.
    tap(2);
    expect(orderOf(2)).toBe(2);
    tap(2);
    expect(orderOf(2)).toBeUndefined();
    tap(2);
    fireEvent.press(confirm());

    await waitFor(() => expect(route()).toBe('PerksTabNav'));
    expect(screen.queryByText('Are You Sure?', all)).toBeNull();
    expect(writes()).toEqual([
      expect.objectContaining({ path: '/platform/perks', body: { perks: [1, 2] } }),
    ]);
  });

  it('asks first for the month’s first choice: the cross keeps the chooser, the lock closes it', async () => {
    await openChooser('activePerks', userPerks());
    // The server keeps what it is sent, so the read after the write finds it.
    let record = userPerks();
    // Registered after the chooser has loaded. The handler reads `record` when a request comes in,
    // so a read after the write returns the new perks.
    hasura.http.on('GET', '/platform/perks', () => ({ body: record }));
    hasura.http.on('POST', '/platform/perks', (request) => {
      const ids = (request.body as { perks: number[] }).perks;
      // Turns the ids back into full perks in the order they were sent: [3, 1] becomes [C, A].
      record = { ...record, perks: ids.map((id) => [A, B, C, D].find((perk) => perk.id === id)!) };
      return { body: {}, delayMs: 50 };
    });

    tap(3);
    tap(1);
    fireEvent.press(confirm());
    const sheet = await screen.findByTestId('lock-perks');
    expect(within(sheet).getByText('Are You Sure?')).toBeOnTheScreen();
    expect(
      within(sheet).getByText(
        'Select your Perks. Once you click ‘Lock Perks‘, you will not be able to change them until the 1st of the month.',
      ),
    ).toBeOnTheScreen();
    // Opening the sheet must not write anything; only its own button does.
    expect(writes()).toEqual([]);

    fireEvent.press(within(sheet).getByLabelText('Close', all));
    await waitFor(() => expect(screen.queryByText('Are You Sure?', all)).toBeNull(), {
      timeout: 3000,
    });
    expect(route()).toBe('AllPerks');
    // The cross hides the sheet and leaves the screen's choice alone, so perks 3 and 1 keep the
    // numbers 1 and 2, and the next confirm opens the sheet again.
    expect([orderOf(3), orderOf(1)]).toEqual([1, 2]);

    fireEvent.press(confirm());
    fireEvent.press(within(await screen.findByTestId('lock-perks')).getByText('Lock Perks'));

    await waitFor(() => expect(route()).toBe('PerksTabNav'), { timeout: 3000 });
    expect(writes()).toEqual([
      expect.objectContaining({ path: '/platform/perks', body: { perks: [3, 1] } }),
    ]);
    // The tab draws the saved choice, locked.
    expect(screen.getByText('Current Month (2/3)')).toBeOnTheScreen();
  });

  it('a refused lock shows the server’s words, hides the sheet and closes the chooser', async () => {
    await openChooser('activePerks', userPerks());
    hasura.http.on('POST', '/platform/perks', {
      status: 409,
      body: { errors: [{ message: 'Your perks for this month are locked until the 1st.' }] },
    });

    tap(2);
    fireEvent.press(confirm());
    fireEvent.press(within(await screen.findByTestId('lock-perks')).getByText('Lock Perks'));

    expect(
      await screen.findByText('Your perks for this month are locked until the 1st.'),
    ).toBeOnTheScreen();
    // Unlike a refused write for next month, which keeps the chooser open, a refused lock leads
    // back to the tab.
    await waitFor(() => expect(route()).toBe('PerksTabNav'), { timeout: 3000 });
    expect(queryClient.getQueryData<UserPerks>([QueryKeys.USER_PERKS])?.perks).toEqual([]);
  });

  it('the cross during the lock write leaves the chooser open', async () => {
    await openChooser('activePerks', userPerks());
    // A delay of 300 ms leaves time to press the cross while the write is still pending.
    hasura.http.on('POST', '/platform/perks', { body: {}, delayMs: 300 });

    tap(2);
    fireEvent.press(confirm());
    const sheet = await screen.findByTestId('lock-perks');
    fireEvent.press(within(sheet).getByText('Lock Perks'));
    expect(await within(sheet).findByTestId('lock-perks-loading', all)).toBeTruthy();
    fireEvent.press(within(sheet).getByLabelText('Close', all));

    await waitFor(() => expect(writes()).toHaveLength(1));
    // The first read came from opening the stack; the second shows that the write has ended and
    // the perks were fetched again.
    await waitFor(() => expect(hasura.http.requestsTo('GET', '/platform/perks')).toHaveLength(2));
    // A check that nothing happens would pass at once, so this first gives a late close 700 ms to
    // show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(route()).toBe('AllPerks');
  });
});

describe('the category chips', () => {
  it('follow the catalogue’s order, count the chosen perks and filter the list', async () => {
    await openChooser('nextMonthPerks', userPerks({ next_month_perks: [C] }));

    // The pattern allows no second hyphen and so skips `chip-badge-food`. The label is the first
    // text in a chip; a badge adds its count as another, hence the `[0]`.
    expect(
      screen
        .getAllByTestId(/^chip-[a-z]+$/)
        .map((chip) => within(chip).getAllByText(/./)[0].props.children),
    ).toEqual(['All', 'Food', 'Travel', 'Health']);
    expect(within(screen.getByTestId('chip-badge-food')).getByText('1')).toBeOnTheScreen();
    expect(screen.queryByTestId('chip-badge-all')).toBeNull();
    // The saved perk 3 comes first and the others follow in the catalogue's order.
    expect(shownIds()).toEqual([3, 1, 2, 4]);

    fireEvent.press(screen.getByTestId('chip-food'));
    expect(shownIds()).toEqual([3, 1]);
    tap(1);
    expect(within(screen.getByTestId('chip-badge-food')).getByText('2')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('chip-all'));
    // With perk 1 chosen as well the order is unchanged: 3 and 1 lead, then 2 and 4.
    expect(shownIds()).toEqual([3, 1, 2, 4]);
  });
});

describe('the read-only catalogue', () => {
  it('lists this month’s perks first with their numbers; taps do nothing; no confirm', async () => {
    await openChooser('homeScreen', userPerks({ perks: [D] }));

    expect(screen.getByText('All Perks')).toBeOnTheScreen();
    expect(screen.queryByTestId('choose-perks')).toBeNull();
    expect(shownIds()).toEqual([4, 1, 2, 3]);
    expect(orderOf(4)).toBe(1);
    // Perks that are not chosen get no button in this mode, so no plus sign may appear.
    expect(list().queryAllByTestId('perk-plus')).toEqual([]);
    tap(1);
    expect(orderOf(1)).toBeUndefined();
    // The rows get no press handler here, so a tap never reaches the code that gives the haptic.
    expect(fakeHaptics.calls).toEqual([]);
  });
});
