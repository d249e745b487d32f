// On a phone-sized touch screen: nothing reaches past the screen's edge, so the page never
// scrolls sideways, the guide's buttons stay on the screen and the tab labels are whole.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  leaveAndComeBack,
  logInToHome,
  openApp,
  signUpThroughApp,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

/**
 * A phone widens its layout to fit anything that overflows, so the page is measured against the
 * screen's own width as well as against the window.
 */
async function assertNoSidewaysOverflow(page: Page, where: string): Promise<void> {
  const screenWidth = page.viewportSize()?.width ?? 0;
  const { scrollWidth, innerWidth } = (await page.evaluate(
    '({ scrollWidth: document.documentElement.scrollWidth, innerWidth: window.innerWidth })',
  )) as { scrollWidth: number; innerWidth: number };
  assert.ok(
    scrollWidth <= innerWidth && innerWidth <= screenWidth,
    `${where}: the page is ${scrollWidth} wide in a ${innerWidth} window on a ${screenWidth} screen`,
  );
}

type Box = { x: number; y: number; width: number; height: number };

const within = (box: Box, outer: Box) =>
  box.x >= outer.x &&
  box.y >= outer.y &&
  box.x + box.width <= outer.x + outer.width + 0.5 &&
  box.y + box.height <= outer.y + outer.height + 0.5;

/** Sheets slide in: what is measured must come to rest inside `outer` within a few seconds. */
async function assertInside(inner: Locator, outer: Box, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  let box: Box | null = null;
  while (Date.now() < deadline) {
    box = await inner.boundingBox();
    if (box && within(box, outer)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`${what} (${JSON.stringify(box)}) reaches outside ${JSON.stringify(outer)}`);
}

journey(
  'on a phone: the guide and the tab bar fit the screen, which never scrolls sideways',
  async (t) => {
    const { page } = t;
    const screenBox = { x: 0, y: 0, ...(page.viewportSize() ?? { width: 0, height: 0 }) };
    await openApp(page, t.appUrl);
    await assertNoSidewaysOverflow(page, 'the welcome screen');

    const email = 'ada.phone@example.test';
    await signUpThroughApp(page, email, 'Lovelace-1815-engine');
    await fetch(`${t.backend.url}/__dev/verify-email`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    await leaveAndComeBack(page);
    await waitOnScreen(page.getByText('Welcome to Ombrix!', { exact: true }), 'the guide');
    const guide = byTestId(page, 'IntroModal');
    await assertNoSidewaysOverflow(page, 'the guide');
    for (const name of ['Skip', 'Next']) {
      await assertInside(guide.getByRole('button', { name, exact: true }), screenBox, `"${name}"`);
    }
    await guide.getByRole('button', { name: 'Skip', exact: true }).tap();
    await waitOnScreen(page.getByText('All-in-One Finance App', { exact: true }), 'the last page');

    // An onboarded customer's home tab, with the passcode panel parked beside it.
    await page.goto(t.appUrl);
    await waitOnScreen(byTestId(page, 'AuthScreen'), 'the welcome screen');
    await logInToHome(page, t.backend.customers.euro);
    await assertNoSidewaysOverflow(page, 'the home tab');
    const bar = await page.getByRole('tablist').boundingBox();
    assert.ok(bar, 'no tab bar');
    const tabs = page.getByRole('tab');
    assert.ok((await tabs.count()) >= 4, 'fewer than four tabs');
    for (const tab of await tabs.all()) {
      const label = tab.locator('[dir="auto"]').first();
      const text = await label.innerText();
      await assertInside(label, bar, `the label "${text}"`);
      const clipped = await label.evaluate(
        (element) => element.scrollHeight > element.clientHeight,
      );
      assert.equal(clipped, false, `the label "${text}" is cut off`);
      await assertInside(tab.locator('svg').first(), bar, `the icon of "${text}"`);
    }
  },
  { phone: true, timeoutMs: 150_000 },
);
