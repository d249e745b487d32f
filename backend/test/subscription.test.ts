/** @jest-environment node */
// What the dashboard's reminders and migration notice read: the granted plan and its end, the
// accounts of a customer moved to the new provider, and the switch that sets a plan.
import { call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

async function signedIn() {
  const { id_token } = await logIn(harness, 'granted');
  // The login happens once and its token is kept in the returned function, so a test can make
  // several reads in the same session.
  return (path: string) => call(harness.backend, 'GET', path, { token: id_token });
}

const setSubscription = (body: unknown) =>
  call(harness.backend, 'POST', '/__dev/subscription', { body });

describe('the granted plan and the moved account', () => {
  it('gives the demo customer a free Premium plan ending two days after the start', async () => {
    // The start is read before logging in and the end is compared to the millisecond, two days
    // being 2 × 86,400,000 ms. That works only while the harness clock stands still between
    // requests.
    const start = harness.clock.now;
    const get = await signedIn();
    const reply = await get('/platform/subscription');
    expect(reply.body).toEqual({
      plan: 'premium',
      ends_on: new Date(start + 2 * 86_400_000).toISOString(),
      grand: true,
    });
  });

  it('lists the new provider’s account first and keeps the legacy record after it', async () => {
    const get = await signedIn();
    const accounts = (await get('/platform/account')).body as Record<string, unknown>[];
    // `customer_id` marks the new provider's record and `wallet_uuid` the legacy one, so the list
    // of true and false checks both the order and that there are exactly two.
    expect(accounts.map((account) => 'customer_id' in account)).toEqual([true, false]);
    expect(accounts[1]).toHaveProperty('wallet_uuid');
  });

  it('sets a plan through the switch, and refuses an end that is no date-time', async () => {
    const email = harness.backend.customers.granted.email;
    const ends_on = '2022-07-21T12:00:00.000Z';
    expect((await setSubscription({ email, plan: 'starter', ends_on })).status).toBe(200);
    const get = await signedIn();
    // The switch was sent no `grand` value, so the flag keeps the true it had before while the
    // plan and its end are replaced.
    expect((await get('/platform/subscription')).body).toEqual({
      plan: 'starter',
      ends_on,
      grand: true,
    });

    const refused = await setSubscription({ email, ends_on: 'tomorrow' });
    expect(refused.status).toBe(400);
    expect(errorsOf(refused).length).toBeGreaterThan(0);
    // The plan is valid here and the address belongs to nobody, so the answer is 404, apart from
    // the 400 for a bad date.
    const unknown = await setSubscription({ email: 'nobody@demo.ombrix.test', plan: 'premium' });
    expect(unknown.status).toBe(404);
  });
});
