// A provider's consent link, made by the back end's development endpoint and opened through the
// web build's own link handling (the page address the navigation reads): the consent shows, the
// customer declines, and the service records the answer with the customer's own account; forged
// links (a bad id, a callback on another host) open nothing.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import {
  byTestId,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey, type JourneyContext } from '../support/harness';
import { isLoopback } from '../support/network';

const LOAD_FAILED = 'An error occured loading the consent information. Please, try again.';

interface ConsentLink {
  consentId: string;
  webPath: string;
}

async function consentRequest(t: JourneyContext, body: Record<string, unknown>) {
  const reply = await fetch(`${t.backend.url}/__dev/consent-request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  assert.equal(reply.status, 200, `/__dev/consent-request: ${text}`);
  return JSON.parse(text) as ConsentLink;
}

/** A link reaching the running app: the page address changes as the browser's history moves. */
async function followLink(page: Page, webPath: string): Promise<void> {
  // A string, so that the test runner's compiler adds no helpers the page lacks.
  await page.evaluate(`(() => {
    window.history.pushState(null, '', ${JSON.stringify(webPath)});
    window.dispatchEvent(new PopStateEvent('popstate'));
  })()`);
}

/** Every address outside the loopback that the app's pages, and pages it opens, ask for. */
function outsideRequests(context: BrowserContext): string[] {
  const seen: string[] = [];
  context.on('request', (request) => {
    if (!isLoopback(request.url())) seen.push(request.url());
  });
  return seen;
}

function openBankingRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/open-banking/')) seen.push(`${request.method()} ${path}`);
  });
  return seen;
}

async function signedIn(t: JourneyContext) {
  const customer = t.backend.customers.pound;
  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  const stored = t.backend.store.byEmail(customer.email);
  assert.ok(stored, 'the demo customer is missing');
  return { customer, stored };
}

journey('consent link: shown, declined, recorded with the own account', async (t) => {
  const { page } = t;
  const { customer, stored } = await signedIn(t);
  const outside = outsideRequests(t.context);
  const link = await consentRequest(t, { email: customer.email });

  await followLink(page, link.webPath);

  await waitForHeading(page, 'Welcome back');
  await waitOnScreen(
    page.getByText('To grant data access to your account, we need your consent', { exact: true }),
    'the consent’s subtitle',
  );
  await waitOnScreen(page.getByText('to share with Budget Buddy', { exact: true }), 'the provider');
  await waitOnScreen(page.getByText('Oliver Bennett', { exact: true }), 'the customer’s name');
  await press(page, 'Decline');

  await waitOnScreen(byTestId(page, 'Home'), 'the dashboard after the answer');
  const record = t.backend.store.consents.find(stored.id, link.consentId);
  const account = stored.accounts[0];
  assert.equal(record?.consentStatus, 'AuthorisationDeclined');
  assert.deepEqual(
    { ...record?.outcome, at: undefined },
    { outcome: 'Fail', userId: account.user_id, accounts: [account.id], at: undefined },
  );
  // Handed back to the provider by the service's address, in a tab of its own.
  const location = `https://budgetbuddy.example/connected?consent=${link.consentId}`;
  for (let waited = 0; !outside.includes(location) && waited < 5000; waited += 100) {
    await page.waitForTimeout(100);
  }
  assert.deepEqual(outside, [location]);
});

journey('consent link: a forged id or a foreign callback opens nothing', async (t) => {
  const { page } = t;
  const { customer, stored } = await signedIn(t);
  const outside = outsideRequests(t.context);
  const asked = openBankingRequests(page);

  // An id that would climb out of its path: nothing is asked for, and the app says so.
  const query = new URLSearchParams({
    ConsentId: '../delete-consent',
    CallbackURL: 'https://budgetbuddy.example/callback',
  });
  await followLink(page, `/consent?${query.toString()}`);
  await waitOnScreen(page.getByText(LOAD_FAILED, { exact: true }), 'the failed-load toast');
  await waitOnScreen(byTestId(page, 'Home'), 'the dashboard after the forged id');
  assert.deepEqual(asked, []);

  // A real request whose link sends the customer to another host afterwards.
  const link = await consentRequest(t, {
    email: customer.email,
    location: 'na',
    callbackURL: 'https://evil.example/steal',
  });
  await followLink(page, link.webPath);
  await waitForHeading(page, 'Welcome back');
  await press(page, 'Decline');
  await waitOnScreen(byTestId(page, 'Home'), 'the dashboard after the answer');
  assert.equal(t.backend.store.consents.find(stored.id, link.consentId)?.outcome?.outcome, 'Fail');
  await page.waitForTimeout(1000);
  assert.deepEqual(outside, []);
});

journey('connected accounts: a connection removed after the confirmation', async (t) => {
  const { page } = t;
  const { stored } = await signedIn(t);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await press(page, 'Open Banking Connections');
  await waitForHeading(page, 'Connected Accounts');
  await waitForHeading(page, 'Active');
  await waitForHeading(page, 'Expired');

  const [first] = t.backend.store.consents.of(stored.id);
  const questions: string[] = [];
  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await byTestId(page, `consent-${first.consentId}`)
    .getByRole('button', { name: 'Close', exact: true })
    .click();

  await waitOnScreen(
    page.getByText('Connection has been removed successfully.', { exact: true }),
    'the removal’s toast',
  );
  assert.deepEqual(questions, ['Do you want to remove Budget Buddy connection?']);
  assert.equal(first.consentStatus, 'Revoked');
  // Read again: no cross on it any more.
  for (let waited = 0; waited < 5000; waited += 100) {
    const crosses = await byTestId(page, `consent-${first.consentId}`)
      .getByRole('button', { name: 'Close', exact: true })
      .count();
    if (crosses === 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error('The removed connection is still listed as active');
});
