// The account history of a customer with months of rows, opened from the home tab's preview,
// loaded page by page as it scrolls, then narrowed in the calendar to a range of days and to a
// month, and widened again by "Clear".
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  logInToHome,
  openApp,
  press,
  waitForHeading,
  waitOnScreen,
} from '../support/app';
import { journey } from '../support/harness';

/** A month's English name, as the app writes it: March. */
const monthName = (day: Date) => day.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' });

// The journeys' browser runs in London time; the days below are that zone's.
const LONDON_DAY = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/London',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** A calendar day as UTC midnight of its date, so that days can be counted exactly. */
function londonToday(): Date {
  const parts = Object.fromEntries(
    LONDON_DAY.formatToParts(new Date()).map(({ type, value }) => [type, Number(value)]),
  );
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.day));
}

const daysBefore = (day: Date, days: number) =>
  new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - days));

/** The calendar's name of a day cell, as in 3 March 2024. */
const dayCell = (day: Date) => `${day.getUTCDate()} ${monthName(day)} ${day.getUTCFullYear()}`;

/** A section heading of the list, as in 03 Mar 2024. */
const sectionTitle = (day: Date) =>
  `${String(day.getUTCDate()).padStart(2, '0')} ${monthName(day).slice(0, 3)} ${day.getUTCFullYear()}`;

/** The section headings the list draws, top to bottom. */
async function sectionsShown(list: Locator): Promise<string[]> {
  const headings = await list.getByRole('heading').allTextContents();
  return headings.filter((text) => /^\d\d \w{3} \d{4}$/.test(text));
}

/** Until the list's headings pass `check`; the failure names the headings last seen. */
async function waitForSections(
  list: Locator,
  what: string,
  check: (titles: string[]) => boolean,
): Promise<string[]> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const titles = await sectionsShown(list);
    if (titles.length > 0 && check(titles)) return titles;
    if (Date.now() > deadline) throw new Error(`${what}; the list shows ${titles.join(', ')}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

// A string, so that the test runner's compiler adds no helpers the page lacks.
const OPEN_CALENDAR = `(() => {
  globalThis.ombrixDevNavigation.openCalendar();
})()`;

/** No home screen has a button to the calendar: the loopback build's page control opens it. */
async function openCalendar(page: Page): Promise<void> {
  await page.evaluate(OPEN_CALENDAR);
  await waitForHeading(page, 'Calendar');
}

/** The calendar's own back control: the list's beneath it would take the list off the stack. */
async function leaveCalendar(page: Page): Promise<void> {
  const title = page.getByRole('heading', { name: 'Calendar', exact: true }).locator('xpath=..');
  await title.getByRole('button', { name: 'Back', exact: true }).click();
  await waitForHeading(page, 'Transactions');
}

journey(
  'transactions: opened from the home tab, paged on scrolling, filtered by days and by a month in the calendar, then cleared',
  async (t) => {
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
    const newest = (await sectionsShown(list))[0];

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

    // Days: the later day first, then the earlier one, make a range of three days; the demo
    // customer has rows on every day, so the list holds exactly those three, newest first.
    const today = londonToday();
    const [from, middle, to] = [6, 5, 4].map((days) => daysBefore(today, days));
    await openCalendar(page);
    await page.getByRole('tab', { name: 'Months' }).click();
    await press(page, dayCell(to));
    await press(page, dayCell(from));
    await leaveCalendar(page);
    const days = [to, middle, from].map(sectionTitle);
    await waitForSections(
      list,
      `the list holds only ${days.join(', ')}`,
      (titles) => titles.join() === days.join(),
    );

    // A month: the calendar opens on the day grid it was left on; the month grid drops the days.
    const lastMonth = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1));
    const lastDay = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 0));
    const lastMonthName = `${monthName(lastMonth)} ${lastMonth.getUTCFullYear()}`;
    await openCalendar(page);
    await waitOnScreen(
      page.getByRole('tab', { name: 'Months', selected: true }),
      'the day grid, opened on the range picked',
    );
    await page.getByRole('tab', { name: 'Years' }).click();
    await press(page, lastMonthName);
    await leaveCalendar(page);
    const monthSuffix = sectionTitle(lastDay).slice(3);
    await waitForSections(
      list,
      `the list starts on ${sectionTitle(lastDay)} and holds only ${lastMonthName}`,
      (titles) =>
        titles[0] === sectionTitle(lastDay) && titles.every((title) => title.endsWith(monthSuffix)),
    );

    // "Clear" empties the filter at once: the newest rows come back.
    await openCalendar(page);
    await press(page, 'Clear');
    await leaveCalendar(page);
    await waitForSections(
      list,
      `the list starts again on ${newest}`,
      (titles) => titles[0] === newest,
    );
    assert.ok((await rows.count()) >= 10, 'the unfiltered first page is drawn');
  },
);
