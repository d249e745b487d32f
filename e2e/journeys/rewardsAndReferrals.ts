// The rewards chart from the Perks tab over the demo earnings, with the page's clock fixed at the
// instant they were seeded; and the referral screen: the code, the QR code read back from the
// screen to the link, the share message and the leaderboard.
import assert from 'node:assert/strict';

import jsQR from 'jsqr';
import type { Locator, Page } from 'playwright-core';

import type { Backend, DemoCustomer } from '../../backend/src/server';
import {
  byTestId,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey, type JourneyContext } from '../support/harness';

const DAY_MS = 24 * 60 * 60 * 1000;

const text = (t: JourneyContext, value: string | RegExp) =>
  t.page
    .getByText(value, { exact: typeof value === 'string' })
    .filter({ visible: true })
    .first();

function customerRecord(backend: Backend, customer: DemoCustomer) {
  const record = backend.store.byEmail(customer.email);
  assert.ok(record, `${customer.email} is not seeded`);
  return record;
}

interface ExpectedWeek {
  label: string;
  cents: number;
}

// The five Monday-to-Sunday weeks up to the page's today, in the page's own zone, and what each
// holds in whole cents. A string, so that the test runner's compiler adds no helpers the page lacks.
const EXPECTED_WEEKS = `((earnings) => {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const weeks = [];
  for (let back = 4; back >= 0; back -= 1) {
    const start = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() - 7 * back);
    const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    const sunday = new Date(next.getTime() - 1);
    const cents = earnings
      .filter((e) => Date.parse(e.createdAt) >= start.getTime() && Date.parse(e.createdAt) < next.getTime())
      .reduce((sum, e) => sum + Math.round(Number(e.amount) * 100), 0);
    weeks.push({ label: start.getDate() + '-' + sunday.getDate() + ' ' + months[sunday.getMonth()], cents });
  }
  return weeks;
})`;

const barHeight = (chart: Locator, index: number) =>
  chart.getByTestId(`chart-bar-${index}`).evaluate((node) => Number(node.getAttribute('height')));

journey('rewards chart: the week sums of the demo earnings from the Perks tab', async (t) => {
  const customer = t.backend.customers.pound;
  const record = customerRecord(t.backend, customer);
  // The seed places every record relative to the instant it ran; the customer joined 90 days before.
  const seededAt = Date.parse(record.createdAt) + 90 * DAY_MS;
  await t.page.clock.setFixedTime(seededAt);
  await t.context.addInitScript(`localStorage.setItem('isRewardsIntroDisplayed', 'true');`);

  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  await t.page.getByText('Perks', { exact: true }).filter({ visible: true }).last().click();
  await text(t, 'View breakdown').click();
  await waitForHeading(t.page, 'Rewards Analytics');

  const weeks: ExpectedWeek[] = await t.page.evaluate(
    `${EXPECTED_WEEKS}(${JSON.stringify(record.tavrelTransactions)})`,
  );
  const top = Math.max(...weeks.map((week) => week.cents));
  assert.ok(top > 0, `no demo earning falls in the five weeks: ${JSON.stringify(weeks)}`);

  const chart = byTestId(t.page, 'rewards-chart');
  const axisTop = (top / 100).toFixed(top > 10_000 ? 0 : 1);
  await waitOnScreen(chart.getByText(axisTop, { exact: true }), `the axis top ${axisTop}`);
  const fifth = ((top / 5) * 4) / 100;
  await waitOnScreen(chart.getByText(fifth.toFixed(1), { exact: true }), 'the second axis label');
  for (const week of weeks) {
    await waitOnScreen(chart.getByText(week.label, { exact: true }), `the week ${week.label}`);
  }
  await waitOnScreen(chart.getByText('avg.', { exact: true }), 'the average line');

  // The highest week fills the plot less its top row: 210 of a 280 chart; the others in proportion.
  const tallest = 210;
  for (const [index, week] of weeks.entries()) {
    const drawn = await barHeight(chart, index);
    // An empty week shows the bar's top line alone.
    const fits =
      week.cents === 0 ? drawn <= 4 : Math.abs(drawn - (week.cents / top) * tallest) < 0.5;
    assert.ok(fits, `bar ${week.label}: ${drawn} for ${week.cents / 100} of ${top / 100}`);
  }
  await waitOnScreen(text(t, 'About Transactions Reward'), 'the explanation');
});

