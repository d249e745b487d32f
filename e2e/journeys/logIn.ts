// An onboarded customer with two factors logs in: e-mail, password, the captcha, the
// authenticator code, the passcode the app asks for, and the home tab.
import assert from 'node:assert/strict';

import { logInToHome, openApp } from '../support/app';
import { journey } from '../support/harness';

journey('log-in with captcha and authenticator code reaches the home tab', async (t) => {
  const customer = t.backend.customers.euro;
  const logins: unknown[] = [];
  t.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/auth/login') {
      logins.push(request.postDataJSON());
    }
  });

  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);

  // The first try gets "two factors needed", the second carries the code.
  assert.equal(logins.length, 2);
  assert.deepEqual(
    logins.map((body) => ({ ...(body as object), token: undefined, captcha: undefined })),
    [0, 1].map(() => ({
      email: customer.email,
      password: customer.password,
      captcha: undefined,
      client_id: 'ombrix-local',
      token: undefined,
    })),
  );
  assert.match(String((logins[1] as { token?: unknown }).token), /^\d{6}$/);
  // A captcha token passes one check only: each try brings its own.
  const captchas = logins.map((body) => String((body as { captcha?: unknown }).captcha));
  for (const captcha of captchas) assert.match(captcha, /^web-preview-captcha-token\.[0-9a-f]+$/);
  assert.notEqual(captchas[0], captchas[1]);
});
