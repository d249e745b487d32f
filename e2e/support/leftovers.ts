// What a log-out must leave behind: after a reload the welcome screen stays, and nothing of the
// customer is in the page or in the browser's stores.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, isOnScreen, waitOnScreen } from './app';

/** Everything the page's origin keeps in its browser stores, as text. */
export async function storedText(page: Page): Promise<string> {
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

/** Collects the session tokens the page is given from now on, at log-in and at each refresh. */
export function watchSessionTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    const { pathname } = new URL(response.url());
    if (pathname !== '/auth/login' && pathname !== '/auth/refresh-token') return;
    if (!response.ok()) return;
    const body = (await response.json()) as { id_token?: string; refresh_token?: string };
    for (const token of [body.id_token, body.refresh_token]) if (token) tokens.push(token);
  });
  return tokens;
}

/**
 * Reloads a page that has just logged out and checks that the session is gone for good: the
 * welcome screen stays, and none of `traces` is stored or shown.
 */
export async function expectNothingLeftAfterReload(
  page: Page,
  traces: readonly string[],
): Promise<void> {
  await page.reload();
  await waitOnScreen(byTestId(page, 'AuthScreen'), 'the welcome screen after the reload');
  // Give a restored session the time it would take to route away from the welcome screen.
  await page.waitForTimeout(1_500);
  assert.ok(await isOnScreen(byTestId(page, 'AuthScreen')), 'the reload left the welcome screen');

  const stored = await storedText(page);
  const shown = await page.evaluate(() => document.body.innerText);
  for (const trace of traces) {
    assert.ok(!stored.includes(trace), `the browser still stores "${trace.slice(0, 24)}"`);
    assert.ok(!shown.includes(trace), `the page still shows "${trace.slice(0, 24)}"`);
  }
}
