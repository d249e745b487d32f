// A card payment that the card issuer holds for the customer's approval, made to wait through the
// back end's development endpoint: the app locks when the page comes back to the foreground, the
// payment shows after the passcode, and the answer reaches the back end for that payment only.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Backend, DemoCustomer } from '../../backend/src/server';
import {
  byTestId,
  heading,
  isOnScreen,
  leaveAndComeBack,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

const UNLOCK = 'Enter your passcode';
const PASSCODE = '2580';

interface Payment {
  id: string;
  merchantName: string;
}

/**
 * The fields of `payment` join the e-mail in one flat request body. The reply is cast to `Payment`
 * without a check of its shape; the journeys compare its `id` with the `paymentId` of the recorded
 * answers.
 */
async function makePaymentWait(backend: Backend, email: string, payment: object): Promise<Payment> {
  const reply = await fetch(`${backend.url}/__dev/card-payment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, ...payment }),
  });
  // Read once and kept, because a response body can be consumed only once and both the failure
  // message and the parse need it.
  const text = await reply.text();
  assert.equal(reply.status, 200, `/__dev/card-payment: ${text}`);
  return JSON.parse(text) as Payment;
}

/**
 * The e-mail is encoded because it goes into a query string, where a bare "+" would be read as a
 * space. The entries stay `unknown`, so each caller casts to the fields it compares.
 */
async function answers(backend: Backend, email: string): Promise<unknown[]> {
  const reply = await fetch(
    `${backend.url}/__dev/card-payment/answers?email=${encodeURIComponent(email)}`,
  );
  return ((await reply.json()) as { answers: unknown[] }).answers;
}

/**
 * Returns only once the passcode heading has left the screen, so the next step does not press on a
 * page that is still covered. It looks every 100 ms and throws after about 5 s, with `what` ending
 * the message.
 */
async function unlock(page: Page, what: string): Promise<void> {
  await waitForHeading(page, UNLOCK);
  for (const digit of PASSCODE) await press(page, digit);
  const deadline = Date.now() + 5_000;
  while (await isOnScreen(heading(page, UNLOCK))) {
    if (Date.now() > deadline) throw new Error(`The passcode screen stayed ${what}`);
    await page.waitForTimeout(100);
  }
}

async function signedIn(page: Page, appUrl: string, customer: DemoCustomer): Promise<void> {
  await openApp(page, appUrl);
  await logInToHome(page, customer);
}

journey(
  'card payment approval: the app locks for the payment, shows it after the passcode, and "Yes, this is me" approves it',
  async (t) => {
    const customer = t.backend.customers.euro;
    await signedIn(t.page, t.appUrl, customer);
    // Made to wait after the sign-in and before the page is left, so that the return to the
    // foreground finds it pending. The amount is in cents: 4599 is awaited below as "€ 45.99".
    const payment = await makePaymentWait(t.backend, customer.email, {
      merchantName: 'Bookshop Lumen',
      amount: 4599,
      currency: 'EUR',
    });

    await leaveAndComeBack(t.page);
    await unlock(t.page, 'for the payment');

    await waitForHeading(t.page, 'Confirm card transaction');
    await waitOnScreen(t.page.getByText('Bookshop Lumen', { exact: true }), 'the merchant');
    await waitOnScreen(t.page.getByText('€ 45.99', { exact: true }), 'the amount');
    await press(t.page, 'Yes, this is me');

    await waitOnScreen(
      t.page.getByText('Thank you for confirming your transaction', { exact: true }),
      'the thanks',
    );
    // Overwriting `at` with an empty string takes its value out of the comparison, while the other
    // fields must match exactly. The one-element list also rules out a second recorded answer.
    assert.deepEqual(
      (await answers(t.backend, customer.email)).map((answer) => ({
        ...(answer as object),
        at: '',
      })),
      [{ paymentId: payment.id, answer: 'approved', withCode: false, at: '' }],
    );
    await press(t.page, 'Ok');
    await waitOnScreen(byTestId(t.page, 'Home'), 'the dashboard after the answer');
  },
  { timeoutMs: 120_000 },
);

journey(
  'card payment approval: a payment replaced before the press is not approved blindly',
  async (t) => {
    const customer = t.backend.customers.euro;
    await signedIn(t.page, t.appUrl, customer);
    await makePaymentWait(t.backend, customer.email, { merchantName: 'First Shop', amount: 1000 });
    await leaveAndComeBack(t.page);
    await unlock(t.page, 'for the first payment');
    // The first payment must be on screen before the second is made; otherwise the app could load
    // the second straight away and the press would be a proper answer to it.
    await waitOnScreen(t.page.getByText('First Shop', { exact: true }), 'the first payment');

    const second = await makePaymentWait(t.backend, customer.email, {
      merchantName: 'Second Shop',
      amount: 2500,
    });
    await press(t.page, 'Yes, this is me');

    // The payment now pending locks the app again and is shown for its own answer.
    await unlock(t.page, 'for the second payment');
    await waitOnScreen(t.page.getByText('Second Shop', { exact: true }), 'the second payment');
    // Checked before the refusal adds an entry: an empty list here shows that the press on the
    // first payment's screen approved neither payment.
    assert.deepEqual(await answers(t.backend, customer.email), []);

    await press(t.page, 'I don’t recognize this');
    await waitOnScreen(
      t.page.getByText('Thank you for letting us know it wasn’t you', { exact: true }),
      'the thanks for the refusal',
    );
    assert.deepEqual(
      (await answers(t.backend, customer.email)).map(
        (answer) => (answer as Payment & { paymentId: string }).paymentId,
      ),
      [second.id],
    );
  },
  { timeoutMs: 120_000 },
);
