// The home tab's part of `npm run bench`: from load to the signed-in home tab with its balance and
// first transaction rows drawn, against the minimal app's first screen; and how many times the
// dashboard's pieces render when one balance change arrives over the subscription (counted by
// the web build's benchmark-only render counter).
import type { Browser, Page } from 'playwright-core';

import type { Backend } from '../backend/src/server';
import { logInToHome } from '../e2e/support/app';
import { keepToLoopback } from '../e2e/support/network';

/** The build setting that turns the render counter on; the app's bench export sets it. */
export const RENDER_COUNT_SETTING = { EXPO_PUBLIC_BENCH_RENDER_COUNT: '1' } as const;

const VIEWPORT = { width: 390, height: 844 };

// The first frame with the balance amount and a transaction row both drawn, in ms since navigation.
const WATCH_DRAWN = `(() => {
  const look = () => {
    if (window.__homeDrawn !== undefined) return;
    if (document.querySelector('[data-testid="account-balance"]') &&
        document.querySelector('[data-testid="transaction-row"]')) {
      window.__homeDrawn = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type Counts = Record<string, number>;

async function waitFor<T>(
  page: Page,
  read: () => Promise<T | undefined>,
  what: string,
): Promise<T> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`bench: ${what} did not happen`);
    await page.waitForTimeout(50);
  }
}

const readCounts = (page: Page) =>
  page.evaluate(() => ({ ...((window as { __renderCounts?: Counts }).__renderCounts ?? {}) }));

async function oneRun(browser: Browser, appUrl: string, backend: Backend) {
  backend.reset();
  const customer = backend.customers.euro;
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await keepToLoopback(context, {});
    await context.addInitScript(WATCH_DRAWN);
    const page = await context.newPage();
    await page.goto(appUrl, { waitUntil: 'commit' });
    await logInToHome(page, customer);
    const drawnMs = await waitFor(
      page,
      () => page.evaluate(() => (window as { __homeDrawn?: number }).__homeDrawn),
      'the balance and first rows',
    );

    // Quiet first: every start-up read has landed.
    await page.waitForTimeout(2_000);
    const before = await readCounts(page);
    const balanceBefore = await page.getByTestId('account-balance').innerText();
    const reply = await fetch(`${backend.url}/__dev/deposit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: customer.email, amount: 10 }),
    });
    if (!reply.ok) throw new Error(`bench: the credit failed (${reply.status})`);
    await waitFor(
      page,
      async () =>
        (await page.getByTestId('account-balance').innerText()) !== balanceBefore
          ? true
          : undefined,
      'the credited balance',
    );
    await page.waitForTimeout(1_000);
    const after = await readCounts(page);
    const renders = Object.fromEntries(
      Object.keys(after).map((name) => [name, (after[name] ?? 0) - (before[name] ?? 0)]),
    );
    return { drawnMs, renders };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export interface HomeBench {
  loadToHomeDrawnMs: number;
  ratioToMinimalFirstScreen: number;
  /** Renders of each dashboard piece for one balance change, from the median run. */
  rendersPerBalanceUpdate: Counts;
}

export async function benchHome(
  browser: Browser,
  appUrl: string,
  backend: Backend,
  minimalFirstScreenMs: number,
  runs: number,
): Promise<HomeBench> {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await oneRun(browser, appUrl, backend));
  const loadToHomeDrawnMs = Math.round(median(results.map(({ drawnMs }) => drawnMs)));
  const totals = results.map(({ renders }) => Object.values(renders).reduce((a, b) => a + b, 0));
  const middle = results[totals.indexOf(median(totals))] ?? results[0];
  return {
    loadToHomeDrawnMs,
    ratioToMinimalFirstScreen: Number((loadToHomeDrawnMs / minimalFirstScreenMs).toFixed(1)),
    rendersPerBalanceUpdate: middle.renders,
  };
}

export function printHome(result: HomeBench): void {
  console.log(
    `\nHome tab: load to balance and first rows drawn ${result.loadToHomeDrawnMs} ms, ` +
      `${result.ratioToMinimalFirstScreen}× the minimal app's first screen`,
  );
  console.log('Renders per balance update over the subscription:');
  for (const [name, count] of Object.entries(result.rendersPerBalanceUpdate)) {
    console.log(`  ${name}: ${count}`);
  }
}
