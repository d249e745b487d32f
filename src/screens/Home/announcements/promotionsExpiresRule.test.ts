/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Pacific/Auckland
 */
// The expiry stage over the day count, the plan and the stored record. The device is half a day
// ahead of UTC, so days and months must be counted on its own calendar.
import type { UserSubscription } from '@/api/services/plans';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { setClockSource } from '@/utils/clock';

import {
  PROMOTIONS_EXPIRES_KEY,
  showModal,
  type ExpiresStage,
  type PromotionsExpiresRecord,
} from './promotionsExpiresRule';

// 20 July 2022, 10:00 on the device (19 July, 22:00 UTC): month "6".
const NOW = new Date(2022, 6, 20, 10, 0).getTime();

/** An end on the device's calendar, `days` after today at the given local hour. */
const endsIn = (days: number, hour = 23, minute = 30) =>
  new Date(2022, 6, 20 + days, hour, minute).toISOString();

/**
 * What showModal starts from when nothing is stored: parseRecord fills the four fields with empty
 * text, so a first firing writes this record with one field set.
 */
const EMPTY: PromotionsExpiresRecord = { week: '', tomorrow: '', toast: '', expired: '' };

/**
 * showModal reads just the plan and the end date. The grand flag is checked in PromotionsExpires,
 * so its value changes nothing in these tests.
 */
const subscription = (ends_on: string, plan = 'premium'): UserSubscription => ({
  plan,
  ends_on,
  grand: true,
});

/**
 * Falls back to the raw text because the broken-entry case leaves its text in storage, and run
 * reads it back after showModal has given up. A throw here would fail that test for the wrong
 * reason.
 */
function asJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Makes one pass of the rule and returns the stages it fired along with the record left behind.
 * Without `stored` the storage is not touched first, so consecutive calls in one test see what the
 * earlier ones wrote. A record of undefined means there is no entry.
 */
async function run(sub: UserSubscription, stored?: string) {
  if (stored !== undefined) fakeKeyValueStorage.items.set(PROMOTIONS_EXPIRES_KEY, stored);
  const stages: ExpiresStage[] = [];
  await showModal(sub, (stage) => stages.push(stage));
  // The record is written without waiting.
  await new Promise((resolve) => setImmediate(resolve));
  const written = fakeKeyValueStorage.items.get(PROMOTIONS_EXPIRES_KEY);
  return { stages, record: written === undefined ? undefined : asJson(written) };
}

// A fixed instant keeps the day counts and month "6" the same whenever the tests run. The walk
// through a plan's last week replaces it for each of its days.
beforeEach(() => setClockSource(() => NOW));
afterEach(() => setClockSource());

