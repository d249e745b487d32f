/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Pacific/Auckland
 */
// The choice of the next announcement, over the device's storage, platform, plan, flag and clock.
// The device is far ahead of UTC, so the campaign window must be read in local time.
import { StorageKeys } from '@/config';
import { fakeDevice, type OperatingSystem } from '@/platform/device/fake';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { setClockSource } from '@/utils/clock';

import {
  LEGACY_PERKS_INTRO_KEY,
  showAnnouncements,
  type AnnouncementKey,
} from './showAnnouncements';

/**
 * Short names keep the rows of the table below readable; the values are the real storage keys.
 */
const {
  ACCOUNT_MANAGEMENT_MODAL: AM,
  CHRISTMAS_PROMOTION: XMAS,
  PERKS_INTRO: PERKS,
  MODULR_MIGRATION: MIGRATION,
  KBA_INTRO_MODAL_ANNOUNCEMENT: KBA,
} = StorageKeys;

/**
 * Builds storage in which the given announcements count as seen. A marker is its key stored under
 * itself, so seen(AM) gives { [AM]: AM }, which is the equality isSeen tests.
 */
const seen = (...keys: AnnouncementKey[]) => Object.fromEntries(keys.map((key) => [key, key]));

// Local times of the device.
const IN_WINDOW = new Date(2022, 11, 20, 12, 0).getTime();
/**
 * Months count from zero, so 11 is December. This is 30 seconds short of the opening at 00:01:00,
 * and fails if the window is taken to open at midnight.
 */
const BEFORE_OPENING = new Date(2022, 11, 15, 0, 0, 30).getTime();
const AT_OPENING = new Date(2022, 11, 15, 0, 1, 0, 0).getTime();
/**
 * One millisecond past the opening is the earliest time accepted, because the comparison with the
 * opening is strict.
 */
const JUST_AFTER_OPENING = new Date(2022, 11, 15, 0, 1, 0, 1).getTime();
const JUST_BEFORE_CLOSING = new Date(2022, 11, 25, 23, 59, 58, 999).getTime();
const AT_CLOSING = new Date(2022, 11, 25, 23, 59, 59, 0).getTime();

/**
 * What a case may change about its surroundings. With nothing set, choose uses Android, "starter",
 * a time inside the window and a flagged user, so no condition holds any announcement back.
 */
interface Device {
  os?: OperatingSystem;
  userAgent?: string;
  plan?: string;
  time?: number;
  flagged?: boolean;
}

/**
 * Prepares the fakes, runs one choice and returns the chosen keys with a copy of the storage.
 * Entries are added without clearing what is there, so a second call in the same test sees what
 * the first one left.
 */
async function choose(stored: Record<string, string>, env: Device = {}) {
  const { os = 'android', userAgent, plan = 'starter', time = IN_WINDOW, flagged = true } = env;
  for (const [key, value] of Object.entries(stored)) fakeKeyValueStorage.items.set(key, value);
  fakeDevice.setOS(os);
  if (userAgent) fakeDevice.setUserAgent(userAgent);
  // Must be set before the run, since campaignApplies reads the clock while choosing.
  setClockSource(() => time);
  const chosen: AnnouncementKey[] = [];
  await showAnnouncements((key) => chosen.push(key), plan, { flaggedForVirtualCard: flagged });
  // Let the marker write, which is not waited for, land.
  await new Promise((resolve) => setImmediate(resolve));
  return { chosen, items: Object.fromEntries(fakeKeyValueStorage.items) };
}

const INSTALL = StorageKeys.INSTALL_MARKER_STORAGE_KEY;
/**
 * Drops the install marker, which showAnnouncements does not write itself, so that whole-storage
 * comparisons cover only the announcements' entries.
 */
const withoutInstallMarker = (items: Record<string, string>) => {
  const { [INSTALL]: _marker, ...rest } = items;
  return rest;
};

afterEach(() => setClockSource());

