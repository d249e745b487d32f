// The calendar's pick, one tap at a time: a first tap picks one day (or month), a tap on another
// extends it into a range either way, a third starts afresh, and a tap on the one picked empties it.
import { endOfDay } from 'date-fns/endOfDay';
import { endOfMonth } from 'date-fns/endOfMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

import type { DateRangeFilter } from '@/providers/TransactionListProvider';

export type CalendarUnit = 'day' | 'month';

const UNITS = {
  day: { start: startOfDay, end: endOfDay, same: isSameDay },
  month: { start: startOfMonth, end: endOfMonth, same: isSameMonth },
} as const;

/** The selection after a tap on the day or month that `pressed` lies in. */
export function nextSelection(
  selection: DateRangeFilter | null,
  pressed: Date,
  unit: CalendarUnit,
): DateRangeFilter | null {
  const { start, end, same } = UNITS[unit];
  const alone = { start: start(pressed), end: end(pressed) };
  if (!selection || !same(selection.start, selection.end)) return alone;
  if (same(selection.start, pressed)) return null;
  return selection.start > pressed
    ? { start: alone.start, end: end(selection.start) }
    : { start: start(selection.start), end: alone.end };
}

/** Whether a cell's interval meets the selection, ends included. */
export function cellLook(cellStart: Date, cellEnd: Date, selection: DateRangeFilter | null) {
  const selected = Boolean(selection && cellStart <= selection.end && cellEnd >= selection.start);
  return {
    selected,
    roundLeft: selected && cellStart.getTime() === selection!.start.getTime(),
    roundRight: selected && cellEnd.getTime() === selection!.end.getTime(),
  };
}
