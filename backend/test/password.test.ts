/** @jest-environment node */
// The change of password as the app sends it, through its own service function and session,
// against the local back end.
import { auth, ombrix } from '@/api';

import { captcha, CLIENT_ID, call, setUpBackend } from './support';

// The app dates its tokens by the real clock, so the back end does too.
const harness = setUpBackend({ now: () => Date.now() });

// Calls made while signed out log "Refresh token not available", as the token store does by design.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const NEW_PASSWORD = 'Fresh-pass9';

/** The demo customer without two factors, signed in through the app's token store. */
async function signIn() {
  const customer = harness.backend.customers.setup;
  await auth.loginUser({ email: customer.email, password: customer.password, captcha: captcha() });
  return customer;
}

/** The status and errors list of a refused call, as the app's screens read them. */
async function refusal(request: Promise<unknown>) {
  const failure = (await request.then(
    () => {
      throw new Error('the call succeeded');
    },
    (error: unknown) => error,
  )) as { response?: { status: number; data?: { errors?: unknown } } };
  return { status: failure.response?.status, errors: failure.response?.data?.errors };
}

async function logInStatus(email: string, password: string) {
  const reply = await call(harness.backend, 'POST', '/auth/login', {
    body: { email, password, captcha: captcha(), client_id: CLIENT_ID },
  });
  return reply.status;
}

describe('password/change', () => {
  it('replaces the password and keeps the session it was sent from', async () => {
    const { email, password } = await signIn();

    expect(
      await ombrix.changePassword({
        old_password: password,
        password: NEW_PASSWORD,
        password_confirmation: NEW_PASSWORD,
      }),
    ).toEqual({ success: true });

    expect(await logInStatus(email, password)).toBe(401);
    expect(await logInStatus(email, NEW_PASSWORD)).toBe(200);
    expect(await ombrix.getProfile()).toMatchObject({ email });
  });

  it.each([
    [
      'a wrong old password',
      (old: string) => ({
        old_password: `${old}x`,
        password: NEW_PASSWORD,
        password_confirmation: NEW_PASSWORD,
      }),
      [{ message: 'Old password does not match' }],
    ],
    [
      'a confirmation that differs',
      (old: string) => ({
        old_password: old,
        password: NEW_PASSWORD,
        password_confirmation: `${NEW_PASSWORD}x`,
      }),
      [{ name: 'password_confirmation', message: 'Passwords must match' }],
    ],
    [
      'a new password that breaks the rules',
      (old: string) => ({
        old_password: old,
        password: 'weakpass',
        password_confirmation: 'weakpass',
      }),
      [{ name: 'password', message: expect.stringContaining('capital letter') }],
    ],
  ])('refuses %s in the errors shape and keeps the password', async (_case, makeBody, errors) => {
    const { email, password } = await signIn();

    expect(await refusal(ombrix.changePassword(makeBody(password)))).toEqual({
      status: 400,
      errors,
    });
    expect(await logInStatus(email, password)).toBe(200);
  });

  it('needs a signed-in customer', async () => {
    const { email, password } = harness.backend.customers.setup;
    await auth.purgeTokens();

    expect(
      await refusal(
        ombrix.changePassword({
          old_password: password,
          password: NEW_PASSWORD,
          password_confirmation: NEW_PASSWORD,
        }),
      ),
    ).toEqual({ status: 401, errors: [{ message: 'You are not signed in.' }] });
    expect(await logInStatus(email, password)).toBe(200);
  });
});
