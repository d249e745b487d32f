/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
// A zone behind UTC: week bounds are local midnights, so a UTC week would misplace evening earnings.
import { fakeClockOnly } from '@test/support/fakeClock';

import {
  calculateAverage,
  calculateMaxValue,
  extractFromGraphData,
  filterData,
  generateValues,
  prepareRanges,
} from './chartData';

// Every group that reads the clock fakes it, so it is restored after each test.
afterEach(() => jest.useRealTimers());

/**
 * Takes months from 1 to 12 and shifts them to the zero-based months of Date. The parts are local
 * time, and the default of noon keeps a plain date well away from the week bounds.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  const [year, month, day, hour = 12, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms);
};
/**
 * Stores the instant in UTC as text: Sunday 12 February 23:59:59.999 in New York becomes
 * 04:59:59.999Z on Monday the 13th, so weeks cut in UTC would count it one week late.
 */
const earned = (amount: number | string, date: Date) => ({ amount, createdAt: date.toISOString() });

describe('the five weeks', () => {
  // The label names only the month in which the week ends, so 30 January to 5 February reads '30-5
  // Feb'. The second case does the same across a year's end.
  it.each([
    {
      today: at(2023, 2, 15, 10),
      labels: ['16-22 Jan', '23-29 Jan', '30-5 Feb', '6-12 Feb', '13-19 Feb'],
      first: at(2023, 1, 16, 0),
      last: at(2023, 2, 19, 23, 59, 59, 999),
    },
    {
      today: at(2026, 1, 1, 8),
      labels: ['1-7 Dec', '8-14 Dec', '15-21 Dec', '22-28 Dec', '29-4 Jan'],
      first: at(2025, 12, 1, 0),
      last: at(2026, 1, 4, 23, 59, 59, 999),
    },
    {
      // A Monday just after midnight: the current week starts today.
      today: at(2023, 2, 13, 0, 0, 0, 1),
      labels: ['16-22 Jan', '23-29 Jan', '30-5 Feb', '6-12 Feb', '13-19 Feb'],
      first: at(2023, 1, 16, 0),
      last: at(2023, 2, 19, 23, 59, 59, 999),
    },
  ])('on $today: oldest first, Monday to Sunday local', ({ today, labels, first, last }) => {
    // The clock must be set first, because prepareRanges reads it when called.
    fakeClockOnly(today);
    const weeks = prepareRanges();
    expect(weeks.map(({ label }) => label)).toEqual(labels);
    expect(weeks[0].range.start).toEqual(first);
    expect(weeks[4].range.end).toEqual(last);
    weeks.forEach(({ range }) => {
      // getDay counts from Sunday as 0, so a week starts on 1 and ends on 0.
      expect(range.start.getDay()).toBe(1);
      expect([
        range.start.getHours(),
        range.start.getMinutes(),
        range.start.getMilliseconds(),
      ]).toEqual([0, 0, 0]);
      expect(range.end.getDay()).toBe(0);
      expect(range.end.getMilliseconds()).toBe(999);
    });
  });
});

