// Log-ins the server refuses: the customer stays on the password step, told why, signed out.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend } from '../../backend/src/server';
import { enterCredentials, heading, isOnScreen, openApp, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

/**
 * Registers one journey per table row, where a row supplies the credentials to type and the text
 * that must appear. Both are functions because the back end and the page are only at hand once a
 * journey runs. The shared body enters the credentials, waits for the row's text, then checks the
 * screen and the recorded profile requests.
 */
const cases: {
  name: string;
  credentials(backend: Backend): { email: string; password: string };
  shows(page: Page): ReturnType<Page['getByText']>;
}[] = [
  {
    name: 'a wrong password is refused with the server’s message',
    // The added letter makes the password differ from the stored one while the e-mail still
    // belongs to a customer.
    credentials: ({ customers }) => ({
      email: customers.euro.email,
      password: `${customers.euro.password}x`,
    }),
    shows: (page) => page.getByText('Wrong email or password.', { exact: true }),
  },
  {
    name: 'a blocked account gets the blocked-account sheet',
    credentials: ({ customers }) => customers.blocked,
    shows: (page) => page.getByText('Your account has been blocked', { exact: true }),
  },
];

for (const { name, credentials, shows } of cases) {
  journey(`log-in refused: ${name}`, async (t) => {
    const profileReads: string[] = [];
    // Attached before the app opens, so the list covers the whole attempt.
    t.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/platform/users/profile') {
        profileReads.push(request.url());
      }
    });
    const { email, password } = credentials(t.backend);

    await openApp(t.page, t.appUrl);
    await enterCredentials(t.page, email, password);

    await waitOnScreen(shows(t.page), 'the refusal');
    assert.ok(await isOnScreen(heading(t.page, 'Password')), 'left the password step');
    // No session was stored: nothing asked for the profile.
    assert.deepEqual(profileReads, []);
  });
}
