// Paying for a plan from the profile: the plan screen, the card fields over the development
// tokeniser, the issuer's 3-D Secure page in the sheet's frame, and the payment status that
// follows the payment row live. Passed, the plan is the customer's; failed, nothing is charged.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { logInToHome, openApp, press, waitForHeading, waitOnScreen } from '../support/app';
import { journey, type JourneyContext } from '../support/harness';

const PAYMENTS = 'checkout_subscription_payments';

const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/**
 * Opens the plan stack from the profile screen as its "Subscription" menu row would: the shipped
 * menu offers that row only with subscriptions switched on, which no build setting turns on.
 */
const OPEN_PLANS_FROM_PROFILE = `(() => {
  const row = Array.from(document.querySelectorAll('[role="button"]'))
    .find((node) => node.textContent === 'Logout');
  const key = row && Object.keys(row).find((name) => name.startsWith('__reactFiber$'));
  for (let fiber = key ? row[key] : null; fiber; fiber = fiber.return) {
    const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
    if (navigation && typeof navigation.navigate === 'function') {
      navigation.navigate('SubscriptionNav', {
        screen: 'Subscription',
        params: { screenName: 'Profile' },
      });
      return true;
    }
  }
  return false;
})()`;

async function openPlans(t: JourneyContext) {
  await t.page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await waitOnScreen(t.page.getByRole('button', { name: 'Referrals', exact: true }), 'the menu');
  assert.equal(await t.page.evaluate(OPEN_PLANS_FROM_PROFILE), true, 'no profile navigation');
  await waitForHeading(t.page, 'Subscription');
}

/** Swipes the plan carousel to its last card, Premium. */
async function swipeToPremium(page: Page) {
  const button = page.getByRole('button', { name: /^Go with/ }).filter({ visible: true });
  await waitOnScreen(button.getByText('Go with Starter for £0.00/m'), 'the Starter button');
  assert.equal(await button.isDisabled(), true, 'the Starter button on the free plan');
  const box = await text(page, 'Starter').boundingBox();
  assert.ok(box, 'the Starter card');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A card at a time, as a swipe pages the carousel.
  for (const name of ['Everyday for £4.99', 'Premium for £14.99']) {
    await page.mouse.wheel(340, 0);
    await waitOnScreen(button.getByText(`Go with ${name}/m`), `the ${name} button`);
  }
}

async function payForPremium(t: JourneyContext, outcome: 'authenticate' | 'fail') {
  const customer = t.backend.customers.pound;
  // The journey's customer is on the free plan, from which a paid plan can be chosen.
  t.backend.store.byEmail(customer.email)!.subscription.plan = 'starter';
  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  await openPlans(t);
  await swipeToPremium(t.page);
  await press(t.page, 'Go with Premium for £14.99/m');

  await waitForHeading(t.page, 'Amazing Choice!');
  await waitOnScreen(
    text(
      t.page,
      'Enter your payment details below. The £14.99 subscription fee will be taken from here once every 30 days.',
    ),
    'the fee line',
  );
  await t.page.getByLabel('Card number').fill('4242 4242 4242 4242');
  await t.page.getByLabel('Expiry date').fill('12/35');
  await t.page.getByLabel('CVV').fill('100');
  await press(t.page, 'Pay Now');

  const issuer = t.page.frameLocator('iframe[title="3-D Secure"]');
  await waitOnScreen(issuer.getByText('Ombrix Test Bank'), 'the issuer’s 3-D Secure page');
  await issuer.getByRole('button', { name: outcome }).click();
}

const paymentsOf = (t: JourneyContext) =>
  t.backend.store.tables[PAYMENTS].filter(
    (row) => row.user_id === t.backend.store.byEmail(t.backend.customers.pound.email)!.id,
  );

journey(
  'plans: Premium paid by card through 3-D Secure, then the plan on the profile',
  async (t) => {
    await payForPremium(t, 'authenticate');

    await waitOnScreen(text(t.page, 'Payment Successful'), 'the successful payment');
    await press(t.page, 'Continue');
    await waitOnScreen(t.page.getByRole('button', { name: 'Referrals', exact: true }), 'the menu');
    await waitOnScreen(text(t.page, 'Premium'), 'the new plan on the profile');
    assert.equal(
      t.backend.store.byEmail(t.backend.customers.pound.email)!.subscription.plan,
      'premium',
    );
    assert.deepEqual(
      paymentsOf(t).map((row) => [row.plan, row.status]),
      [
        ['everyday', 'Captured'],
        ['premium', 'Captured'],
      ],
    );
  },
);

journey(
  'plans: a failed 3-D Secure step shows the unsuccessful payment, nothing charged',
  async (t) => {
    await payForPremium(t, 'fail');

    await waitOnScreen(text(t.page, 'Payment Unsuccessful'), 'the unsuccessful payment');
    await press(t.page, 'Go Back');
    await waitForHeading(t.page, 'Amazing Choice!');
    assert.equal(
      t.backend.store.byEmail(t.backend.customers.pound.email)!.subscription.plan,
      'starter',
    );
    assert.deepEqual(
      paymentsOf(t).map((row) => [row.plan, row.status]),
      [
        ['everyday', 'Captured'],
        ['premium', 'Declined'],
      ],
    );
  },
);
