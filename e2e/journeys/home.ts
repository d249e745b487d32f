// The home tab of an onboarded customer: the balance and the latest rows, a credit that reaches
// the screen without a reload, and the pay-in details put on the clipboard.
import assert from 'node:assert/strict';

import { logInToHome, openApp, press, waitForHeading, waitOnScreen } from '../support/app';
import { journey, type JourneyContext } from '../support/harness';

async function credit(t: JourneyContext, email: string, amount: number): Promise<void> {
  const reply = await fetch(`${t.backend.url}/__dev/deposit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, amount }),
  });
  assert.equal(reply.status, 200, `/__dev/deposit: ${await reply.text()}`);
}

journey('home tab: the balance and rows, a live credit, the pay-in details copied', async (t) => {
  const { page, context } = t;
  const customer = t.backend.customers.euro;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, t.appUrl);
  await logInToHome(page, customer);

  // 1250.40 stored, less 20.25 of an approved card authorisation.
  await waitOnScreen(page.getByText('€1,230', { exact: true }), 'the balance');
  await waitOnScreen(page.getByText('.15', { exact: true }), 'the balance’s cents');
  await waitOnScreen(page.getByText('Corner Café', { exact: true }).first(), 'the newest row');
  await waitOnScreen(page.getByText('Salary', { exact: true }).first(), 'an older row');

  await credit(t, customer.email, 100);
  await waitOnScreen(page.getByText('€1,330', { exact: true }), 'the balance after the credit');

  await press(page, 'Top Up');
  await waitForHeading(page, 'Top Up');
  const account = t.backend.store.byEmail(customer.email)?.accounts[0];
  assert.ok(account && 'iban_account' in account, 'the customer has no new-provider account');
  await waitOnScreen(page.getByText(account.iban_account, { exact: true }), 'the own IBAN');
  await waitOnScreen(page.getByText('MODRIE22', { exact: true }), 'the own BIC');

  // Payee, IBAN, BIC: the IBAN's is the second.
  await page.getByRole('button', { name: 'copy', exact: true }).nth(1).click();
  await waitOnScreen(page.getByText('Your IBAN is copied', { exact: true }), 'the confirmation');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, account.iban_account);
});
