// The profile tab of an onboarded customer with two factors: the phone number's change behind the
// authenticator code, the password's change, and log-out from the menu.
import assert from 'node:assert/strict';

import { Secret, TOTP } from 'otpauth';
import type { Page } from 'playwright-core';

import type { Backend, DemoCustomer } from '../../backend/src/server';
import {
  authenticatorCode,
  byTestId,
  enterCredentials,
  fill,
  heading,
  isOnScreen,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';
import { expectNothingLeftAfterReload, watchSessionTokens } from '../support/leftovers';

const TOTP_PERIOD_MS = 30_000;
// Two log-ins and a step-up may each wait out a period of the authenticator.
const WITH_CODE_WAITS = { timeoutMs: 180_000 };

/**
 * The code the authenticator shows once it has moved past the last code the back end took: each
 * code is good once, so a code asked for just after the log-in's comes in the next period.
 */
async function unspentAuthenticatorCode(backend: Backend, customer: DemoCustomer): Promise<string> {
  assert.ok(customer.totpSecret, `${customer.email} has no authenticator`);
  const spent = backend.store.byEmail(customer.email)?.mfa.lastCounter;
  if (typeof spent === 'number') {
    const nextPeriodAt = (spent + 1) * TOTP_PERIOD_MS;
    // A little past the edge, so that the code is not read from the period before.
    const wait = nextPeriodAt - Date.now();
    if (wait > 0) await new Promise((done) => setTimeout(done, wait + 250));
  }
  return authenticatorCode(customer.totpSecret);
}

/** The code the authenticator showed in the period numbered `counter`. */
const codeOfPeriod = (secret: string, counter: number) =>
  new TOTP({ secret: Secret.fromBase32(secret) }).generate({ timestamp: counter * TOTP_PERIOD_MS });

/** From the welcome screen, once the authenticator shows a code the back end has not taken. */
async function logInAgain(page: Page, backend: Backend, customer: DemoCustomer) {
  await unspentAuthenticatorCode(backend, customer);
  await logInToHome(page, customer);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  // A row of both menus, above the fold; "Logout" is further down, out of the window.
  await waitOnScreen(
    page.getByRole('button', { name: 'Referrals', exact: true }),
    'the profile menu',
  );
}

// A string, so that the test runner's compiler adds no helpers the page lacks.
const NAVIGATE_FROM_PROFILE_MENU = `((route) => {
  const row = Array.from(document.querySelectorAll('[role="button"]'))
    .find((node) => node.textContent === 'Logout');
  const key = row && Object.keys(row).find((name) => name.startsWith('__reactFiber$'));
  for (let fiber = key ? row[key] : null; fiber; fiber = fiber.return) {
    const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
    if (navigation && typeof navigation.navigate === 'function') {
      navigation.navigate(route);
      return true;
    }
  }
  return false;
})`;

/**
 * Opens a route of the profile stack as its menu row would. The shipped menu offers "User
 * Information" only with subscriptions switched on, which no build setting turns on, so the
 * journey takes the profile screen's own navigation to that route.
 */
async function openFromProfileMenu(page: Page, route: string): Promise<void> {
  const opened = await page.evaluate(`${NAVIGATE_FROM_PROFILE_MENU}(${JSON.stringify(route)})`);
  assert.equal(opened, true, `no navigation found on the profile screen for "${route}"`);
}

async function openContacts(page: Page): Promise<void> {
  await openProfileTab(page);
  await openFromProfileMenu(page, 'UserInformation');
  await waitForHeading(page, 'User Information');
  await waitOnScreen(phoneField(page), 'the phone number field');
}

const phoneField = (page: Page) =>
  page.getByLabel('Phone Number', { exact: true }).filter({ visible: true }).first();

/** The step-up screen: the code in, "Apply code", and the screen closes again. */
async function applyCode(page: Page, code: string): Promise<void> {
  await waitForHeading(page, 'Enter your Authy token');
  await fill(page, 'Authentication code', code);
  await press(page, 'Apply code');
}

/** A text on screen, such as a toast's, which may have more around it. */
async function waitForText(page: Page, text: string): Promise<void> {
  await waitOnScreen(page.getByText(text), `"${text}"`);
}

/** Logs out through the menu's dialog, first saying "No" once; ends on the welcome screen. */
async function logOutFromMenu(page: Page): Promise<void> {
  const question = heading(page, 'Do you want to log out?');
  await openProfileTab(page);
  await press(page, 'Logout');
  await waitOnScreen(question, 'the log-out question');
  await press(page, 'No');
  await page.waitForTimeout(750);
  assert.ok(!(await isOnScreen(question)), '"No" left the log-out question open');
  assert.ok(!(await isOnScreen(byTestId(page, 'AuthScreen'))), '"No" logged out');

  await press(page, 'Logout');
  await waitOnScreen(question, 'the log-out question');
  const logout = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/auth/logout',
  );
  await press(page, 'Yes');
  assert.equal((await logout).status(), 200);
  await waitOnScreen(byTestId(page, 'AuthScreen'), 'the welcome screen after log-out');
}

