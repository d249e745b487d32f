// The app lock of an onboarded customer: the passcode chosen at the first sign-in, asked again
// after more than 15 s away, the banner for a wrong one, and a sheet that was open when the lock
// came up, which is not usable above the passcode screen.
//
// The web build has no protected storage: the session and the passcode live in memory only, so a
// reload signs out and forgets the passcode too, and the next sign-in chooses one anew. The lock
// within one session is shown through the page's visibility, with the page's clock moved on while
// it is hidden.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { DemoCustomer } from '../../backend/src/server';
import {
  authenticatorCode,
  byTestId,
  enterCredentials,
  fill,
  heading,
  isOnScreen,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

const PASSCODE = '2580';
const SET_UP = 'Set your passcode';
const UNLOCK = 'Enter your passcode';
const WRONG_CODE_BANNER = 'Your pin code is incorrect. Please enter your pin code again';
const TOTP_STEP_MS = 30_000;

/**
 * E-mail, password and the authenticator code. A code is good once, so a second sign-in within
 * the same 30-second step waits for the next one. Gives the step of the code sent.
 */
async function signIn(page: Page, customer: DemoCustomer, previousStep?: number): Promise<number> {
  assert.ok(customer.totpSecret, 'the customer has no authenticator');
  await enterCredentials(page, customer.email, customer.password);
  await waitOnScreen(page.getByLabel('Authentication code', { exact: true }), 'the code field');
  if (Math.floor(Date.now() / TOTP_STEP_MS) === previousStep) {
    await page.waitForTimeout(TOTP_STEP_MS - (Date.now() % TOTP_STEP_MS) + 250);
  }
  const step = Math.floor(Date.now() / TOTP_STEP_MS);
  await fill(page, 'Authentication code', authenticatorCode(customer.totpSecret));
  await press(page, 'Next');
  return step;
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await press(page, digit);
}

/** The passcode overlay has slid away and the home tab shows. */
async function waitForHomeUnlocked(page: Page, what: string): Promise<void> {
  await waitOnScreen(byTestId(page, 'Home'), `the home tab ${what}`);
  const deadline = Date.now() + 5_000;
  while ((await isOnScreen(heading(page, UNLOCK))) || (await isOnScreen(heading(page, SET_UP)))) {
    if (Date.now() > deadline) throw new Error(`The passcode screen stayed ${what}`);
    await page.waitForTimeout(100);
  }
}

async function setPasscodeAtFirstSignIn(page: Page, customer: DemoCustomer): Promise<number> {
  const step = await signIn(page, customer);
  await waitForHeading(page, SET_UP);
  // The set-up form offers no reset: there is nothing to reset yet.
  assert.equal(await page.getByText('Reset pin code', { exact: true }).count(), 0);
  await typeDigits(page, PASSCODE);
  await waitForHomeUnlocked(page, 'after choosing a passcode');
  return step;
}

// Strings, so that the test runner's compiler adds no helpers the page lacks.
const visibility = (state: 'hidden' | 'visible') => `(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${state === 'hidden'} });
  document.dispatchEvent(new Event('visibilitychange'));
})()`;

/** The customer switches to another app for `ms` of the page's clock, then comes back. */
async function goAway(page: Page, ms: number): Promise<void> {
  await page.evaluate(visibility('hidden'));
  await page.clock.fastForward(ms);
  await page.evaluate(visibility('visible'));
}

journey('app lock: a first sign-in sets the passcode and reaches the home tab', async (t) => {
  await openApp(t.page, t.appUrl);
  await setPasscodeAtFirstSignIn(t.page, t.backend.customers.euro);

  // Four digits are the whole set-up: no second entry to confirm them.
  await t.page.waitForTimeout(1_000);
  assert.ok(!(await isOnScreen(heading(t.page, SET_UP))), 'the set-up asked again');
  assert.ok(!(await isOnScreen(heading(t.page, UNLOCK))), 'the new passcode was asked for');
  const browserStorage = await t.page.evaluate(() =>
    JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
  );
  assert.ok(!browserStorage.includes('passcode'), `the passcode reached ${browserStorage}`);
  assert.ok(!browserStorage.includes(PASSCODE), `the digits reached ${browserStorage}`);
});

journey(
  'app lock: after a reload, which forgets the passcode with the session, the next sign-in sets one anew',
  async (t) => {
    const customer = t.backend.customers.euro;
    await openApp(t.page, t.appUrl);
    const step = await setPasscodeAtFirstSignIn(t.page, customer);

    await t.page.reload();
    await waitOnScreen(byTestId(t.page, 'AuthScreen'), 'the welcome screen after the reload');
    await signIn(t.page, customer, step);

    await waitForHeading(t.page, SET_UP);
    await typeDigits(t.page, '1470');
    await waitForHomeUnlocked(t.page, 'after the new passcode');
  },
  { timeoutMs: 150_000 },
);

journey(
  'app lock: more than 15 s away asks for the passcode, and a wrong one shows the banner',
  async (t) => {
    await t.page.clock.install();
    await openApp(t.page, t.appUrl);
    await setPasscodeAtFirstSignIn(t.page, t.backend.customers.euro);

    await goAway(t.page, 10_000);
    await t.page.waitForTimeout(1_000);
    assert.ok(!(await isOnScreen(heading(t.page, UNLOCK))), 'locked after 10 s away');

    await goAway(t.page, 16_000);
    await waitForHeading(t.page, UNLOCK);

    await typeDigits(t.page, '1111');
    await waitOnScreen(
      t.page.getByText(WRONG_CODE_BANNER, { exact: true }),
      'the wrong-code banner',
    );
    assert.ok(await isOnScreen(heading(t.page, UNLOCK)), 'a wrong code unlocked the app');

    // A digit pressed while the banner is up starts a new code.
    await typeDigits(t.page, PASSCODE);
    await waitForHomeUnlocked(t.page, 'after the right passcode');
  },
);

// Strings, so that the test runner's compiler adds no helpers the page lacks.
const TOPMOST_IS_PASSCODE_SCREEN = `(() => {
  const node = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  return Boolean(node && node.closest('[data-testid="PassCode"]'));
})()`;
const CONTENT_ARIA_HIDDEN = `document.querySelector('[data-testid="AppLockContent"]').getAttribute('aria-hidden')`;

journey('app lock: a sheet open when the lock comes up is not usable above it', async (t) => {
  const question = heading(t.page, 'Do you want to log out?');
  await t.page.clock.install();
  await openApp(t.page, t.appUrl);
  await setPasscodeAtFirstSignIn(t.page, t.backend.customers.euro);
  await t.page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await press(t.page, 'Logout');
  await waitOnScreen(question, 'the log-out question');

  await goAway(t.page, 16_000);
  await waitForHeading(t.page, UNLOCK);
  // The sheet's slide-out runs on the page's clock.
  await t.page.clock.runFor(1_000);

  assert.ok(!(await isOnScreen(question)), 'the log-out question shows above the passcode screen');
  assert.ok(
    await t.page.evaluate(TOPMOST_IS_PASSCODE_SCREEN),
    'something lies above the passcode screen',
  );
  assert.equal(
    await t.page.evaluate(CONTENT_ARIA_HIDDEN),
    'true',
    'the app beneath reaches screen readers',
  );

  await typeDigits(t.page, PASSCODE);
  await waitOnScreen(question, 'the log-out question, back after the unlock');
  const deadline = Date.now() + 5_000;
  while (await isOnScreen(heading(t.page, UNLOCK))) {
    if (Date.now() > deadline) throw new Error('The passcode screen stayed after the passcode');
    await t.page.waitForTimeout(100);
  }
});
