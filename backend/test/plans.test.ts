/** @jest-environment node */
import { call, errorsOf, logIn, setUpBackend, type Session } from './support';

const harness = setUpBackend();

const send = (session: Session, path: string, body: unknown) =>
  call(harness.backend, 'POST', `/platform${path}`, { token: session.id_token, body });

/**
 * This hands back the live record, not a copy: tests write to it to set up a state, and see what
 * later requests change in it.
 */
const recordOf = (key: 'pound') =>
  harness.backend.store.byEmail(harness.backend.customers[key].email)!;

const planOf = async (session: Session) =>
  (
    (await call(harness.backend, 'GET', '/platform/subscription', { token: session.id_token }))
      .body as { plan: string }
  ).plan;

describe('the plan writes', () => {
  it('takes the free plan', async () => {
    const session = await logIn(harness, 'pound');
    // The paid plan is written into the record directly, since the endpoint refuses paid plans.
    // Without it the move to `starter` might change nothing and prove nothing.
    recordOf('pound').subscription.plan = 'premium';

    expect((await send(session, '/subscription', { plan: 'starter' })).status).toBe(200);
    expect(await planOf(session)).toBe('starter');
  });

  // The last value differs from the free plan only by its capital letter, so plan names are
  // matched by exact case and anything but `starter` is treated as paid.
  it.each(['premium', 'everyday', 'Starter'])('refuses %j without a payment', async (plan) => {
    const session = await logIn(harness, 'pound');
    const before = await planOf(session);

    const reply = await send(session, '/subscription', { plan });
    expect(reply.status).toBe(422);
    expect(errorsOf(reply)).toEqual([{ message: 'A paid plan is taken by paying for it.' }]);
    expect(await planOf(session)).toBe(before);
  });

  it('creates the consumer record with the customer own address only', async () => {
    const session = await logIn(harness, 'pound');
    const customer = recordOf('pound');
    const own = customer.address!.id;

    // An id that is well formed but not the customer's gives 422, while an empty one fails as
    // input with 400.
    const foreign = await send(session, '/consumer', { shippingAddressId: 'address-other' });
    expect(foreign.status).toBe(422);
    expect((await send(session, '/consumer', { shippingAddressId: '' })).status).toBe(400);
    // Checked before the accepted call, so that a value stored by either refused request would
    // show.
    expect(customer.consumerShippingAddressId).toBeUndefined();

    expect((await send(session, '/consumer', { shippingAddressId: own })).status).toBe(200);
    expect(customer.consumerShippingAddressId).toBe(own);
  });
});
