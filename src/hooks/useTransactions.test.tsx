// The bounds a load of the account list sends, read from the two filters of the stack.
import { renderHook, waitFor } from '@testing-library/react-native';

import type { DateRangeFilter } from '@/providers/TransactionListProvider';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { useTransactions } from './useTransactions';

const hasura = setUpHasuraFake();

/**
 * This range lies inside the one below (months count from 0, so 3 to 10 March within January to
 * March). The two share no bound, so the values sent reveal which filter was used.
 */
const days: DateRangeFilter = {
  start: new Date(2023, 2, 3),
  end: new Date(2023, 2, 10, 23, 59, 59, 999),
};
const months: DateRangeFilter = {
  start: new Date(2023, 0, 1),
  end: new Date(2023, 2, 31, 23, 59, 59, 999),
};
/**
 * The dates are built in local time and converted here the way the request carries them, so the
 * expectation holds in any time zone.
 */
const bounds = (range: DateRangeFilter | null) => ({
  greaterOrEqual: range ? range.start.toISOString() : null,
  lessOrEqual: range ? range.end.toISOString() : null,
});

describe('useTransactions', () => {
  it.each([
    { filters: 'a day and a month range', dayFilter: days, monthFilter: months, sent: days },
    { filters: 'a month range alone', dayFilter: null, monthFilter: months, sent: months },
    { filters: 'a day range alone', dayFilter: days, monthFilter: null, sent: days },
    { filters: 'no range', dayFilter: null, monthFilter: null, sent: null },
  ])(
    'with $filters sends the bounds of the day range first, else the month range',
    async ({ dayFilter, monthFilter, sent }) => {
      // An empty page is enough, since only the variables of the request are checked.
      hasura.answer('transactions_view', []);

      const { result } = renderHook(() => useTransactions({ offset: 20, dayFilter, monthFilter }), {
        wrapper: QueryWrapper,
      });

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      // Without a filter both bounds are sent as null, not left out.
      expect(hasura.operations.map(({ variables }) => variables)).toEqual([
        { offset: 20, ...bounds(sent) },
      ]);
    },
  );
});
