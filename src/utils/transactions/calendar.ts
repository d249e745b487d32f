// The data of the calendar filter's two grids: months of a year, and days of a month framed by
// gap cells so that every week row starts on a Monday.
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isAfter } from 'date-fns/isAfter';
import { startOfMonth } from 'date-fns/startOfMonth';

/** Weeks begin on Monday. */
export const shortDayNames = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'] as const;

export type ShortDayName = (typeof shortDayNames)[number];

/** Empty cells before the 1st, by the 1st's day name. */
export const startFillGap: Readonly<Record<ShortDayName, number>> = {
  Mo: 0,
  Tu: 1,
  We: 2,
  Th: 3,
  Fr: 4,
  Sa: 5,
  Su: 6,
};

/** Empty cells after the last day, by its day name. */
export const endFillGap: Readonly<Record<ShortDayName, number>> = {
  Mo: 6,
  Tu: 5,
  We: 4,
  Th: 3,
  Fr: 2,
  Sa: 1,
  Su: 0,
};

export interface CalendarMonthEntry {
  /** The year's digits followed by the month number, no leading zero: 20231, 202312. */
  id: string;
  monthName: string;
  monthStart: Date;
  /** The last millisecond of the month. */
  monthEnd: Date;
}

export interface MonthCalendarEntry {
  /** Local midnight of the 1st. */
  date: Date;
  /** Day numbers, with gap cells -1…-6 before and -7…-12 after. */
  days: number[];
}

export interface YearCalendarEntry {
  years: number;
  months: CalendarMonthEntry[];
}

const FIRST_DAY_GRID_MONTH = new Date(2018, 6, 1);
const FIRST_MONTH_GRID_YEAR = 2018;

const dayName = (date: Date) => format(date, 'EEEEEE') as ShortDayName;

export function calendarMonthName(year: number): CalendarMonthEntry[] {
  return Array.from({ length: 12 }, (_, index) => {
    const monthStart = new Date(year, index, 1);
    return {
      id: `${year}${index + 1}`,
      monthName: format(monthStart, 'LLLL'),
      monthStart,
      monthEnd: endOfMonth(monthStart),
    };
  });
}

function monthEntry(first: Date): MonthCalendarEntry {
  const length = getDaysInMonth(first);
  const before = startFillGap[dayName(first)];
  const after = endFillGap[dayName(new Date(first.getFullYear(), first.getMonth(), length))];
  return {
    date: first,
    days: [
      ...Array.from({ length: before }, (_, index) => -(index + 1)),
      ...Array.from({ length }, (_, index) => index + 1),
      ...Array.from({ length: after }, (_, index) => -(index + 7)),
    ],
  };
}

/** July 2018 up to this month, newest first. */
export function prepareMonthCalendarData(): MonthCalendarEntry[] {
  const current = startOfMonth(new Date());
  const entries: MonthCalendarEntry[] = [];
  for (let month = FIRST_DAY_GRID_MONTH; !isAfter(month, current); month = addMonths(month, 1)) {
    entries.push(monthEntry(month));
  }
  return entries.reverse();
}

/** 2018 up to this year, newest first, each with all twelve months. */
export function prepareYearCalendarData(): YearCalendarEntry[] {
  const entries: YearCalendarEntry[] = [];
  for (let year = new Date().getFullYear(); year >= FIRST_MONTH_GRID_YEAR; year -= 1) {
    entries.push({ years: year, months: calendarMonthName(year) });
  }
  return entries;
}
