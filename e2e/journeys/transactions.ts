// The account history of a customer with months of rows, opened from the home tab's preview and
// loaded page by page as it scrolls.
import assert from 'node:assert/strict';

import { byTestId, logInToHome, openApp, waitOnScreen } from '../support/app';
import { journey } from '../support/harness';

journey('transactions: opened from the home tab, the next pages load on scrolling', async (t) => {
  const { page } = t;
  // The offsets of the account-history pages the app asks for, in order.
  const offsets: number[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (!body?.includes('getTransactions')) return;
    const { variables } = JSON.parse(body) as { variables?: { offset?: number } };
    if (typeof variables?.offset === 'number') offsets.push(variables.offset);
  });
  await openApp(page, t.appUrl);
  await logInToHome(page, t.backend.customers.history);

  // The preview's five newest, then the whole list.
  await waitOnScreen(page.getByText('Book Nook', { exact: true }).first(), 'the newest row');
  assert.equal(await byTestId(page, 'transaction-row').count(), 5, 'the preview shows five rows');
  await page.getByRole('button', { name: 'See all transactions', exact: true }).click();

  const list = byTestId(page, 'transactions-list');
  await waitOnScreen(list, 'the Transactions screen');
  const rows = list.getByTestId('transaction-row');
  const deadline = Date.now() + 20_000;
  while ((await rows.count()) < 10) {
    if (Date.now() > deadline) throw new Error('the first page did not show');
    await page.waitForTimeout(100);
  }
  const firstPage = await rows.count();

  // Each end of the list reached asks for the next page of ten.
  await list.hover();
  for (const offset of [10, 20]) {
    const until = Date.now() + 20_000;
    while (!offsets.includes(offset)) {
      if (Date.now() > until) throw new Error(`the page at offset ${offset} was not asked for`);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
  }
  const shown = Date.now() + 10_000;
  while ((await rows.count()) <= firstPage) {
    if (Date.now() > shown) throw new Error('the further pages drew no rows');
    await page.waitForTimeout(100);
  }
  // The preview's and the screen's first loads, then one request per further page, in order.
  assert.deepEqual(
    offsets.filter((offset) => offset > 0).slice(0, 2),
    [10, 20],
    `pages asked for: ${offsets.join(', ')}`,
  );
});
