// The order screen on the local chain: the euro customer's TVL sale, matched with a demo buyer
// through the development endpoint, is paid from the development wallet and the back end takes
// the transfer once the chain shows it; a buy order is cancelled.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import { Contract, JsonRpcProvider, parseUnits } from 'ethers';
import type { Page } from 'playwright-core';

import { DEMO_WALLETS, LOCAL_TOKEN_ADDRESS } from '../../backend/src/chain/demoWallets';
import { DEMO_BUYER } from '../../backend/src/routes/orderTransactions';
import type { Backend } from '../../backend/src/server';
import { byTestId, logInToHome, openApp, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

interface DevWallet {
  connect(): Promise<void>;
}

/** An order of the euro customer placed just now, as the back end stores it. */
function seedOrder(backend: Backend, model: string, coin: string, amount: number, fiat: number) {
  const customer = backend.store.byEmail(backend.customers.euro.email);
  assert.ok(customer, 'no euro customer');
  const at = new Date().toISOString();
  const row = {
    id: randomUUID(),
    user_id: customer.id,
    model,
    wallet: DEMO_WALLETS.euro,
    status: 'ACTIVE',
    crypto_amount: amount,
    crypto_currency: coin,
    fiat_amount: fiat,
    fiat_currency: 'EUR',
    created_at: at,
    updated_at: at,
  };
  backend.store.tables.crypto_orders_view.push(row);
  backend.store.changed();
  return row;
}

/** Opens an order row of the dashboard, which lies under the paused notice, by the keyboard. */
async function openOrder(page: Page, id: string) {
  const row = byTestId(page, `order-${id}`).first();
  await row.waitFor({ state: 'attached', timeout: 20_000 });
  await row.focus();
  await page.keyboard.press('Enter');
  await waitOnScreen(byTestId(page, 'TradingOrderDetails'), 'the order screen');
}

async function until(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 20_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Not so after ${timeoutMs} ms: ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

journey(
  'order screen: the seller pays a matched TVL sale from the development wallet, checked on the chain; a buy order is cancelled',
  async (t) => {
    const { page, backend } = t;
    const chainUrl = process.env.E2E_CHAIN_URL;
    assert.ok(chainUrl, 'the local chain is not running');
    const provider = new JsonRpcProvider(chainUrl, 1, { staticNetwork: true });
    const token = new Contract(
      LOCAL_TOKEN_ADDRESS,
      ['function balanceOf(address) view returns (uint256)'],
      provider,
    );
    const buyerHolds = async () =>
      (await token.getFunction('balanceOf')(DEMO_BUYER.wallet)) as bigint;

    try {
      const sale = seedOrder(backend, 'SellOrder', 'TVL', 12.5, 3.66);
      const purchase = seedOrder(backend, 'BuyOrder', 'ETH', 0.02, 57.62);
      const matched = await fetch(`${backend.url}/__dev/match-order`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: backend.customers.euro.email, order_id: sale.id }),
      });
      assert.equal(matched.status, 200, 'the sale was not matched');
      const match = (await matched.json()) as { id: string };
      const before = await buyerHolds();

      await openApp(page, t.appUrl);
      // The wallet is connected and the trading intro seen on this device already.
      await page.evaluate(() =>
        (globalThis as unknown as { ombrixDevWallet: DevWallet }).ombrixDevWallet.connect(),
      );
      await page.evaluate(() => localStorage.setItem('isTradingIntroDisplayed', 'true'));
      await logInToHome(page, backend.customers.euro);
      await page
        .getByRole('tab', { name: /Trading/ })
        .or(page.getByText('Trading', { exact: true }))
        .first()
        .click();
      await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard');

      // The sale: "Proceed" once the match has arrived, the sheet names the buyer and the amount.
      await openOrder(page, sale.id);
      const screen = byTestId(page, 'TradingOrderDetails');
      await waitOnScreen(screen.getByText('Swap TVL', { exact: true }), 'the sale’s title');
      await page.getByRole('button', { name: 'Proceed', exact: true }).click();
      await waitOnScreen(page.getByText(DEMO_BUYER.wallet, { exact: true }), 'the recipient');
      await waitOnScreen(page.getByText('12.5 TVL', { exact: true }).last(), 'the amount to send');
      await page.getByRole('button', { name: 'Confirm Order', exact: true }).click();

      // The report is taken only once the chain shows the transfer; then the screen goes back.
      const row = () => backend.store.tables.order_transactions.find((r) => r.id === match.id);
      await until('the match is pending', () => row()?.status === 'PENDING');
      assert.match(String(row()?.tx_hash), /^0x[0-9a-f]{64}$/);
      await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard after the report');
      assert.equal((await buyerHolds()) - before, parseUnits('12.5', 18), 'the buyer’s TVL');

      // The buy order: its cancel sheet, then back.
      await openOrder(page, purchase.id);
      await waitOnScreen(screen.getByText('Buy ETH', { exact: true }), 'the purchase’s title');
      await page.getByRole('button', { name: 'Cancel Order', exact: true }).click();
      await waitOnScreen(page.getByText('Back to Order', { exact: true }).last(), 'the sheet');
      await page.getByRole('button', { name: 'Cancel Order', exact: true }).last().click();
      await until('the purchase is cancelled', () => purchase.status === 'CANCELLED');
      await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard after the cancel');
    } finally {
      provider.destroy();
    }
  },
  { timeoutMs: 120_000 },
);
