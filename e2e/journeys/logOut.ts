// A customer part-way through onboarding logs out: the welcome screen, and after a reload
// nothing of the customer is left in the page or in the browser's stores.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  byTestId,
  enterCredentials,
  isOnScreen,
  openApp,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

/** Everything the page's origin keeps in its browser stores, as text. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    parts.push(document.cookie);
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((done, fail) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        parts.push(name, storeName, JSON.stringify(rows));
      }
      db.close();
    }
    const caches = 'caches' in window ? await window.caches.keys() : [];
    parts.push(...caches);
    return parts.join('\n');
  });
}

journey('log-out returns to the welcome screen and leaves nothing after a reload', async (t) => {
  const customer = t.backend.customers.terms;
  const record = t.backend.store.byEmail(customer.email);
  assert.ok(record);
  const tokens: string[] = [];
  t.page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    if (pathname !== '/auth/login' && pathname !== '/auth/refresh-token') return;
    if (!response.ok()) return;
    const body = (await response.json()) as { id_token?: string; refresh_token?: string };
    for (const token of [body.id_token, body.refresh_token]) if (token) tokens.push(token);
  });

  await openApp(t.page, t.appUrl);
  await enterCredentials(t.page, customer.email, customer.password);
  await waitForHeading(t.page, 'Important Legal Notes');
  assert.ok(tokens.length >= 2, 'no tokens seen in the log-in reply');

  const logout = t.page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/auth/logout',
  );
  await t.page.getByRole('link', { name: 'Logout', exact: true }).filter({ visible: true }).click();
  assert.equal((await logout).status(), 200);
  await waitOnScreen(byTestId(t.page, 'AuthScreen'), 'the welcome screen after log-out');

  await t.page.reload();
  await waitOnScreen(byTestId(t.page, 'AuthScreen'), 'the welcome screen after the reload');
  // Give a restored session the time it would take to route away from the welcome screen.
  await t.page.waitForTimeout(1_500);
  assert.ok(await isOnScreen(byTestId(t.page, 'AuthScreen')), 'the reload left the welcome screen');

  const traces = [customer.email, record.id, 'Tara', 'Singh', ...tokens];
  const stored = await storedText(t.page);
  const shown = await t.page.evaluate(() => document.body.innerText);
  for (const trace of traces) {
    assert.ok(!stored.includes(trace), `the browser still stores "${trace.slice(0, 24)}"`);
    assert.ok(!shown.includes(trace), `the page still shows "${trace.slice(0, 24)}"`);
  }
});
