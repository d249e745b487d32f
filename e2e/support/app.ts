// Steps through the app's screens as a customer would: by what the screen shows and names.
import { Secret, TOTP } from 'otpauth';
import type { Locator, Page } from 'playwright-core';

import type { DemoCustomer } from '../../backend/src/server';

const SCREEN_TIMEOUT_MS = 20_000;
let pollMs = 100;

/**
 * How often a wait looks again. The benchmark, which times its scripted log-in through these
 * waits, looks every few milliseconds so that a screen counts as shown within a frame or two of
 * being drawn; the journeys keep the default.
 */
export function setScreenPollInterval(ms: number): void {
  pollMs = ms;
}

/** A view by its React Native test id (react-native-web writes it as data-testid). */
export const byTestId = (page: Page, id: string): Locator => page.getByTestId(id);

/**
 * Whether the element shows: nothing hides it and, when it has a size, most of it lies inside the
 * window. Overlays that slide away stay in the document, moved out of the window, so "visible"
 * alone does not tell; a screen still to be built is an empty view without a size.
 */
export async function isOnScreen(locator: Locator): Promise<boolean> {
  return locator.evaluateAll((nodes) =>
    nodes.some((node) => {
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return true;
      const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      if (width <= 0 || height <= 0) return false;
      return width * height >= 0.5 * Math.min(box.width * box.height, innerWidth * innerHeight);
    }),
  );
}

export async function waitOnScreen(
  locator: Locator,
  what: string,
  timeoutMs = SCREEN_TIMEOUT_MS,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await isOnScreen(locator))) {
    if (Date.now() > deadline) throw new Error(`Not on screen after ${timeoutMs} ms: ${what}`);
    await new Promise((done) => setTimeout(done, pollMs));
  }
}

export const heading = (page: Page, name: string): Locator =>
  page.getByRole('heading', { name, exact: true });

export async function waitForHeading(page: Page, name: string, timeoutMs?: number) {
  await waitOnScreen(heading(page, name), `the heading "${name}"`, timeoutMs);
}

export async function press(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

export async function fill(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).first().fill(value);
}

/** The code the customer's authenticator app shows now. */
export function authenticatorCode(secret: string): string {
  return new TOTP({ secret: Secret.fromBase32(secret) }).generate();
}

export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await waitOnScreen(byTestId(page, 'AuthScreen'), 'the welcome screen');
}

// A string, so that the test runner's compiler adds no helpers the page lacks.
const LEAVE_AND_COME_BACK = `(() => {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }
})()`;

/** The customer switches to another app (the mailbox) and comes back to this one. */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(LEAVE_AND_COME_BACK);
}

/** From the welcome screen through e-mail and password; the web captcha passes by itself. */
export async function enterCredentials(page: Page, email: string, password: string) {
  await press(page, 'I already have an account');
  await waitForHeading(page, 'Enter Your Email');
  await fill(page, 'Enter your email', email);
  await press(page, 'Next');
  await waitForHeading(page, 'Password');
  await fill(page, 'Enter your password', password);
  await press(page, 'Next');
}

/** From the welcome screen through sign-up, to the screen that waits for the e-mail check. */
export async function signUpThroughApp(page: Page, email: string, password: string) {
  await press(page, 'Sign up');
  await waitForHeading(page, 'Enter Your Email');
  await fill(page, 'Enter your email', email);
  await press(page, 'Next');
  await waitForHeading(page, 'Create a Password');
  await fill(page, 'Enter your password', password);
  await fill(page, 'Verify your password', password);
  await press(page, 'Next');
  await waitForHeading(page, 'Verify Your Email');
}

const PASSCODE_PROMPT = 'Set your passcode';

/** Sets a passcode when the app asks for one, as it may right after an onboarded log-in. */
export async function setPasscodeIfAsked(page: Page, digits = '2580'): Promise<boolean> {
  let asked = false;
  // The prompt may ask again to confirm.
  for (let round = 0; round < 2; round += 1) {
    if (!(await isOnScreen(heading(page, PASSCODE_PROMPT)))) break;
    asked = true;
    for (const digit of digits) await press(page, digit);
    await page.waitForTimeout(500);
  }
  return asked;
}

/**
 * Logs an onboarded customer in to the home tab: credentials, the authenticator code when two
 * factors are on, and the passcode the app may ask to set.
 */
export async function logInToHome(page: Page, customer: DemoCustomer): Promise<void> {
  await enterCredentials(page, customer.email, customer.password);
  if (customer.totpSecret) {
    await waitOnScreen(page.getByLabel('Authentication code', { exact: true }), 'the code field');
    await fill(page, 'Authentication code', authenticatorCode(customer.totpSecret));
    await press(page, 'Next');
  }
  const home = byTestId(page, 'Home');
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    if (Date.now() > deadline) throw new Error('The home tab did not show after log-in');
    if (await setPasscodeIfAsked(page)) continue;
    if (await isOnScreen(home)) {
      // The prompt can slide in just after the tab has mounted.
      await page.waitForTimeout(750);
      if (!(await setPasscodeIfAsked(page))) return;
    }
    await page.waitForTimeout(100);
  }
}
