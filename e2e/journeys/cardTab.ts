// The card tab in the browser: the virtual card's number and CVV deciphered by the browser's own
// Web Crypto from a token the back end enciphered for the page's key, copied to the clipboard,
// turned back after 15 s, frozen and unfrozen; the offer of a card for a customer without one; and
// a physical card on its way, reached by scrolling the slider, activated by its last four digits.
import assert from 'node:assert/strict';

import type { Locator, Page, Response } from 'playwright-core';

import { demoCardDetails } from '../../backend/src/cardIssuer';
import { DEMO_PHYSICAL_LAST_FOUR } from '../../backend/src/seed';
import {
  byTestId,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

/** Until the element's box holds still for a few frames. */
async function settledBox(locator: Locator): Promise<void> {
  let last = '';
  for (let still = 0; still < 3;) {
    const box = JSON.stringify(await locator.boundingBox());
    still = box === last ? still + 1 : 0;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

const grouped = (digits: string) => digits.replace(/(.{4})(?=.)/g, '$1 ');

const isTokenReply = (reply: Response) =>
  reply.request().method() === 'POST' &&
  /^\/v3\/cards\/[^/]+\/token$/.test(new URL(reply.url()).pathname);

/**
 * Turns the card to its back until the API server hands out its token: the page's key pair is
 * made 2 s after the provider mounts and takes a moment more, and a token asked for before it
 * exists is refused (the app sent no public key), so the card is turned back and tried again.
 */
async function showDetails(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const tokenReply = page.waitForResponse(isTokenReply);
    await press(page, 'Show details');
    if ((await tokenReply).ok()) return;
    assert.ok(attempt < 10, 'the card token was still refused after ten tries');
    await press(page, 'Hide details');
    await page.waitForTimeout(1000);
  }
}

journey(
  'card tab: details deciphered in the browser, copied, turned back, frozen and unfrozen',
  async (t) => {
    const customer = t.backend.customers.euro;
    const [card] = t.backend.store.customers.find(({ email }) => email === customer.email)!.cards;
    const details = demoCardDetails(card);
    await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.appUrl });

    await openApp(t.page, t.appUrl);
    await logInToHome(t.page, customer);
    await t.page.getByText('Card', { exact: true }).filter({ visible: true }).first().click();
    await waitForHeading(t.page, 'Virtual Ombrix Card');
    await showDetails(t.page);
    const number = t.page.getByText(grouped(details.pan), { exact: true });
    await waitOnScreen(number, 'the deciphered card number');
    await waitOnScreen(t.page.getByText(details.cvv2, { exact: true }), 'the deciphered CVV');

    // Clicked only once the card has stopped turning: a click mid-turn makes the browser scroll
    // the slider to reach a button the turn has squeezed.
    await settledBox(t.page.getByRole('button', { name: 'Copy Card number', exact: true }));
    await press(t.page, 'Copy Card number');
    await waitOnScreen(t.page.getByText('Your Card number is copied'), 'the copy toast');
    assert.equal(await t.page.evaluate(() => navigator.clipboard.readText()), details.pan);

    // Back to the front on its own after 15 s.
    await waitOnScreen(
      t.page.getByRole('button', { name: 'Show details', exact: true }),
      'the front again',
      20_000,
    );

    await press(t.page, 'Settings');
    await waitForHeading(t.page, 'Settings');
    await press(t.page, 'Freeze Card');
    await waitForHeading(t.page, 'Are you sure you want to freeze your card?');
    await press(t.page, 'Freeze card');
    await waitOnScreen(
      t.page.getByText('Your card has been frozen successfully.'),
      'the freeze toast',
    );
    await waitOnScreen(
      t.page.getByRole('button', { name: 'Unfreeze Card', exact: true }),
      'the unfreeze row',
    );
    await t.page.goBack();
    await waitOnScreen(
      t.page.getByText('Your card is frozen', { exact: true }),
      'the frozen notice',
    );
    assert.equal(
      t.backend.store.customers.find(({ email }) => email === customer.email)!.cards[0].cardStatus,
      'FROZEN',
    );
    // The current card stands in full view, wearing its badge.
    const badge = byTestId(t.page, `CardThumbnail-${card.id}`).getByText('Frozen', { exact: true });
    await waitOnScreen(badge, 'the frozen badge');
    const box = await badge.boundingBox();
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= t.page.viewportSize()!.width,
      'badge in view',
    );

    await press(t.page, 'Unfreeze card');
    await waitOnScreen(
      t.page.getByText('Your card has been unfrozen successfully.'),
      'the unfreeze toast',
    );
    await waitOnScreen(
      t.page.getByRole('button', { name: 'Show details', exact: true }),
      'the active card menu',
    );
    assert.equal(await byTestId(t.page, 'UnfreezeAlert').count(), 0);
  },
);

journey('card tab: a customer without a card is offered a virtual card', async (t) => {
  const customer = t.backend.customers.euro;
  t.backend.store.customers.find(({ email }) => email === customer.email)!.cards = [];

  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  await t.page.getByText('Card', { exact: true }).filter({ visible: true }).first().click();

  await waitForHeading(t.page, 'Virtual Ombrix Card');
  await waitOnScreen(
    t.page.getByRole('button', { name: 'Order Virtual Card', exact: true }),
    'the offer',
  );
  assert.equal(await t.page.getByRole('button', { name: 'Show details', exact: true }).count(), 0);
});

journey('card tab: a physical card on its way is activated by its last four digits', async (t) => {
  const customer = t.backend.customers.history;
  const cards = () =>
    t.backend.store.customers.find(({ email }) => email === customer.email)!.cards;

  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  await t.page.getByText('Card', { exact: true }).filter({ visible: true }).first().click();
  await waitForHeading(t.page, 'Virtual Ombrix Card');

  // The slider scrolled on to the physical slide, as a swipe would (react-native-web gives the
  // node a `scrollTo` of its own, so the position is set directly).
  await byTestId(t.page, 'CardSlider').evaluate((slider) => {
    slider.scrollLeft = slider.scrollWidth;
  });
  await waitForHeading(t.page, 'Ombrix Card');
  await waitOnScreen(t.page.getByText('Your card is on its way!', { exact: true }), 'on its way');

  await press(t.page, 'Activate card');
  await t.page.getByLabel('Digit 1', { exact: true }).click();
  for (const digit of DEMO_PHYSICAL_LAST_FOUR) await t.page.keyboard.press(digit);
  await press(t.page, 'Activate Card');

  await waitOnScreen(t.page.getByText('Your card is active.', { exact: true }), 'the manage panel');
  await waitOnScreen(
    t.page.getByRole('button', { name: 'Manage card', exact: true }),
    'the manage button',
  );
  assert.equal(cards().find(({ cardType }) => cardType === 'PHYSICAL')?.cardStatus, 'ACTIVE');
});