describe('showModal', () => {
  // No record is stored beforehand, so no month holds a stage back. endsIn(1) is 21 July, 23:30 on
  // the device and 11:30 UTC, while now is 20 July on the device but still 19 July in UTC. The
  // device's calendar gives 1 + 1 = 2 and fires "tomorrow"; counting UTC days would give 2 + 1 = 3
  // and fire the toast.
  it.each<[string, string, string, ExpiresStage | null]>([
    // d counts today and the last day.
    ['ends in 8 days (d = 9)', endsIn(8), 'premium', null],
    ['ends in 7 days (d = 8)', endsIn(7), 'premium', null],
    ['ends in 6 days (d = 7): the week sheet', endsIn(6), 'premium', 'week'],
    ['ends in 5 days (d = 6): the week sheet', endsIn(5), 'premium', 'week'],
    ['ends in 3 days (d = 4): the week sheet', endsIn(3), 'premium', 'week'],
    ['ends the day after tomorrow (d = 3): the toast', endsIn(2), 'premium', 'toast'],
    ['d = 3 for "everyday" too', endsIn(2), 'everyday', 'toast'],
    ['ends tomorrow (d = 2): the "tomorrow" sheet', endsIn(1), 'premium', 'tomorrow'],
    ['ends tomorrow just after local midnight', endsIn(1, 0, 5), 'premium', 'tomorrow'],
    ['ends later today (d = 1)', endsIn(0), 'premium', null],
    ['ended a minute ago: the expired sheet', endsIn(0, 9, 59), 'Premium', 'expired'],
    ['ended months ago: the expired sheet', endsIn(-100), 'everyday', 'expired'],
  ])('%s', async (_case, ends, plan, expected) => {
    const { stages, record } = await run(subscription(ends, plan));

    expect(stages).toEqual(expected ? [expected] : []);
    // When no stage fires, nothing may be written either, not even an empty record.
    expect(record).toEqual(expected ? { ...EMPTY, [expected]: '6' } : undefined);
  });

  // Only the month of the stage that is due matters. With week and toast at "6" and an end
  // tomorrow, d is 2 and the tomorrow field is still empty, so that sheet fires.
  it.each<[string, Partial<PromotionsExpiresRecord>, string, ExpiresStage | null]>([
    ['the week sheet once a month', { week: '6' }, endsIn(5), null],
    ['the week sheet again in a new month', { week: '5' }, endsIn(5), 'week'],
    ['the toast once a month', { toast: '6' }, endsIn(2), null],
    ['"tomorrow" once a month', { tomorrow: '6' }, endsIn(1), null],
    ['another stage’s month does not count', { week: '6', toast: '6' }, endsIn(1), 'tomorrow'],
    ['the expired sheet once a month', { expired: '6' }, endsIn(-3), null],
    // The year is not kept: the same month a year later counts as shown.
    ['nor in the same month of a later year', { expired: '6' }, endsIn(-365), null],
  ])('%s', async (_case, stored, ends, expected) => {
    const before = { ...EMPTY, ...stored };
    const { stages, record } = await run(subscription(ends), JSON.stringify(before));

    expect(stages).toEqual(expected ? [expected] : []);
    // The other fields are written back as they were read.
    expect(record).toEqual(expected ? { ...before, [expected]: '6' } : before);
  });

  it.each(['starter', 'Starter', 'STARTER'])(
    'does nothing for "%s", reading no storage',
    async (plan) => {
      // The spy pins the order inside showModal: the starter check, whatever the letter case, has
      // to come before the storage read.
      const read = jest.spyOn(keyValueStorage, 'getItem');
      const { stages, record } = await run(subscription(endsIn(1), plan));
      expect(stages).toEqual([]);
      expect(record).toBeUndefined();
      expect(read).not.toHaveBeenCalled();
      read.mockRestore();
    },
  );

  // Three ways out before a stage is chosen: parseRecord returns null, the end date becomes NaN,
  // or the rejected read is caught. showModal resolves in each case, so run still returns its
  // empty list.
  it.each<[string, () => Promise<{ stages: ExpiresStage[] }>]>([
    ['the stored entry is no JSON', () => run(subscription(endsIn(1)), '{week:')],
    ['the end is no date', () => run(subscription('soon'))],
    [
      'the storage read fails',
      () => {
        fakeKeyValueStorage.failNext('getItem');
        return run(subscription(endsIn(1)));
      },
    ],
  ])('fires nothing when %s', async (_case, attempt) => {
    expect((await attempt()).stages).toEqual([]);
  });

  it('fires the stage even when its record cannot be written, so it may fire again', async () => {
    // The first run fires although its write is rejected, and no entry is left. The second
    // therefore fires again and this time stores "6", which silences the third.
    fakeKeyValueStorage.failNext('setItem');
    expect((await run(subscription(endsIn(1)))).stages).toEqual(['tomorrow']);
    expect((await run(subscription(endsIn(1)))).stages).toEqual(['tomorrow']);
    expect((await run(subscription(endsIn(1)))).stages).toEqual([]);
  });

  it('walks a plan’s last week: week, nothing, nothing, toast, tomorrow, nothing, expired', async () => {
    // The end is 25 July at 18:00. At 10:00 on 20 to 25 July the counts are 6, 5, 4, 3, 2 and 1:
    // the week stage fires at 6, its stored month silences 5 and 4, and 1 has no stage. By 26 July
    // the end has passed. All seven runs share one stored record.
    const ends = endsIn(5, 18, 0);
    const fired: (ExpiresStage | null)[] = [];
    for (const day of [0, 1, 2, 3, 4, 5, 6]) {
      setClockSource(() => new Date(2022, 6, 20 + day, 10, 0).getTime());
      const { stages } = await run(subscription(ends));
      fired.push(stages[0] ?? null);
    }
    expect(fired).toEqual(['week', null, null, 'toast', 'tomorrow', null, 'expired']);
  });
});
