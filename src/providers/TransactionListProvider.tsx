import { useMemo, useState, type ReactNode } from 'react';

import { createRequiredContext } from './createRequiredContext';

/** Local times, both ends included; a day range runs from midnight to the last millisecond. */
export interface DateRangeFilter {
  start: Date;
  end: Date;
}

export interface TransactionFilter {
  monthFilter: DateRangeFilter | null;
  dayFilter: DateRangeFilter | null;
  setMonthFilter: (filter: DateRangeFilter | null) => void;
  setDayFilter: (filter: DateRangeFilter | null) => void;
  clearFilter: () => void;
}

const [FilterProvider, useTransactionFilter] = createRequiredContext<TransactionFilter>(
  'useTransactionFilter must be used within TransactionListProvider',
);

export { useTransactionFilter };

/** The date filter of one stack's transaction lists, written by its calendar; memory only. */
export function TransactionListProvider({ children }: { children: ReactNode }) {
  const [monthFilter, setMonthFilter] = useState<DateRangeFilter | null>(null);
  const [dayFilter, setDayFilter] = useState<DateRangeFilter | null>(null);

  const value = useMemo<TransactionFilter>(
    () => ({
      monthFilter,
      dayFilter,
      setMonthFilter,
      setDayFilter,
      clearFilter: () => {
        setMonthFilter(null);
        setDayFilter(null);
      },
    }),
    [monthFilter, dayFilter],
  );

  return <FilterProvider value={value}>{children}</FilterProvider>;
}
