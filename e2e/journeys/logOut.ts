// A customer part-way through onboarding logs out: the welcome screen, and after a reload
// nothing of the customer is left in the page or in the browser's stores.
import assert from 'node:assert/strict';

import { byTestId, enterCredentials, openApp, waitForHeading, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';
import { expectNothingLeftAfterReload, watchSessionTokens } from '../support/leftovers';

journey('log-out returns to the welcome screen and leaves nothing after a reload', async (t) => {
  const customer = t.backend.customers.terms;
  const record = t.backend.store.byEmail(customer.email);
  assert.ok(record);
  const tokens = watchSessionTokens(t.page);

  await openApp(t.page, t.appUrl);
  await enterCredentials(t.page, customer.email, customer.password);
  await waitForHeading(t.page, 'Important Legal Notes');
  assert.ok(tokens.length >= 2, 'no tokens seen in the log-in reply');

  const logout = t.page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/auth/logout',
  );
  await t.page.getByRole('link', { name: 'Logout', exact: true }).filter({ visible: true }).click();
  assert.equal((await logout).status(), 200);
  await waitOnScreen(byTestId(t.page, 'AuthScreen'), 'the welcome screen after log-out');

  await expectNothingLeftAfterReload(t.page, [
    customer.email,
    record.id,
    'Tara',
    'Singh',
    ...tokens,
  ]);
});
