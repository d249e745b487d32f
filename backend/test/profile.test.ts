/** @jest-environment node */
// The profile tab's calls through the app's own service functions: phone and address changes
// behind the step-up code, the reward level and the plan.
import { auth, ombrix } from '@/api';
import { formatError } from '@/utils/formatError';

import { currentCode } from '../src/totp';
import { captcha, setUpBackend } from './support';

// The back end's clock is moved by the tests: a code is good once, so each step-up waits for the
// next 30-second step.
const harness = setUpBackend();

const DAY_MS = 86_400_000;

/** What the app's error toast would say for a failed call. */
async function toastFor(call: Promise<unknown>): Promise<string> {
  // The two handlers are passed to one `then` on purpose: an error thrown by the first is not
  // caught by the second. An unexpected success therefore fails the test and is not mistaken for
  // the refusal it waits for.
  const error = (await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (failure: unknown) => failure,
  )) as { response?: { data?: { errors?: [] } } };
  return formatError(error.response?.data?.errors);
}

async function signIn(key: 'euro' | 'pound' | 'setup') {
  const { email, password, totpSecret } = harness.backend.customers[key];
  const body = { email, password, captcha: captcha() };
  // The code is sent only for customers who have a secret; `setup` has none. For the others, this
  // login uses up the code of the current time step.
  await auth.loginUser(
    totpSecret ? { ...body, token: currentCode(totpSecret, harness.clock.now) } : body,
  );
  return harness.backend.customers[key];
}

/** The customer's authenticator code of the next time step. */
function nextCode(secret: string | null): string {
  // One full step forward, because the login has already spent the current code. The cast below
  // does not handle null, so callers must pass the secret of a customer with two factors.
  harness.clock.advance(30_000);
  return currentCode(secret as string, harness.clock.now);
}

describe('the phone number change', () => {
  it('takes a fresh code once, and the profile then reads the new number', async () => {
    const { totpSecret } = await signIn('pound');
    // The code is kept in a variable because it is sent twice. The clock does not move in between,
    // so the second refusal is due to the code having been used, not to its age.
    const token = nextCode(totpSecret);
    const change = { phone_code: 'DE', phone_number: '15123456789' };

    await ombrix.updatePhoneNumber({ ...change, token });

    expect((await ombrix.getProfile()).personal_details).toMatchObject({
      first_name: 'Oliver',
      ...change,
    });
    // The text is compared whole, including the leading space and the closing line break of the
    // formatted message.
    expect(await toastFor(ombrix.updatePhoneNumber({ ...change, token }))).toBe(
      ' Invalid verification code.\n',
    );
  });

  // The first code has the right shape and the other two do not, yet all three must give the same
  // message, so a malformed code is not reported as a separate input error.
  it.each([
    ['a wrong code', '000000'],
    ['an empty code', ''],
    ['a code a digit short', '12345'],
  ])('refuses %s in the words of the app, changing nothing', async (_case, token) => {
    await signIn('pound');

    expect(
      await toastFor(
        ombrix.updatePhoneNumber({ phone_code: 'DE', phone_number: '15123456789', token }),
      ),
    ).toBe(' Invalid verification code.\n');
    expect((await ombrix.getProfile()).personal_details).toMatchObject({
      phone_code: 'GB',
      phone_number: '7700900123',
    });
  });

  it('refuses a customer without two factors', async () => {
    await signIn('setup');

    // The code has six digits, but the missing second factor is what gets reported, in a message
    // different from that for a wrong code.
    expect(
      await toastFor(
        ombrix.updatePhoneNumber({ phone_code: 'FR', phone_number: '612345679', token: '123456' }),
      ),
    ).toBe(' Turn on two-factor authentication first.\n');
  });
});

