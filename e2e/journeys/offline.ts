// The connection drops: the overlay covers the app, and goes when the connection is back.
import assert from 'node:assert/strict';

import { byTestId, isOnScreen, openApp, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

const NOTICE =
  'Uh oh! Looks like you have lost internet connection. Please reconnect and try again';

journey('going offline lays the no-connection overlay over the app', async (t) => {
  await openApp(t.page, t.appUrl);
  const notice = t.page.getByText(NOTICE, { exact: true });
  assert.equal(await notice.count(), 0, 'the notice shows while online');

  await t.context.setOffline(true);
  await waitOnScreen(notice.first(), 'the no-connection notice');
  // It covers the screen beneath: a press on "Sign up" does not reach the button.
  await t.page
    .getByRole('button', { name: 'Sign up', exact: true })
    .click({ trial: true, timeout: 1_000 })
    .then(
      () => assert.fail('"Sign up" could still be pressed under the overlay'),
      (error: unknown) => assert.match(String(error), /intercepts pointer events/),
    );

  await t.context.setOffline(false);
  await t.page.waitForFunction((text) => !document.body.innerText.includes(text), NOTICE, {
    timeout: 10_000,
  });
  assert.ok(await isOnScreen(byTestId(t.page, 'AuthScreen')), 'the welcome screen went away');
  await t.context.setOffline(true);
  await waitOnScreen(notice.first(), 'the no-connection notice, a second time');
});