/** Pixels of an element's screenshot, on a white margin, as the QR decoder reads them. */
async function screenPixels(page: Page, element: Locator) {
  const shot = (await element.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const margin = 32;
    const canvas = document.createElement('canvas');
    canvas.width = picture.width + 2 * margin;
    canvas.height = picture.height + 2 * margin;
    const drawing = canvas.getContext('2d');
    if (!drawing) throw new Error('no 2d canvas');
    drawing.fillStyle = '#fff';
    drawing.fillRect(0, 0, canvas.width, canvas.height);
    drawing.drawImage(picture, margin, margin);
    const { data, width, height } = drawing.getImageData(0, 0, canvas.width, canvas.height);
    return { data: Array.from(data), width, height };
  }, shot);
}

// The browser's Web Share: what the page hands it is kept for the journey to read.
const RECORD_SHARES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (content) => { window.__shared.push(content.text); return Promise.resolve(); },
  });
`;

journey('referrals: the code, its QR code, the share message and the leaderboard', async (t) => {
  const customer = t.backend.customers.pound;
  const code = customerRecord(t.backend, customer).referralCode;
  assert.ok(code, 'the demo customer has a referral code');
  // The back end plays the web app too, so the sign-up page is on its origin.
  const signUp = `${new URL(t.backend.url).origin}/auth/referee/signup?refId=`;
  const link = `${signUp}${encodeURIComponent(code)}`;
  await t.context.addInitScript(RECORD_SHARES);

  await openApp(t.page, t.appUrl);
  await logInToHome(t.page, customer);
  await t.page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await t.page.getByRole('button', { name: 'Referrals', exact: true }).click();
  await waitForHeading(t.page, 'Referrals');

  await waitOnScreen(text(t, 'Copy Your Referral Link'), 'the referral section');
  await waitOnScreen(text(t, code), 'the referral code');
  await waitOnScreen(text(t, /^\$50 in TVL\s+for you and\s+your friend$/), 'the offer band');

  const qr = byTestId(t.page, 'referral-qr-code').filter({ visible: true }).first();
  await qr.scrollIntoViewIfNeeded();
  const box = await qr.boundingBox();
  assert.ok(box, 'the QR code has a box');
  assert.equal(Math.round(box.width), 390 - 128, 'the QR side');
  const { data, width, height } = await screenPixels(t.page, qr);
  const read = jsQR(Uint8ClampedArray.from(data), width, height);
  assert.equal(read?.data, link, 'the QR code read from the screen');

  await press(t.page, 'Share');
  await t.page.waitForFunction('window.__shared.length === 1');
  const shared = await t.page.evaluate('window.__shared');
  assert.deepEqual(shared, [
    'Enter the referral link in your browser, then follow the instructions to create your account. ' +
      link,
  ]);

  await text(t, 'Completed').scrollIntoViewIfNeeded();
  await waitOnScreen(text(t, 'Clicked'), 'the counts');
  await text(t, 'Leaderboard').scrollIntoViewIfNeeded();
  await waitOnScreen(text(t, 'Leaderboard'), 'the leaderboard');
  for (const [id, earned, referees] of [
    ['r-1', '1250 TVL', '25 referrals'],
    ['r-2', '600 TVL', '12 referrals'],
    ['r-3', '50 TVL', '1 referral'],
    ['r-4', '0 TVL', '0 referrals'],
  ]) {
    const row = byTestId(t.page, `ranking-row-${id}`).filter({ visible: true }).first();
    await row.scrollIntoViewIfNeeded();
    await waitOnScreen(row.getByText(earned, { exact: true }), `${id} earned`);
    await waitOnScreen(row.getByText(referees, { exact: true }), `${id} referees`);
    assert.equal(await row.getByText('🏆').count(), id === 'r-4' ? 0 : 1, `${id}'s trophy`);
  }
});
