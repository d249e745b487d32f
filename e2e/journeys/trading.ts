// The trading tab of a euro customer with the development wallet of the local chain: the intro
// once, the paused notice, "Connect Wallet", the balances that the chain holds, the TVL coin
// screen, a day range of orders, the disconnect from the wallet sheet and a refused chain.
import assert from 'node:assert/strict';

import { formatUnits, JsonRpcProvider, Contract } from 'ethers';
import type { Page } from 'playwright-core';

import { DEMO_WALLETS, LOCAL_TOKEN_ADDRESS } from '../../backend/src/chain/demoWallets';
import { byTestId, logInToHome, openApp, press, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

const SESSION_KEY = 'ombrix.devWallet.session';

interface DevWallet {
  connect(): Promise<void>;
  switchChain(chainId: number): void;
}

/** Presses a control that lies under the paused notice, as the keyboard reaches it. */
async function pressUnder(page: Page, testId: string) {
  const target = byTestId(page, testId).first();
  await target.focus();
  await page.keyboard.press('Enter');
}

/** Presses a button by its label where the paused notice lies over it. */
async function pressButtonUnder(page: Page, name: string) {
  const target = page.getByRole('button', { name, exact: true }).first();
  await target.focus();
  await page.keyboard.press('Enter');
}

async function openTradingTab(page: Page) {
  await page
    .getByRole('tab', { name: /Trading/ })
    .or(page.getByText('Trading', { exact: true }))
    .first()
    .click();
}

journey(
  'trading tab: the intro once, the development wallet’s balances from the chain, the TVL coin, a day range, the disconnect, a refused chain',
  async (t) => {
    const { page } = t;
    const customer = t.backend.customers.euro;
    const chainUrl = process.env.E2E_CHAIN_URL;
    assert.ok(chainUrl, 'the local chain is not running');
    const provider = new JsonRpcProvider(chainUrl, 1, { staticNetwork: true });
    const token = new Contract(
      LOCAL_TOKEN_ADDRESS,
      ['function balanceOf(address) view returns (uint256)'],
      provider,
    );
    const onChain = {
      ETH: formatUnits(await provider.getBalance(DEMO_WALLETS.euro), 18),
      TVL: formatUnits(await token.getFunction('balanceOf')(DEMO_WALLETS.euro), 18),
    };
    provider.destroy();

    await openApp(page, t.appUrl);
    await logInToHome(page, customer);
    await openTradingTab(page);

    // The intro first, then the notice over the connect screen.
    await waitOnScreen(page.getByText('Welcome to the Ombrix Swaps', { exact: true }), 'the intro');
    await press(page, 'Skip');
    await press(page, 'Let’s Go');
    // Until the intro has gone it holds the keyboard's focus.
    await page.getByText('Let’s Go', { exact: true }).waitFor({ state: 'detached' });
    await waitOnScreen(
      page.getByText('Swaps Paused for Major Upgrades', { exact: true }),
      'the paused notice',
    );

    // "Connect Wallet" under the notice: the development wallet answers, the stack resets.
    await pressButtonUnder(page, 'Connect Wallet');
    await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard');
    await waitOnScreen(page.getByText('Wallet: Development Wallet', { exact: true }), 'the wallet');
    const shown = (amount: string) => amount.replace(/\.0$/, '');
    await waitOnScreen(
      page.getByText(`${shown(onChain.ETH)} ETH`, { exact: true }),
      'the ETH held',
    );
    await waitOnScreen(
      page.getByText(`${shown(onChain.TVL)} TVL`, { exact: true }),
      'the TVL held',
    );
    await waitOnScreen(page.getByText('Buy ETH', { exact: true }).first(), 'the live orders');

    // The TVL coin: its title and its own orders.
    await pressUnder(page, 'coin-TVL');
    const coin = byTestId(page, 'Coin');
    await waitOnScreen(coin.getByText('Tavrel', { exact: true }), 'the TVL coin screen');
    await waitOnScreen(coin.getByText(`${shown(onChain.TVL)} TVL`, { exact: true }), 'its balance');
    await waitOnScreen(coin.getByText('- 1500 TVL', { exact: true }), 'a TVL order');
    assert.equal(await coin.getByText('Buy ETH', { exact: true }).count(), 0, 'an ETH order');
    await coin.getByLabel('Back', { exact: true }).click();
    await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard again');

    // The orders of a day range: the calendar writes the trading stack's filter.
    await pressUnder(page, 'TransactionsCalendar');
    await waitOnScreen(page.getByText('Calendar', { exact: true }), 'the calendar');
    await page.getByRole('tab', { name: 'Months' }).click();
    const day = (daysAgo: number) => {
      const date = new Date(Date.now() - daysAgo * 24 * 3600 * 1000);
      return `${date.getDate()} ${date.toLocaleString('en-GB', { month: 'long' })} ${date.getFullYear()}`;
    };
    await page.getByRole('button', { name: day(10), exact: true }).click();
    await page.getByRole('button', { name: day(3), exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByLabel('Back', { exact: true }).last().click();
    const dashboard = byTestId(page, 'TradingDashboard');
    // Six days ago is inside the range, the newest order (hours old) outside it.
    await waitOnScreen(dashboard.getByText('- 0.5 ETH', { exact: true }), 'an order of the range');
    assert.equal(
      await dashboard.getByText('+ 0.25 ETH', { exact: true }).count(),
      0,
      'an order after the range is still listed',
    );

    // The wallet sheet ends the connection: back on the connect screen, where the intro, once
    // seen, stays away.
    await pressUnder(page, 'WalletInfo');
    await waitOnScreen(page.getByText('Select Wallet', { exact: true }), 'the wallet sheet');
    await pressButtonUnder(page, 'Delete');
    await waitOnScreen(page.getByText('Do you really wanna do it?', { exact: true }), 'the dialog');
    await press(page, 'Yes');
    await waitOnScreen(byTestId(page, 'ConnectWallet'), 'the connect screen again');
    await waitOnScreen(
      page.getByText('Swaps Paused for Major Upgrades', { exact: true }),
      'the paused notice again',
    );
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY),
      null,
      'the ended session was kept',
    );
    // The intro would open 250 ms after the connect screen is drawn.
    await page.waitForTimeout(1_000);
    assert.equal(
      await page.getByText('Welcome to the Ombrix Swaps', { exact: true }).count(),
      0,
      'the intro showed twice',
    );

    // Connected again, the wallet moves to another network: the app ends the connection.
    await pressButtonUnder(page, 'Connect Wallet');
    await waitOnScreen(byTestId(page, 'TradingDashboard'), 'the dashboard after a new connect');
    await page.evaluate(() =>
      (globalThis as unknown as { ombrixDevWallet: DevWallet }).ombrixDevWallet.switchChain(5),
    );
    await waitOnScreen(
      page.getByText('You are not allowed to connect to this network', { exact: true }),
      'the refusal',
    );
    assert.equal(
      await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY),
      null,
      'the refused session was kept',
    );
  },
  { timeoutMs: 150_000 },
);
