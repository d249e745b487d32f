// Money out: a direct debit cancelled from the list the content stack opens, and a withdrawal
// recipient added for the signed-in customer, seen in the withdrawal screen's sheet and removed there.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { logInToHome, openApp, press, waitForHeading, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

// A string, so that the test runner's compiler adds no helpers the page lacks.
const OPEN_DIRECT_DEBITS = `(() => {
  history.pushState({}, '', '/direct-debits');
  dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
})()`;

/** The direct-debit list has no button: the app's link table opens it in the running app. */
async function openDirectDebits(page: Page): Promise<void> {
  await page.evaluate(OPEN_DIRECT_DEBITS);
  await waitForHeading(page, 'Direct Debits');
}

journey('direct debits: one cancelled after the question, and gone from the list', async (t) => {
  const { page } = t;
  const customer = t.backend.customers.pound;
  await openApp(page, t.appUrl);
  await logInToHome(page, customer);
  await openDirectDebits(page);

  await waitOnScreen(page.getByText('Monthly on', { exact: false }).first(), 'a frequency');
  await page.getByText('City Gym', { exact: true }).click();
  await waitForHeading(page, 'Direct Debit');
  await waitOnScreen(page.getByText('Repeats', { exact: true }), 'the frequency row');

  let question = '';
  page.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  await page.getByText('Cancel Direct Debit', { exact: true }).click();

  await waitForHeading(page, 'Direct Debits');
  assert.match(question, /^Cancel your Direct Debit\?\n\nYour Direct Debit with City Gym will be/);
  await waitOnScreen(page.getByText('Daily Courier', { exact: true }), 'the mandates left');
  const deadline = Date.now() + 10_000;
  while (await page.getByText('City Gym', { exact: true }).count()) {
    assert.ok(Date.now() < deadline, 'the cancelled mandate is still listed');
    await page.waitForTimeout(100);
  }
  const stored = t.backend.store.byEmail(customer.email)?.moneyOut.mandates ?? [];
  assert.deepEqual(
    stored.map((mandate) => mandate.merchantName),
    ['Daily Courier', 'Home Insurance Co'],
  );
});

journey('withdrawal recipients: one added is listed in the sheet and removed', async (t) => {
  const { page } = t;
  const customer = t.backend.customers.pound;
  const saved = t.backend.store.byEmail(customer.email)?.moneyOut.withdrawalMethods;
  assert.ok(saved, 'no such customer');
  // The bearer token the signed-in app sends to the API server.
  let bearer = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization;
    if (authorization && new URL(request.url()).pathname.startsWith('/platform/')) {
      bearer = authorization;
    }
  });

  await openApp(page, t.appUrl);
  await logInToHome(page, customer);
  assert.ok(bearer, 'the app sent no bearer token');
  // Withdrawals are suspended, so the app's own confirm cannot save one: the customer's recipient
  // goes through the back end's creation route, with the body the form builds.
  const created = await fetch(`${t.backend.url}/platform/withdrawal_methods`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: bearer },
    body: JSON.stringify({
      details: {
        firstName: 'Oliver',
        lastName: 'Bennett',
        nickname: 'Rainy Day',
        sortCode: '60-16-13',
        accountNumber: '31926819',
      },
    }),
  });
  assert.equal(created.status, 200, `POST /platform/withdrawal_methods: ${await created.text()}`);
  assert.deepEqual(
    saved.map((method) => method.details.nickname),
    ['Rainy Day'],
  );

  await press(page, 'Send');
  await waitForHeading(page, 'Send funds from your account');
  await waitOnScreen(page.getByText('Rainy Day', { exact: true }), 'the saved recipient');
  await waitOnScreen(page.getByText('60-16-13 31926819', { exact: true }), 'its account');

  await page.getByRole('button', { name: 'Selected recipient', exact: true }).click();
  const sheet = page.getByTestId('recipient-sheet');
  await waitOnScreen(sheet.getByText('+ Add a new account', { exact: true }), 'the sheet');
  await sheet.getByTestId('recipient-row').getByLabel('Close', { exact: true }).click();
  await waitOnScreen(
    page.getByText('Are you sure you want to remove this account?', { exact: true }),
    'the removal question',
  );
  await press(page, 'Remove Account');

  // The only recipient gone, the form for a new one follows.
  await waitOnScreen(page.getByText('Account Information', { exact: true }), 'the form');
  assert.deepEqual(saved, []);
});