describe('showAnnouncements', () => {
  // Each row gives a name, the stored entries, the device and the expected key, with null for no
  // choice. The rows follow the fixed order of the steps. Where the campaign is refused, PERKS is
  // expected, because a refused step lets the run go on to the next one.
  it.each<[string, Record<string, string>, Device, AnnouncementKey | null]>([
    ['a fresh install: account management first', {}, {}, AM],
    ['a marker holding another value counts as unseen', { [AM]: 'true' }, {}, AM],
    ['then the campaign on Android, "starter", inside the window', seen(AM), {}, XMAS],
    [
      'a browser naming Android counts as Android',
      seen(AM),
      { os: 'web', userAgent: 'Mozilla/5.0 (Linux; Android 14)' },
      XMAS,
    ],
    ['no campaign on iOS', seen(AM), { os: 'ios' }, PERKS],
    [
      'no campaign in a desktop browser',
      seen(AM),
      { os: 'web', userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' },
      PERKS,
    ],
    ['no campaign for "Starter"', seen(AM), { plan: 'Starter' }, PERKS],
    ['no campaign for "everyday"', seen(AM), { plan: 'everyday' }, PERKS],
    ['no campaign at 00:00:30 on the first day', seen(AM), { time: BEFORE_OPENING }, PERKS],
    ['no campaign at the opening instant itself', seen(AM), { time: AT_OPENING }, PERKS],
    ['the campaign a millisecond after it', seen(AM), { time: JUST_AFTER_OPENING }, XMAS],
    [
      'the campaign a millisecond before the closing',
      seen(AM),
      { time: JUST_BEFORE_CLOSING },
      XMAS,
    ],
    ['no campaign at the closing instant', seen(AM), { time: AT_CLOSING }, PERKS],
    ['the campaign once only', seen(AM, XMAS), {}, PERKS],
    ['then the migration notice', seen(AM, XMAS, PERKS), {}, MIGRATION],
    ['then the security-question intro, flagged', seen(AM, XMAS, PERKS, MIGRATION), {}, KBA],
    ['nothing for a user not flagged', seen(AM, XMAS, PERKS, MIGRATION), { flagged: false }, null],
    ['nothing once all are seen', seen(AM, XMAS, PERKS, MIGRATION, KBA), {}, null],
  ])('%s', async (_case, stored, env, expected) => {
    const { chosen, items } = await choose(stored, env);

    // Comparing the whole list also catches a run that chooses a second announcement after the
    // first.
    expect(chosen).toEqual(expected ? [expected] : []);
    // Exactly the chosen marker is written, holding its own key.
    expect(withoutInstallMarker(items)).toEqual({
      ...stored,
      ...(expected ? { [expected]: expected } : {}),
    });
  });

  // The values differ on purpose: the conversion tests only that the old entry is non-empty, not
  // what it says.
  it.each(['yes', 'WelcomeDashboardModal', 'true'])(
    'takes the earlier perks-intro entry "%s" as its marker, converted',
    async (value) => {
      const { chosen, items } = await choose(
        { ...seen(AM), [LEGACY_PERKS_INTRO_KEY]: value },
        { os: 'ios' },
      );

      // The conversion happens just before the perks step reads its marker, so that step already
      // counts as seen in the same run. iOS rules out the campaign, which leaves the migration
      // notice as next.
      expect(chosen).toEqual([MIGRATION]);
      expect(items[LEGACY_PERKS_INTRO_KEY]).toBeUndefined();
      expect(items[PERKS]).toBe(PERKS);
    },
  );

  it('leaves an empty earlier entry alone and shows the perks intro', async () => {
    const { chosen, items } = await choose(
      { ...seen(AM), [LEGACY_PERKS_INTRO_KEY]: '' },
      { os: 'ios' },
    );
    expect(chosen).toEqual([PERKS]);
    expect(items[LEGACY_PERKS_INTRO_KEY]).toBe('');
  });

  it('reads nothing for the last step while the user is not flagged', async () => {
    // The spy still calls through to the storage, so the run behaves as usual while its keys are
    // recorded. With the four earlier steps seen, it gets as far as the flag check.
    const read = jest.spyOn(keyValueStorage, 'getItem');
    await choose(seen(AM, XMAS, PERKS, MIGRATION), { flagged: false });
    expect(read.mock.calls.map(([key]) => key)).not.toContain(KBA);
    read.mockRestore();
  });

  it('chooses nothing when a read fails, and offers it at the next run', async () => {
    // Only the next read fails. That is the account management marker in the first run, which ends
    // with nothing chosen or written, so the second run finds the marker still absent and chooses
    // it.
    fakeKeyValueStorage.failNext('getItem');
    expect((await choose({})).chosen).toEqual([]);
    expect((await choose({})).chosen).toEqual([AM]);
  });

  it('still shows the announcement when its marker cannot be written', async () => {
    // The choice is reported before the write starts and the write's rejection is swallowed, so
    // the caller gets its key while no marker is left behind.
    fakeKeyValueStorage.failNext('setItem');
    const { chosen, items } = await choose({});
    expect(chosen).toEqual([AM]);
    expect(items[AM]).toBeUndefined();
  });
});
