// A new customer signs up, opens the verification e-mail (played by the back end's development
// endpoint) and comes back to the app, which moves on to the first onboarding screen.
import assert from 'node:assert/strict';

import {
  heading,
  isOnScreen,
  leaveAndComeBack,
  openApp,
  signUpThroughApp,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

journey('sign-up, e-mail verified, on to the first onboarding screen', async (t) => {
  const email = 'ada.e2e@example.test';
  const password = 'Lovelace-1815-engine';

  await openApp(t.page, t.appUrl);
  await signUpThroughApp(t.page, email, password);

  await waitOnScreen(
    t.page.getByText(`We have sent an email to ${email}.`, { exact: false }),
    'the address the e-mail went to',
  );
  const customer = t.backend.store.byEmail(email);
  assert.ok(customer, 'the back end has no such customer');
  assert.equal(customer.onboarding_step, 'initial');

  const verified = await fetch(`${t.backend.url}/__dev/verify-email`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  assert.equal(verified.status, 200);
  // Still waiting: the app only looks again when the customer comes back from the mailbox.
  assert.ok(await isOnScreen(heading(t.page, 'Verify Your Email')));
  await leaveAndComeBack(t.page);

  await waitForHeading(t.page, 'Name');
  await waitOnScreen(t.page.getByLabel('First Name(s)', { exact: true }), 'the first-name field');
});
