// The swap screen against the local back end and chain, with the development wallet: a buyer of
// TVL asks the sellers, reviews and places the order; a seller of TVL places a sale paid out to
// the legacy card. Each order lands in the back end's order view as it was reviewed.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_WALLETS } from '../../backend/src/chain/demoWallets';
import type { DemoCustomer } from '../../backend/src/seed';
import { byTestId, fill, logInToHome, openApp, press, waitOnScreen } from '../support/app';
import { journey, type JourneyContext } from '../support/harness';

/**
 * The one call these journeys make on the wallet object that the page holds as the global
 * `ombrixDevWallet`. The cast in `openSwap` is unchecked, so a renamed global or method fails only
 * when the journey runs.
 */
interface DevWallet {
  connect(): Promise<void>;
}

/** Signs in, connects the development wallet and opens the swap screen from the dashboard. */
async function openSwap(t: JourneyContext, customer: DemoCustomer): Promise<Page> {
  const { page } = t;
  await openApp(page, t.appUrl);
  await logInToHome(page, customer);
  // Connected before the tab is first drawn, so the tab opens on the dashboard.
  await page.evaluate(() =>
    (globalThis as unknown as { ombrixDevWallet: DevWallet }).ombrixDevWallet.connect(),
  );
  // The tab may be matched by its role, by its text or by both; `first()` keeps the click to one
  // element, as Playwright refuses to click a locator that matches several.
  await page
    .getByRole('tab', { name: /Trading/ })
    .or(page.getByText('Trading', { exact: true }))
    .first()
    .click();
  await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard');
  // "Swap" lies under the paused notice; the keyboard still reaches it.
  await page.getByRole('button', { name: 'Swap', exact: true }).first().focus();
  // Enter goes to whatever holds the focus, so nothing that moves the focus may come between the
  // line above and this one.
  await page.keyboard.press('Enter');
  await waitOnScreen(byTestId(page, 'Swap'), 'the swap screen');
  // The dashboard carries the same wallet line, so `last()` takes the later one in the document.
  await waitOnScreen(
    page.getByText('Wallet: Development Wallet', { exact: true }).last(),
    'the wallet row',
  );
  return page;
}

/**
 * Reads the field once, as it stands: it waits for the input to exist but not for any particular
 * value. Use `waitForValue` for an amount that the app fills in later.
 */
const fieldValue = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first().inputValue();

/**
 * Polls every 100 ms for up to 15 seconds, since the opposite amount is filled in some time after
 * typing. The comparison is of exact strings, so "100" does not match "100.0". The error reads the
 * field afresh and may name a newer value than the one that failed.
 */
async function waitForValue(page: Page, label: string, value: string) {
  const deadline = Date.now() + 15_000;
  while ((await fieldValue(page, label)) !== value) {
    if (Date.now() > deadline) {
      throw new Error(`"${label}" shows "${await fieldValue(page, label)}", not "${value}"`);
    }
    await page.waitForTimeout(100);
  }
}

/**
 * Goes only as far as the open review sheet and places nothing. The sheet is returned so that the
 * caller can check its amounts first and then press "Confirm Swap" itself.
 */
async function reviewAndConfirm(page: Page) {
  await press(page, 'Review Swap');
  const sheet = byTestId(page, 'ReviewSwapModal');
  await waitOnScreen(sheet.getByText('You will receive', { exact: true }), 'the review sheet');
  return sheet;
}

/**
 * The customer's rows beyond the first `before`: with 3 rows counted earlier and 4 now, only the
 * row at index 3 is left. This holds only while new orders come after the older ones in the table.
 */
const newOrders = (t: JourneyContext, userId: string, before: number) =>
  t.backend.store.tables.crypto_orders_view.filter((row) => row.user_id === userId).slice(before);