describe('the window and the week sums', () => {
  // With this Wednesday as today, the window runs from Monday 16 January to Sunday 19 February.
  beforeEach(() => fakeClockOnly(at(2023, 2, 15, 10)));

  it('keeps the bounds to the millisecond and drops what lies outside or is unreadable', () => {
    // These two stand on the first and last millisecond of the window, and the next list begins
    // one millisecond before it and one after.
    const inside = [earned(1, at(2023, 1, 16, 0)), earned(2, at(2023, 2, 19, 23, 59, 59, 999))];
    const outside = [
      earned(4, at(2023, 1, 15, 23, 59, 59, 999)),
      earned(8, at(2023, 2, 20, 0)),
      { amount: 16, createdAt: 'not a date' },
    ];
    // An unreadable date gives a NaN time, and comparisons with NaN are false, so it drops out
    // without a check of its own.
    expect(filterData([...inside, ...outside])).toEqual(inside);
    expect(filterData(undefined)).toEqual([]);
  });

  // Averages divide by all five weeks, including empty ones: (1 + 3) / 5 = 0.8. The two amounts of
  // 0.004 each round to 0, whereas rounding their sum of 0.008 would give 0.01. Adding 0.1 and 0.2
  // as plain numbers would give 0.30000000000000004 and fail the comparison.
  it.each([
    { name: 'nothing earned', amounts: [], sums: [0, 0, 0, 0, 0], average: 0 },
    {
      name: 'a week boundary: Monday 00:00 and Sunday 23:59:59.999',
      amounts: [earned(3, at(2023, 2, 13, 0)), earned(1, at(2023, 2, 12, 23, 59, 59, 999))],
      sums: [0, 0, 0, 1, 3],
      average: 0.8,
    },
    {
      name: 'amounts rounded one by one, then added exactly',
      amounts: [
        earned(0.004, at(2023, 1, 17)),
        earned('0.004', at(2023, 1, 18)),
        earned(0.1, at(2023, 2, 14)),
        earned('0.2', at(2023, 2, 14)),
      ],
      sums: [0, 0, 0, 0, 0.3],
      average: 0.06,
    },
    {
      name: 'ten and five',
      amounts: [earned(10, at(2023, 1, 20)), earned(5, at(2023, 2, 15, 9))],
      sums: [10, 0, 0, 0, 5],
      average: 3,
    },
  ])('$name', ({ amounts, sums, average }) => {
    const values = generateValues(prepareRanges(), filterData(amounts));
    expect(values.map(({ amount }) => amount)).toEqual(sums);
    // Sums keep the order of the ranges, which the chart relies on to match bars with week labels.
    expect(values.map(({ label }) => label)).toEqual(prepareRanges().map(({ label }) => label));
    expect(calculateAverage(values)).toBe(average);
    expect(calculateMaxValue(values)).toBe(Math.max(...sums));
  });
});

describe('the y-axis labels', () => {
  // Only the amounts matter to the axis; the labels are fillers that complete the type.
  const weeks = (...amounts: number[]) => amounts.map((amount, i) => ({ label: `w${i}`, amount }));

  // Labels are fifths of the maximum, rounded half up: 0.3 gives 0.3, 0.24, 0.18, 0.12 and 0.06,
  // so neighbours may print alike. The decimal disappears only above 100, so 100 prints '100.0'
  // while 100.5 prints '101'. The first two cases have equal amounts and differ just in the flag,
  // which swaps the maximum for 5.
  it.each([
    {
      name: 'no transaction',
      values: weeks(0, 0, 0, 0, 0),
      isEmpty: true,
      labels: ['5.0', '4.0', '3.0', '2.0', '1.0', '0'],
    },
    {
      name: 'all amounts 0',
      values: weeks(0, 0, 0, 0, 0),
      isEmpty: false,
      labels: ['0.0', '0.0', '0.0', '0.0', '0.0', '0'],
    },
    {
      name: 'a maximum of 10',
      values: weeks(10, 0, 0, 0, 5),
      isEmpty: false,
      labels: ['10.0', '8.0', '6.0', '4.0', '2.0', '0'],
    },
    {
      name: 'a small sum',
      values: weeks(0.3, 0, 0, 0, 0),
      isEmpty: false,
      labels: ['0.3', '0.2', '0.2', '0.1', '0.1', '0'],
    },
    {
      name: 'a maximum of 100',
      values: weeks(100, 1, 0, 0, 0),
      isEmpty: false,
      labels: ['100.0', '80.0', '60.0', '40.0', '20.0', '0'],
    },
    {
      name: 'a maximum of 100.5',
      values: weeks(100.5, 0, 0, 0, 0),
      isEmpty: false,
      labels: ['101', '80', '60', '40', '20', '0'],
    },
  ])('$name', ({ values, isEmpty, labels }) => {
    expect(extractFromGraphData(values, isEmpty)).toEqual(labels);
  });
});
