// The five-week reward chart: week ranges in the device's zone, exact week sums, axis labels.
import { Decimal } from 'decimal.js';
import { endOfWeek } from 'date-fns/endOfWeek';
import { format } from 'date-fns/format';
import { startOfWeek } from 'date-fns/startOfWeek';
import { subDays } from 'date-fns/subDays';

import type { TavrelTransaction } from '@/api/services/transactions';
import { now } from '@/utils/clock';

export interface WeekRange {
  start: Date;
  end: Date;
}

export interface WeekEntry {
  range: WeekRange;
  label: string;
}

export interface WeekValue {
  label: string;
  amount: number;
}

const WEEKS = 5;
const mondayStart = { weekStartsOn: 1 } as const;

function weekOf(day: Date): WeekRange {
  return { start: startOfWeek(day, mondayStart), end: endOfWeek(day, mondayStart) };
}

/** The five weeks up to and including the current one, oldest first. */
export function prepareRanges(): WeekEntry[] {
  const weeks: WeekEntry[] = [];
  let day = new Date(now());
  for (let index = 0; index < WEEKS; index += 1) {
    const range = weekOf(day);
    weeks.push({
      range,
      label: `${format(range.start, 'd')}-${format(range.end, 'd')} ${format(range.end, 'MMM')}`,
    });
    day = subDays(day, 7);
  }
  return weeks.reverse();
}

function timeOf(transaction: TavrelTransaction): number {
  return new Date(transaction.createdAt).getTime();
}

/** The transactions inside the five weeks of the chart, both ends included. */
export function filterData(
  transactions: TavrelTransaction[] | undefined | null,
): TavrelTransaction[] {
  const today = new Date(now());
  const start = startOfWeek(subDays(today, 28), mondayStart).getTime();
  const end = endOfWeek(today, mondayStart).getTime();
  return (transactions ?? []).filter((transaction) => {
    const time = timeOf(transaction);
    return time >= start && time <= end;
  });
}

// Rounded one by one, then added exactly: two earnings of 0.004 make 0, 0.1 and 0.2 make 0.3.
function roundedAmount(amount: TavrelTransaction['amount']): Decimal {
  try {
    const value = new Decimal(amount);
    return value.isFinite() ? value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP) : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

function sumOf(amounts: Decimal[]): Decimal {
  return amounts.reduce((total, amount) => total.plus(amount), new Decimal(0));
}

export function generateValues(weeks: WeekEntry[], transactions: TavrelTransaction[]): WeekValue[] {
  return weeks.map(({ label, range }) => {
    const start = range.start.getTime();
    const end = range.end.getTime();
    const inWeek = transactions.filter((transaction) => {
      const time = timeOf(transaction);
      return time >= start && time <= end;
    });
    return { label, amount: sumOf(inWeek.map((t) => roundedAmount(t.amount))).toNumber() };
  });
}

export function calculateMaxValue(values: WeekValue[]): number {
  return values.reduce((max, { amount }) => Math.max(max, amount), values.length ? -Infinity : 0);
}

/** The mean of the week sums (empty weeks count), to two decimals. */
export function calculateAverage(values: WeekValue[]): number {
  if (values.length === 0) return 0;
  return sumOf(values.map(({ amount }) => new Decimal(amount)))
    .div(values.length)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber();
}

/** The six y-axis labels, top row first. */
export function extractFromGraphData(values: WeekValue[], isEmpty: boolean): string[] {
  const top = new Decimal(isEmpty ? 5 : calculateMaxValue(values));
  const decimals = top.greaterThan(100) ? 0 : 1;
  const labels = [5, 4, 3, 2, 1].map((step) =>
    top.div(5).mul(step).toFixed(decimals, Decimal.ROUND_HALF_UP),
  );
  return [...labels, '0'];
}