journey('swap: a TVL buy asks the sellers, is reviewed and placed', async (t) => {
  const customer = t.backend.customers.euro;
  const userId = t.backend.store.byEmail(customer.email)!.id;
  // Counted before the order is placed, or `newOrders` would skip the very row it should return.
  const before = t.backend.store.rowsOf('crypto_orders_view', userId).length;
  const page = await openSwap(t, customer);

  await fill(page, 'From EUR', '29.25');
  // The review must wait for this: 100 TVL for 29.25 EUR is 0.2925 EUR a coin, and the sheet is
  // checked against both amounts.
  await waitForValue(page, 'To TVL', '100');
  const sheet = await reviewAndConfirm(page);
  await waitOnScreen(sheet.getByText('100 TVL', { exact: true }), 'the coins bought');
  await waitOnScreen(sheet.getByText('€29.25', { exact: true }), 'the money given');
  await sheet.getByRole('button', { name: 'Confirm Swap', exact: true }).click();

  await waitOnScreen(
    page.getByText('Your order was placed. We will let you know as soon as a match is found.', {
      exact: true,
    }),
    'the success toast',
  );
  assert.equal(await fieldValue(page, 'From EUR'), '', 'the fields were not emptied');
  // The store is read once, without polling, so this has to follow the wait for the success toast.
  const placed = newOrders(t, userId, before);
  assert.equal(placed.length, 1, 'not one order placed');
  // Only the chosen fields are compared, leaving out those that differ from run to run. Both
  // addresses are lower-cased because the same hex address can be written in mixed case.
  assert.deepEqual(
    {
      model: placed[0]!.model,
      status: placed[0]!.status,
      crypto_currency: placed[0]!.crypto_currency,
      crypto_amount: placed[0]!.crypto_amount,
      wallet: String(placed[0]!.wallet).toLowerCase(),
    },
    {
      model: 'BuyOrder',
      status: 'ACTIVE',
      crypto_currency: 'TVL',
      crypto_amount: 100,
      wallet: DEMO_WALLETS.euro.toLowerCase(),
    },
  );
});

journey(
  'swap: a seller places a TVL sale from the swap screen, paid out to the card',
  async (t) => {
    // The customer with a legacy card, where a TVL sale is paid out.
    const customer = t.backend.customers.history;
    const userId = t.backend.store.byEmail(customer.email)!.id;
    const before = t.backend.store.rowsOf('crypto_orders_view', userId).length;
    const page = await openSwap(t, customer);

    // Swaps the two sides, so the fields are now labelled "From TVL" and "To EUR".
    await page.getByRole('button', { name: 'Switch direction', exact: true }).click();
    await waitOnScreen(page.getByText('Available', { exact: true }), 'the wallet’s balance line');
    await fill(page, 'From TVL', '100');
    await waitForValue(page, 'To EUR', '29.25');
    const sheet = await reviewAndConfirm(page);
    // 29.25 less the fee of 0.29.
    await waitOnScreen(sheet.getByText('€28.96', { exact: true }), 'the money received');
    await waitOnScreen(
      sheet.getByText('Funds will arrive directly onto your Ombrix Card.', { exact: false }),
      'the note of the card payout',
    );
    await sheet.getByRole('button', { name: 'Confirm Swap', exact: true }).click();

    await waitOnScreen(
      page.getByText('Your order was placed. We will let you know as soon as a match is found.', {
        exact: true,
      }),
      'the success toast',
    );
    const placed = newOrders(t, userId, before);
    assert.equal(placed.length, 1, 'not one order placed');
    // The order keeps the full 29.25, before the fee, while the sheet showed the 28.96 paid out.
    // The wallet is the euro customer's address although another customer is signed in: the
    // development wallet connects with that address here too.
    assert.deepEqual(
      {
        model: placed[0]!.model,
        crypto_currency: placed[0]!.crypto_currency,
        crypto_amount: placed[0]!.crypto_amount,
        fiat_amount: placed[0]!.fiat_amount,
        wallet: String(placed[0]!.wallet).toLowerCase(),
      },
      {
        model: 'SellOrder',
        crypto_currency: 'TVL',
        crypto_amount: 100,
        fiat_amount: 29.25,
        wallet: DEMO_WALLETS.euro.toLowerCase(),
      },
    );
  },
);
