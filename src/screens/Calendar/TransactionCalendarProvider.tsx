/*
 * Holds the range being picked in the calendar, apart from the filter the list uses, so that taps
 * show at once while the list changes later. The two grids set it, and the calendar screen watches
 * it and hands it over.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { createRequiredContext } from '@/providers/createRequiredContext';
import { useTransactionFilter, type DateRangeFilter } from '@/providers/TransactionListProvider';

export interface CalendarSelection {
  selectedMonthFilter: DateRangeFilter | null;
  selectedDayFilter: DateRangeFilter | null;
  setSelectedMonthFilter: (filter: DateRangeFilter | null) => void;
  setSelectedDayFilter: (filter: DateRangeFilter | null) => void;
  clearCalendarFilter: () => void;
}

const [SelectionProvider, useCalendarProvider] = createRequiredContext<CalendarSelection>(
  'useCalendarProvider must be used within TransactionCalendarProvider',
);

export { useCalendarProvider };

/** The calendar's own pick, seeded from the list filter when the calendar opens. */
export function TransactionCalendarProvider({ children }: { children: ReactNode }) {
  const { monthFilter, dayFilter } = useTransactionFilter();
  // The list filter is only the initial state: later changes to it do not reach the pick, so a
  // delayed hand-over cannot overwrite newer taps.
  const [selectedMonthFilter, setSelectedMonthFilter] = useState(monthFilter);
  const [selectedDayFilter, setSelectedDayFilter] = useState(dayFilter);

  const value = useMemo<CalendarSelection>(
    () => ({
      selectedMonthFilter,
      selectedDayFilter,
      setSelectedMonthFilter,
      setSelectedDayFilter,
      clearCalendarFilter: () => {
        setSelectedMonthFilter(null);
        setSelectedDayFilter(null);
      },
    }),
    [selectedMonthFilter, selectedDayFilter],
  );

  return <SelectionProvider value={value}>{children}</SelectionProvider>;
}
