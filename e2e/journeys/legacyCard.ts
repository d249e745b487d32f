// The legacy card screen in the browser: a freeze is sent only after the app has been unlocked,
// and the PIN is shown after the CVV. No screen opens the route, so the journey takes the card
// screen's own navigation to it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_CVV, DEMO_PIN } from '../../backend/src/routes/legacyCard';
import {
  byTestId,
  heading,
  isOnScreen,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

/**
 * Drives one demo customer through the page and checks the result against that customer's card row
 * in the back end's store. openLegacyCard needs a logged-in app, because it starts from the card
 * tab and climbs React's parent fibers to the first navigation prop. The steps run in sequence,
 * each starting from the screen the last one left.
 */
const UNLOCK = 'Enter your passcode';

// A string, so that the test runner's compiler adds no helpers the page lacks.
const OPEN_FROM_CARD_SCREEN = `((route) => {
  const screen = document.querySelector('[data-testid="Card"]');
  const key = screen && Object.keys(screen).find((name) => name.startsWith('__reactFiber$'));
  for (let fiber = key ? screen[key] : null; fiber; fiber = fiber.return) {
    const navigation = fiber.memoizedProps && fiber.memoizedProps.navigation;
    if (navigation && typeof navigation.navigate === 'function') {
      navigation.navigate(route);
      return true;
    }
  }
  return false;
})`;

/**
 * The wait for the card tab matters: the script looks once, without retrying, and returns false if
 * the element or a navigation prop is absent.
 */
async function openLegacyCard(page: Page): Promise<void> {
  await page.getByText('Card', { exact: true }).filter({ visible: true }).first().click();
  await waitOnScreen(byTestId(page, 'Card'), 'the card tab');
  const opened = await page.evaluate(`${OPEN_FROM_CARD_SCREEN}("CardLegacy")`);
  assert.equal(opened, true, 'no navigation found on the card screen');
  await waitOnScreen(byTestId(page, 'CardLegacy'), 'the legacy card screen');
}

journey(
  'legacy card: the freeze waits for the unlock, and the PIN shows after the CVV',
  async (t) => {
    const customer = t.backend.customers.legacyPound;
    // Looked up afresh on each call, so the status checks before and after the unlock both read
    // the store's current state.
    const row = () =>
      t.backend.store.tables.ombrix_cards.find(
        (card) => card.user_id === t.backend.store.byEmail(customer.email)!.id,
      )!;
    await openApp(t.page, t.appUrl);
    await logInToHome(t.page, customer);
    await openLegacyCard(t.page);

    await press(t.page, 'Freeze Card');
    await waitForHeading(t.page, 'Freezing your card');
    // This button has the same name as the one pressed above, so the last visible match in
    // document order is taken.
    await t.page
      .getByRole('button', { name: 'Freeze Card', exact: true })
      .filter({ visible: true })
      .last()
      .click();

    await waitForHeading(t.page, UNLOCK);
    // Read while the passcode is still being asked for; a check made only after the unlock could
    // not show the order.
    assert.equal(row().status, 1, 'the card was frozen before the unlock');
    for (const digit of '2580') await press(t.page, digit);
    await waitOnScreen(
      t.page.getByText('Your card is Frozen.', { exact: true }),
      'the freeze toast',
    );
    assert.equal(row().status, 4);
    assert.ok(!(await isOnScreen(heading(t.page, UNLOCK))));

    await press(t.page, 'View PIN Code');
    await waitForHeading(t.page, 'CVV code');
    // Key presses go to whatever has focus, so the first box is clicked before typing.
    await t.page.getByLabel('CVV digit 1', { exact: true }).click();
    for (const digit of DEMO_CVV) await t.page.keyboard.press(digit);
    await press(t.page, 'Open PIN code');

    await waitForHeading(t.page, 'PIN Code');
    const digits = await byTestId(t.page, 'PinDigit').allTextContents();
    // Spreading the PIN gives one string per character, so '1234' would need four elements reading
    // '1', '2', '3', '4' in that order.
    assert.deepEqual(digits, [...DEMO_PIN]);
  },
);
