/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
// A zone behind UTC with summer time: month bounds must be local midnights, not UTC ones.
import { fakeClockOnly } from '@test/support/fakeClock';

import { calendarMonthName, prepareMonthCalendarData, prepareYearCalendarData } from './index';

/**
 * Both ends are included and the direction follows the arguments: range(1, 3) gives 1, 2, 3 and
 * range(-1, -3) gives -1, -2, -3, which suits gap cells and descending years.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.abs(to - from) + 1 }, (_, index) =>
    from <= to ? from + index : from - index,
  );

afterEach(() => jest.useRealTimers());

describe('the day grid', () => {
  // The grid ends at the current month, so the clock stands in March 2024, after each month in the
  // table below.
  beforeEach(() => fakeClockOnly(new Date(2024, 2, 15, 10)));

  // Takes months as 1 to 12, while `getMonth` counts from 0.
  const monthOf = (year: number, month: number) =>
    prepareMonthCalendarData().find(
      ({ date }) => date.getFullYear() === year && date.getMonth() === month - 1,
    );

  it.each([
    {
      month: 'July 2018 (starts on a Sunday, ends on a Tuesday)',
      year: 2018,
      number: 7,
      days: [...range(-1, -6), ...range(1, 31), ...range(-7, -11)],
    },
    {
      month: 'February 2021 (starts on a Monday, ends on a Sunday)',
      year: 2021,
      number: 2,
      days: range(1, 28),
    },
    {
      month: 'February 2024 (leap, starts on a Thursday, ends on a Thursday)',
      year: 2024,
      number: 2,
      days: [...range(-1, -3), ...range(1, 29), ...range(-7, -9)],
    },
    {
      month: 'September 2019 (starts on a Sunday, ends on a Monday)',
      year: 2019,
      number: 9,
      days: [...range(-1, -6), ...range(1, 30), ...range(-7, -12)],
    },
  ])('$month', ({ year, number, days }) => {
    const entry = monthOf(year, number);
    expect(entry?.days).toEqual(days);
    // July 2018 has six gap cells, 31 days and five closing cells: 42, or six full weeks.
    expect(entry!.days.length % 7).toBe(0);
    expect(entry?.date).toEqual(new Date(year, number - 1, 1));
  });

  it('runs from this month back to July 2018, newest first', () => {
    const months = prepareMonthCalendarData().map(({ date }) => [
      date.getFullYear(),
      date.getMonth() + 1,
    ]);
    expect(months[0]).toEqual([2024, 3]);
    expect(months.at(-1)).toEqual([2018, 7]);
    // Six months of 2018, five whole years and three months of 2024 make 69.
    expect(months).toHaveLength(6 + 5 * 12 + 3);
  });
});

describe('the month grid', () => {
  it('calendarMonthName gives the twelve months of the year with local bounds', () => {
    const months = calendarMonthName(2023);
    expect(months.map(({ id }) => id)).toEqual(range(1, 12).map((month) => `2023${month}`));
    expect(months.map(({ monthName }) => monthName)).toEqual([
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ]);
    // New York's clocks go forward during March 2023, so the two bounds of this month have
    // different UTC offsets; one fixed offset would get one of them wrong.
    expect(months[2].monthStart).toEqual(new Date(2023, 2, 1));
    expect(months[2].monthEnd).toEqual(new Date(2023, 2, 31, 23, 59, 59, 999));
    expect(months[1].monthEnd).toEqual(new Date(2023, 1, 28, 23, 59, 59, 999));
  });

  it.each([
    { label: 'New Year 00:00 local', now: new Date(2026, 0, 1, 0, 0), newest: 2026 },
    { label: 'New Year’s Eve 23:59 local', now: new Date(2025, 11, 31, 23, 59), newest: 2025 },
    { label: 'June 2018', now: new Date(2018, 5, 1), newest: 2018 },
  ])('on $label the years run from $newest back to 2018', ({ now, newest }) => {
    // The clock must be set before the call, which reads the year from it. At 23:59 on New Year's
    // Eve in New York it is already 2026 in UTC, so a UTC reading would add a year.
    fakeClockOnly(now);
    const years = prepareYearCalendarData();
    // June 2018 still gives the whole of 2018, because the loop compares years and not months.
    expect(years.map((entry) => entry.years)).toEqual(range(newest, 2018));
    expect(years.every((entry) => entry.months.length === 12)).toBe(true);
    expect(years.at(-1)?.months[0].id).toBe('20181');
  });
});