journey(
  'profile: the phone number changes behind the authenticator code and shows after a new log-in',
  async (t) => {
    const customer = t.backend.customers.euro;
    const record = t.backend.store.byEmail(customer.email);
    assert.ok(record?.personal_details);
    const newNumber = '698765432';
    assert.notEqual(record.personal_details.phone_number, newNumber);

    await openApp(t.page, t.appUrl);
    await logInToHome(t.page, customer);
    await openContacts(t.page);
    assert.equal(await phoneField(t.page).inputValue(), record.personal_details.phone_number);

    await fill(t.page, 'Phone Number', newNumber);
    await press(t.page, 'Confirm');
    const code = await unspentAuthenticatorCode(t.backend, customer);
    const change = t.page.waitForRequest(
      (request) =>
        request.method() === 'PUT' &&
        new URL(request.url()).pathname === '/platform/users/personal_details',
    );
    await applyCode(t.page, code);
    const sent = await change;
    assert.deepEqual(sent.postDataJSON(), {
      phone_code: 'FR',
      phone_number: newNumber,
      token: code,
    });
    assert.equal((await sent.response())?.status(), 200);
    await waitForText(t.page, 'Your phone number has been changed');
    await waitForHeading(t.page, 'User Information');
    assert.equal(
      t.backend.store.byEmail(customer.email)?.personal_details?.phone_number,
      newNumber,
    );

    await logOutFromMenu(t.page);
    await logInAgain(t.page, t.backend, customer);
    await openContacts(t.page);
    assert.equal(await phoneField(t.page).inputValue(), newNumber);
  },
  WITH_CODE_WAITS,
);

journey('profile: a spent authenticator code changes no phone number', async (t) => {
  const customer = t.backend.customers.euro;
  const before = t.backend.store.byEmail(customer.email)?.personal_details?.phone_number;
  assert.ok(before);

  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  await openContacts(t.page);
  await fill(t.page, 'Phone Number', '698765432');
  await press(t.page, 'Confirm');
  // The code the log-in has just used up, as someone watching it typed could try.
  const spent = t.backend.store.byEmail(customer.email)?.mfa.lastCounter;
  assert.equal(typeof spent, 'number');
  const replay = t.page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/platform/users/personal_details',
  );
  assert.ok(customer.totpSecret);
  await applyCode(t.page, codeOfPeriod(customer.totpSecret, spent as number));
  assert.equal((await replay).status(), 400);
  await waitForText(t.page, 'Invalid verification code.');
  assert.equal(t.backend.store.byEmail(customer.email)?.personal_details?.phone_number, before);
});

journey(
  'profile: the password changes, and the next log-in takes the new one',
  async (t) => {
    const customer = t.backend.customers.pound;
    const newPassword = 'Fresh-Start-2049';
    assert.notEqual(customer.password, newPassword);

    await openApp(t.page, t.appUrl);
    await logInToHome(t.page, customer);
    await openProfileTab(t.page);
    await press(t.page, 'Settings');
    await waitForHeading(t.page, 'Settings');
    await press(t.page, 'Change Password');
    await waitForHeading(t.page, 'Change Password');
    await fill(t.page, 'Enter your old password', customer.password);
    await press(t.page, 'Next');
    await waitOnScreen(
      t.page.getByLabel('Enter your new password', { exact: true }),
      'the new password field',
    );
    await fill(t.page, 'Enter your new password', newPassword);
    await fill(t.page, 'Verify new password', newPassword);
    const change = t.page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/password/change',
    );
    await press(t.page, 'Save');
    const sent = await change;
    assert.deepEqual(sent.postDataJSON(), {
      old_password: customer.password,
      password: newPassword,
      password_confirmation: newPassword,
      client_id: t.backend.clientId,
    });
    assert.equal((await sent.response())?.status(), 200);
    await waitForText(t.page, 'Your password has been changed');
    await waitForHeading(t.page, 'Settings');

    await logOutFromMenu(t.page);
    // The old password no longer opens the account.
    await enterCredentials(t.page, customer.email, customer.password);
    await waitForText(t.page, 'Wrong email or password.');
    await openApp(t.page, t.appUrl);
    await logInAgain(t.page, t.backend, { ...customer, password: newPassword });
  },
  WITH_CODE_WAITS,
);

journey(
  'profile: log-out from the menu asks first and leaves nothing after a reload',
  async (t) => {
    const customer = t.backend.customers.euro;
    const record = t.backend.store.byEmail(customer.email);
    assert.ok(record?.personal_details);
    const tokens = watchSessionTokens(t.page);

    await openApp(t.page, t.appUrl);
    await logInToHome(t.page, customer);
    assert.ok(tokens.length >= 2, 'no tokens seen in the log-in reply');
    await logOutFromMenu(t.page);

    const { first_name, last_name, phone_number } = record.personal_details;
    await expectNothingLeftAfterReload(t.page, [
      customer.email,
      record.id,
      first_name,
      last_name,
      phone_number,
      ...tokens,
    ]);
  },
);
