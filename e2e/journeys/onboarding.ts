// A new customer's onboarding, driven by the step the server reports: personal details over five
// screens, the legal terms, the declaration and address, the identity check (its outcome played
// by the back end's development endpoint), the first deposit seen live on the balance, and the
// card order, until the server marks onboarding complete and the two-factor set-up opens. A
// second journey ends at the identity check that fails.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { answerDigest } from '../../backend/src/secrets';
import {
  byTestId,
  fill,
  heading,
  isOnScreen,
  leaveAndComeBack,
  openApp,
  press,
  setPasscodeIfAsked,
  signUpThroughApp,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey, type JourneyContext } from '../support/harness';

const PASSWORD = 'Lovelace-1815-engine';
const OFF_SCREEN_TIMEOUT_MS = 10_000;

async function waitOffScreen(locator: Locator, what: string): Promise<void> {
  const deadline = Date.now() + OFF_SCREEN_TIMEOUT_MS;
  while (await isOnScreen(locator)) {
    if (Date.now() > deadline) throw new Error(`Still on screen: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** A development endpoint of the back end: what the outside world does for the customer. */
async function dev(t: JourneyContext, path: string, body: object): Promise<unknown> {
  const reply = await fetch(`${t.backend.url}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await reply.json();
  assert.equal(reply.status, 200, `/__dev/${path}: ${JSON.stringify(answer)}`);
  return answer;
}

function stepOf(t: JourneyContext, email: string): string {
  const customer = t.backend.store.byEmail(email);
  assert.ok(customer, `the back end has no customer ${email}`);
  return customer.onboarding_step;
}

/** Opens a picker, searches when the sheet offers it, and picks `option`. */
async function pick(page: Page, field: string, option: string, search?: string): Promise<void> {
  await press(page, field);
  const sheet = byTestId(page, 'SelectModal').filter({ visible: true });
  await waitOnScreen(sheet, `the picker of "${field}"`);
  if (search !== undefined) {
    await sheet.getByLabel('Search', { exact: true }).fill(search);
  }
  await sheet.getByRole('button', { name: option, exact: true }).click();
  await waitOffScreen(sheet, `the picker of "${field}"`);
}

/** Sign-up through the app, the verification e-mail opened, back on the first onboarding screen. */
async function signUp(t: JourneyContext, email: string): Promise<void> {
  await openApp(t.page, t.appUrl);
  await signUpThroughApp(t.page, email, PASSWORD);
  await dev(t, 'verify-email', { email });
  await leaveAndComeBack(t.page);
  await waitForHeading(t.page, 'Name');
}

/** The guide carousel and the contact-information notice that follows it. */
async function passGuide(page: Page): Promise<void> {
  const guide = byTestId(page, 'IntroModal');
  await waitOnScreen(page.getByText('Welcome to Ombrix!', { exact: true }), 'the first guide page');
  await guide.getByRole('button', { name: 'Skip', exact: true }).click();
  await waitOnScreen(page.getByText('All-in-One Finance App', { exact: true }), 'the last page');
  await guide.getByRole('button', { name: 'Let’s Go', exact: true }).click();

  // The notice opens only once the carousel has hidden.
  await waitForHeading(page, 'Add Contact Information');
  await byTestId(page, 'AuthInformationModal')
    .getByRole('button', { name: 'Let’s Go', exact: true })
    .click();
  await waitOffScreen(heading(page, 'Add Contact Information'), 'the contact-information notice');
}

async function enterPersonalDetails(t: JourneyContext, email: string): Promise<void> {
  const { page } = t;
  await passGuide(page);
  await fill(page, 'First Name(s)', 'Ada');
  await fill(page, 'Last Name', 'Lovelace');
  await press(page, 'Next');

  await waitForHeading(page, 'Location');
  await pick(page, 'Enter your country of residence', 'United Kingdom', 'united');
  await pick(page, 'Enter your nationality', 'British', 'brit');
  await press(page, 'Next');

  await waitForHeading(page, 'Phone Number');
  // The dial code starts at the country of residence.
  await waitOnScreen(
    page.getByRole('button', { name: 'GB (+44)', exact: true }),
    'the dial code of the residence',
  );
  await fill(page, 'Phone Number', '7911123456');
  await press(page, 'Next');

  await waitForHeading(page, 'Date of Birth');
  await press(page, 'Please enter your Date of birth');
  await page.getByLabel('Date', { exact: true }).fill('1990-01-01');
  await press(page, 'Confirm');
  await waitOnScreen(
    page.getByRole('button', { name: '1st January 1990', exact: true }),
    'the chosen date of birth',
  );
  await press(page, 'Next');

  await waitForHeading(page, 'Complete Your Profile');
  await pick(page, 'Select tax residency', 'United Kingdom', 'kingdom');
  await pick(page, 'Select occupation', 'IT / Technology');
  await pick(page, 'Expected monthly spend', '1500-3000');
  await press(page, 'Next');

  await waitForHeading(page, 'Important Legal Notes');
  assert.deepEqual(t.backend.store.byEmail(email)?.personal_details, {
    first_name: 'Ada',
    last_name: 'Lovelace',
    date_of_birth: '1990-01-01',
    citizenship: 'GB',
    phone_code: 'GB',
    phone_number: '7911123456',
    industry: 'IT / Technology',
    monthly_spend: '1500-3000',
    nationality: 'British',
    tax_residency: 'United Kingdom',
  });
}

/** The legal terms, the declaration and the residential address, up to the identity check. */
async function acceptTermsAndGiveAddress(t: JourneyContext, email: string): Promise<void> {
  const { page } = t;
  await page.getByRole('checkbox', { name: 'I agree to all of the above', exact: true }).click();
  await press(page, 'Next');

  await waitForHeading(page, 'Declaration');
  assert.equal(stepOf(t, email), 'kyc_verification');
  await page
    .getByRole('checkbox', { name: 'I have read & agree to all of the above', exact: true })
    .click();
  await press(page, 'Next');

  await waitForHeading(page, 'Verify Your Address');
  await fill(page, 'Apt/House number', '12');
  await fill(page, 'Street name', 'St James’s Square');
  await fill(page, 'City', 'London');
  await pick(page, 'Country', 'United Kingdom', 'kingdom');
  await fill(page, 'Postcode', 'SW1Y 4JH');
  await press(page, 'Confirm');

  await waitForHeading(page, 'Verify Your Identity');
  assert.deepEqual(t.backend.store.byEmail(email)?.address, {
    id: t.backend.store.byEmail(email)?.address?.id,
    country_code: 'GB',
    city: 'London',
    street: 'St James’s Square',
    suite: '12',
    postcode: 'SW1Y 4JH',
  });
}

/** Opens a verification session; the web stand-in of the service reports the flow finished. */
async function startVerification(t: JourneyContext, email: string): Promise<void> {
  let opened = false;
  const rereadAfterSession = t.page.waitForResponse((response) => {
    const { pathname } = new URL(response.url());
    if (pathname === '/platform/kyc/create' && response.ok()) opened = true;
    return opened && pathname === '/platform/users/profile';
  });
  await press(t.page, 'Start Verification');
  await rereadAfterSession;
  assert.equal(stepOf(t, email), 'kyc_document_upload');
  // That step has this same screen: the customer waits here for the service's verdict.
  await waitForHeading(t.page, 'Verify Your Identity');
}

journey('onboarding: personal details to the first card and the two-factor set-up', async (t) => {
  const { page } = t;
  const email = 'ada.onboarding@example.test';
  await signUp(t, email);
  await enterPersonalDetails(t, email);
  await acceptTermsAndGiveAddress(t, email);
  await startVerification(t, email);

  await dev(t, 'kyc', { email, result: 'submitted' });
  // The app reads the step again when the customer comes back from the verification.
  await leaveAndComeBack(page);
  await waitForHeading(page, 'Your Documents Are Being Processed');

  await dev(t, 'kyc', { email, result: 'approved' });
  await leaveAndComeBack(page);
  await waitForHeading(page, 'You Are All Set!');
  await press(page, 'Card Order');

  await waitForHeading(page, 'Almost there! Let’s get you a Virtual Card');
  await waitOnScreen(
    page.getByText('Load your account with £20 to get started.', { exact: false }),
    'the deposit asked for, in pounds',
  );
  await press(page, 'Continue');
  const topUp = byTestId(page, 'TopUpModal').filter({ visible: true });
  await waitOnScreen(topUp.getByText('Sort Code', { exact: true }), 'the pay-in details');
  const [account] = t.backend.store.byEmail(email)?.accounts ?? [];
  assert.ok(account && 'iban_account' in account, 'the passed identity check opened no account');
  await waitOnScreen(
    topUp.getByText(account.iban_account, { exact: true }),
    'the account number to pay into',
  );
  // The sheet's own cross comes before the one of its copy banner.
  await topUp.getByRole('button', { name: 'Close', exact: true }).first().click();
  await waitOffScreen(topUp, 'the pay-in details');

  // Each transfer shows on the balance as it lands, with no reload.
  await dev(t, 'deposit', { email, amount: 12.3 });
  await waitOnScreen(
    page.getByText('You account balance is £12.30.', { exact: false }),
    'the balance after the first transfer',
  );
  await waitOnScreen(
    page.getByText('Please deposit £7.70 more to get your card.', { exact: true }),
    'the shortfall',
  );
  await dev(t, 'deposit', { email, amount: 7.7 });

  await waitForHeading(page, 'Your new Virtual Card is almost ready');
  await press(page, 'Complete security info');
  await waitForHeading(page, 'Choose a Security Question');
  await pick(page, 'Select security question', 'In which city were you born?');
  await fill(page, 'In which city were you born?', 'London');
  await press(page, 'Continue');

  // Onboarded now: the passcode set-up comes first, over the screens beneath.
  await waitForHeading(page, 'Set your passcode');
  assert.equal(await setPasscodeIfAsked(page), true);
  await waitForHeading(page, 'Two Factor Authentication');
  const customer = t.backend.store.byEmail(email);
  assert.equal(customer?.onboarding_step, 'completed');
  assert.deepEqual(
    customer?.cards.map((card) => [card.cardType, card.cardHolder]),
    [['VIRTUAL', 'ADA LOVELACE']],
  );
  assert.deepEqual(customer?.securityAnswers, [{ id: 2, answerDigest: answerDigest('London') }]);
});

journey(
  'onboarding: the identity check fails and the application goes to manual review',
  async (t) => {
    const { page } = t;
    const email = 'charles.onboarding@example.test';
    await signUp(t, email);
    await enterPersonalDetails(t, email);
    await acceptTermsAndGiveAddress(t, email);
    await startVerification(t, email);

    await dev(t, 'kyc', { email, result: 'declined' });
    await leaveAndComeBack(page);
    await waitForHeading(page, 'Under Manual Review');
    assert.equal(stepOf(t, email), 'kyc_failed');
    // No account and no card for a customer whose identity could not be verified.
    assert.deepEqual(t.backend.store.byEmail(email)?.accounts, []);
  },
);
