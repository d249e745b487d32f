// The dashboard's reminders and announcements with the page's clock set where they apply: a free
// plan that ends tomorrow, and the December offer on an Android phone. Each shows once: not again
// after a reload (which signs the web app out) and a new sign-in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoCustomer } from '../../backend/src/server';
import { byTestId, isOnScreen, logInToHome, openApp, press, waitOnScreen } from '../support/app';
import { journey, markAnnouncementsOffered, type JourneyContext } from '../support/harness';

async function setSubscription(t: JourneyContext, email: string, change: object): Promise<void> {
  const reply = await fetch(`${t.backend.url}/__dev/subscription`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, ...change }),
  });
  assert.equal(reply.status, 200, `/__dev/subscription: ${await reply.text()}`);
}

/** The page's clock starts at `iso` and runs on from there. */
async function startClockAt(page: Page, iso: string): Promise<void> {
  await page.clock.install({ time: new Date(iso) });
  await page.clock.resume();
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

const TOTP_STEP_MS = 30_000;

/**
 * Reloads (the web app keeps no session across one) and signs in again; an authenticator code is
 * good once, so this waits for the next code's step.
 */
async function signInAgain(page: Page, appUrl: string, customer: DemoCustomer): Promise<void> {
  await new Promise((done) => setTimeout(done, TOTP_STEP_MS - (Date.now() % TOTP_STEP_MS) + 250));
  await page.reload();
  await openApp(page, appUrl);
  await logInToHome(page, customer);
  // Longer than any sheet's delay, with room for its reads.
  await page.waitForTimeout(2_500);
}

journey(
  'free plan ending tomorrow: the “tomorrow” sheet once, not after a new sign-in',
  async (t) => {
    const { page } = t;
    const customer = t.backend.customers.granted;
    await setSubscription(t, customer.email, {
      plan: 'premium',
      ends_on: '2022-07-21T17:00:00.000Z',
      grand: true,
    });
    // 20 July 2022, 10:00 in London: before the sheets' cut-off, the plan ends tomorrow.
    await startClockAt(page, '2022-07-20T09:00:00.000Z');
    await openApp(page, t.appUrl);
    await logInToHome(page, customer);

    const sheet = page.getByText('Free Premium plan expires tomorrow', { exact: true });
    await waitOnScreen(sheet, 'the “tomorrow” sheet');
    assert.deepEqual(JSON.parse((await stored(page, 'PromotionsExpires')) ?? 'null'), {
      week: '',
      tomorrow: '6',
      toast: '',
      expired: '',
    });
    await press(page, 'Skip');
    await waitOnScreen(byTestId(page, 'Home'), 'the home tab once skipped');
    await page.waitForTimeout(1_000);
    assert.ok(!(await isOnScreen(sheet)), 'the sheet stayed after “Skip”');

    await signInAgain(page, t.appUrl, customer);
    assert.ok(!(await isOnScreen(sheet)), 'the “tomorrow” sheet came again');
  },
);

journey(
  'December on an Android phone: the Christmas offer once, not after a new sign-in',
  async (t) => {
    const { page, context } = t;
    const customer = t.backend.customers.pound;
    await setSubscription(t, customer.email, { plan: 'starter' });
    // The offer follows account management; the perks intro would follow it.
    await markAnnouncementsOffered(context, ['ACCOUNT_MANAGEMENT_MODAL', 'PERKS_INTRO']);
    await context.addInitScript(`Object.defineProperty(navigator, 'userAgent', {
      get: () => 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
    });`);
    await startClockAt(page, '2022-12-20T12:00:00.000Z');
    await openApp(page, t.appUrl);
    await logInToHome(page, customer);

    const offer = page.getByText('Limited Time Christmas Offer', { exact: true });
    await waitOnScreen(offer, 'the Christmas offer');
    await waitOnScreen(page.getByText('2 Perks (worth £20)', { exact: true }), 'the first bullet');
    assert.equal(await stored(page, 'CHRISTMAS_PROMOTION'), 'CHRISTMAS_PROMOTION');
    await byTestId(page, 'CampaignInfo')
      .getByRole('button', { name: 'Close', exact: true })
      .click();
    await page.waitForTimeout(1_000);
    assert.ok(!(await isOnScreen(offer)), 'the offer stayed after its close cross');

    await signInAgain(page, t.appUrl, customer);
    assert.ok(!(await isOnScreen(offer)), 'the Christmas offer came again');
  },
  { announcements: true, timeoutMs: 150_000 },
);
