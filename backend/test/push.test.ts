/** @jest-environment node */
// Push registration: the app's own routine posts the device's messaging token, and the back end
// keeps it for the signed-in customer.
import { auth } from '@/api';
import { enableMessaging } from '@/api/firebase';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';

import { currentCode } from '../src/totp';
import { captcha, call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

async function signIn() {
  const customer = harness.backend.customers.euro;
  await auth.loginUser({
    email: customer.email,
    password: customer.password,
    captcha: captcha(),
    token: currentCode(customer.totpSecret as string, harness.clock.now),
  });
  // The store's own record is returned because the device tokens are filed under the customer's
  // id, which the login details used above do not supply.
  return harness.backend.store.byEmail(customer.email)!;
}

describe('POST /platform/mobile/token', () => {
  it('keeps the token of each registration once, whatever the answer to the prompt', async () => {
    const customer = await signIn();
    // The refusal is set before the first registration, to show that the token is posted even when
    // the customer turns the prompt down.
    fakePushMessaging.answer = 'denied';

    await enableMessaging();
    await enableMessaging();

    // Two registrations lead to a single prompt, and the same token posted again leaves one entry,
    // since the tokens are held in a set.
    expect(fakePushMessaging.permissionRequests).toBe(1);
    expect(harness.backend.store.deviceTokens.get(customer.id)).toEqual(
      new Set(['test-push-token']),
    );
  });

  it('refuses a device that is not signed in', async () => {
    const reply = await call(harness.backend, 'POST', '/platform/mobile/token', {
      body: { token: 'test-push-token' },
    });

    expect(reply.status).toBe(401);
    // The size of the whole map is checked, so a token filed under any key at all would be
    // noticed.
    expect(harness.backend.store.deviceTokens.size).toBe(0);
  });

  // These calls are signed in, so the 400 concerns the body and not the session. The number shows
  // that a value which is present but not text is refused too, under the field name `token`.
  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not a text', { token: 42 }],
  ])('refuses a body with %s', async (_case, body) => {
    const { id_token } = await logIn(harness, 'euro');

    const reply = await call(harness.backend, 'POST', '/platform/mobile/token', {
      body,
      token: id_token,
    });

    expect(reply.status).toBe(400);
    expect(errorsOf(reply)[0]).toMatchObject({ name: 'token' });
    expect(harness.backend.store.deviceTokens.size).toBe(0);
  });
});