describe('the address change', () => {
  it('stores the record the app sends back, then allows no change for 90 days', async () => {
    const { totpSecret } = await signIn('euro');
    const stored = await ombrix.getAddress();
    expect(stored).toMatchObject({ country_code: 'FR', city: 'Lyon', can_edit: true });

    // As the address screen sends it: the stored record, the edits and the code.
    const edited = { ...stored, country_code: 'IE', city: 'Dublin', postcode: 'D02 X285' };
    // The wrong code goes first, and the address is then compared with the stored one in full, to
    // show that nothing was saved and that the refusal did not start the 90-day wait.
    expect(await toastFor(ombrix.createAddress({ ...edited, token: '000000' }))).toBe(
      ' Invalid verification code.\n',
    );
    expect(await ombrix.getAddress()).toEqual(stored);

    await ombrix.createAddress({ ...edited, token: nextCode(totpSecret) });

    expect(await ombrix.getAddress()).toEqual({ ...edited, can_edit: false });
    // A new code is used here so that the only obstacle left is the waiting time. Reusing the
    // earlier one would be refused for the code instead.
    expect(
      await toastFor(
        ombrix.createAddress({ ...edited, city: 'Cork', token: nextCode(totpSecret) }),
      ),
    ).toBe(' You are able to change address once every 90 days.\n');

    // The save was made one 30-second step before the refused attempt, so this lands 90 days and
    // 30 seconds after it, just past the limit.
    harness.clock.advance(90 * DAY_MS);
    // The session has long expired by then.
    await signIn('euro');
    // The city is still the one from the accepted save, so the refused change to Cork left no
    // trace.
    expect(await ombrix.getAddress()).toMatchObject({ city: 'Dublin', can_edit: true });
  });
});

describe('the reward level', () => {
  const holding = (key: 'euro', amount: number) => {
    const customerId = harness.backend.store.byEmail(harness.backend.customers[key].email)?.id;
    const row = harness.backend.store.tables.tavrel_balance.find(
      ({ user_id }) => user_id === customerId,
    );
    // A missing row is passed over silently; the check of `totalStaked` in the test is what would
    // reveal that the amount was never set.
    if (row) row.amount = amount;
  };

  // Progress is measured between two levels, not from zero. With 150 held and 100 to go the first
  // level starts at 250, and 150 / 250 is 60%. With 600 held and 400 to go the next starts at
  // 1000; 20% fits a current level starting at 500, as 100 / 500. At the top nothing is left to
  // reach.
  it.each([
    [
      150,
      'no level',
      { stakingLevel: 'Starter', tvlToNextLevel: 100, percentToNextLevel: 60 },
      null,
    ],
    [
      600,
      'a middle level',
      { stakingLevel: 'Veteran', tvlToNextLevel: 400, percentToNextLevel: 20 },
      'Veteran',
    ],
    [
      2500,
      'the top level',
      { stakingLevel: 'G.O.A.T', tvlToNextLevel: 0, isMaxStakingLevel: true },
      'G.O.A.T',
    ],
  ])('for %d TVL held reads %s', async (amount, _name, level, active) => {
    await signIn('euro');
    holding('euro', amount);

    // The order matters: `isMaxStakingLevel: false` comes before the spread so that the top row
    // can override it with true.
    expect(await ombrix.getUserStakingLevel()).toMatchObject({
      isMaxStakingLevel: false,
      ...level,
      totalStaked: amount,
    });
    const levels = await ombrix.getStakingLevels();
    expect(levels.map(({ name }) => name)).toEqual(['Hero', 'Veteran', 'Legend', 'G.O.A.T']);
    // At most one level is marked active. Below the first one the customer reads as `Starter`,
    // which is not in the list, so no entry is active.
    expect(levels.filter((entry) => entry.active).map(({ name }) => name)).toEqual(
      active ? [active] : [],
    );
  });

  it('comes with the plan the header shows', async () => {
    await signIn('euro');

    expect(await ombrix.getUserSubscription()).toMatchObject({ plan: 'everyday' });
  });
});
