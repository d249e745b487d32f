/** @jest-environment node */
import { call, errorsOf, logIn, setUpBackend, type Session } from './support';

/**
 * The tests share this harness and reuse one customer, yet later ones expect empty choices after
 * earlier ones saved some. They therefore depend on each test starting from fresh data.
 */
const harness = setUpBackend();

const DAY_MS = 24 * 3600 * 1000;
const ids = (perks: { id: number }[]) => perks.map(({ id }) => id);

async function perksOf(session: Session) {
  const reply = await call(harness.backend, 'GET', '/platform/perks', { token: session.id_token });
  return reply.body as {
    perks: { id: number; spent?: number; percent_spent?: number }[];
    next_month_perks: { id: number; spent?: number }[];
    total_perks_granted: number;
  };
}

/**
 * One helper serves both routes: `/perks` chooses for the current month and `/perks/next_month`
 * for the coming one. Its list is untyped so that invalid choices can be sent too.
 */
const choose = (session: Session, path: string, perks: unknown[]) =>
  call(harness.backend, 'POST', `/platform${path}`, { token: session.id_token, body: { perks } });

describe('the monthly perks', () => {
  it('saves next month in the order sent, as often as asked', async () => {
    const session = await logIn(harness, 'pound');

    expect((await choose(session, '/perks/next_month', [4, 2])).status).toBe(200);
    expect((await choose(session, '/perks/next_month', [2, 4])).status).toBe(200);

    const perks = await perksOf(session);
    expect(ids(perks.next_month_perks)).toEqual([2, 4]);
    // Spending is reported for the current month's perks, so an entry for a month not yet begun
    // must lack the field altogether.
    expect(perks.next_month_perks[0]).not.toHaveProperty('spent');
    expect(perks.perks).toEqual([]);
  });

  it('locks the current month’s perks once chosen, open only to additions, until the next month begins with its own choice', async () => {
    const session = await logIn(harness, 'pound');
    // Next month's choice is saved before the current month is locked, and must survive that
    // untouched to be found after the clock moves.
    await choose(session, '/perks/next_month', [5]);

    expect((await choose(session, '/perks', [3])).status).toBe(200);
    // Perks may be added after the saved ones, which stay where they are.
    expect((await choose(session, '/perks', [3, 1])).status).toBe(200);
    // Starting from [3, 1], the changes replace both perks, drop the first, swap the order and
    // clear the list. None keeps the saved perks in place at the front, so each meets the lock.
    for (const change of [[2], [1], [1, 3], []]) {
      const refused = await choose(session, '/perks', change);
      expect(refused.status).toBe(409);
      expect(errorsOf(refused)).toEqual([
        { message: 'Your perks for this month are locked until the 1st.' },
      ]);
    }
    const locked = await perksOf(session);
    expect(ids(locked.perks)).toEqual([3, 1]);
    expect(locked.perks[0]).toMatchObject({ spent: 3.2, percent_spent: 21 });

    // No month is longer than 31 days, so this jump leaves the current one whatever day the clock
    // started on.
    harness.clock.advance(31 * DAY_MS);
    const later = await logIn(harness, 'pound');
    expect(ids((await perksOf(later)).perks)).toEqual([5]);
    // The choice carried over counts as made: [5] is already locked, and replacing it with [2] is
    // refused like any other change.
    expect((await choose(later, '/perks', [2])).status).toBe(409);
  });

  // Pairs such as [4, 2] are accepted above and three perks are refused here, which puts this
  // customer's grant at two. The repeated perk stays within that number, so it is refused for the
  // repetition.
  it.each([
    ['more perks than granted', [1, 2, 3]],
    ['a perk twice', [1, 1]],
    ['a perk the catalogue lacks', [99]],
  ])('refuses %s', async (_case, perks) => {
    const session = await logIn(harness, 'pound');

    const reply = await choose(session, '/perks/next_month', perks);

    expect(reply.status).toBe(400);
    expect((await perksOf(session)).next_month_perks).toEqual([]);
  });

  it('serves the catalogue', async () => {
    const session = await logIn(harness, 'pound');
    const reply = await call(harness.backend, 'GET', '/platform/configurations/perks', {
      token: session.id_token,
    });
    expect((reply.body as { perks: unknown[] }).perks).toHaveLength(8);
  });
});
