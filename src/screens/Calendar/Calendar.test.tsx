// The calendar over a list reader inside one real stack and its filter provider: taps on the
// grids, the hand-over to the list filter 200 ms after the last tap, "Clear", and the opening tab.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  TransactionListProvider,
  useTransactionFilter,
  type DateRangeFilter,
} from '@/providers/TransactionListProvider';

import { CalendarScreen } from './CalendarScreen';
import { useCalendarProvider } from './TransactionCalendarProvider';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Dates become ISO strings so that a range survives the JSON text of the list reader and compares
 * by value; null stays null.
 */
const iso = (range: DateRangeFilter | null) =>
  range && [range.start.toISOString(), range.end.toISOString()];

/**
 * The Date constructor counts months from 0, so `2024, 2, 4` is 4 March 2024 and `2023, 4, 31` is
 * 31 May 2023. Each end is the last millisecond of its day, the same form in which the calendar
 * builds its own ranges.
 */
const SEEDS = {
  day: {
    kind: 'day',
    range: { start: new Date(2024, 2, 4), end: new Date(2024, 2, 6, 23, 59, 59, 999) },
  },
  month: {
    kind: 'month',
    range: { start: new Date(2023, 4, 1), end: new Date(2023, 4, 31, 23, 59, 59, 999) },
  },
} as const;

/** A filter the list holds before the calendar first opens. */
let seededFilter: (typeof SEEDS)[keyof typeof SEEDS] | null = null;

/** What a list of the stack reads, drawn as text; it sets the seeded filter when it mounts. */
function ListReader() {
  const { monthFilter, dayFilter, setDayFilter, setMonthFilter } = useTransactionFilter();
  // The list is the stack's first screen, so this runs before a test opens the calendar. That
  // order matters because the calendar copies the list filter only once, when it mounts.
  useEffect(() => {
    if (seededFilter?.kind === 'day') setDayFilter(seededFilter.range);
    if (seededFilter?.kind === 'month') setMonthFilter(seededFilter.range);
  }, [setDayFilter, setMonthFilter]);
  return (
    <Text testID="filter">{JSON.stringify({ month: iso(monthFilter), day: iso(dayFilter) })}</Text>
  );
}

/**
 * The list lies beneath the calendar while the calendar is open, so the query has to include
 * hidden elements to find its text.
 */
const filter = () =>
  JSON.parse(
    screen.getByTestId('filter', { includeHiddenElements: true }).props.children as string,
  );

/** Local midnight of a day, and the last millisecond of a last day (month 1-12). */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day);
const endAt = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 23, 59, 59, 999);
const range = (start: Date, end: Date) => [start.toISOString(), end.toISOString()];

/**
 * The 500 ms let timers started by opening the screen run out before the first tap. With a seeded
 * filter that includes the calendar's own first hand-over, due after 200 ms.
 */
async function openCalendar() {
  await act(() => navigation.navigate('Calendar'));
  await act(() => jest.advanceTimersByTime(500));
}

/**
 * The filter provider wraps the whole navigator, so both screens share one filter and it outlives
 * the calendar screen.
 */
async function render_() {
  render(
    <NavigationContainer ref={navigation}>
      <TransactionListProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="List" component={ListReader} />
          <Stack.Screen name="Calendar" component={CalendarScreen} />
        </Stack.Navigator>
      </TransactionListProvider>
    </NavigationContainer>,
  );
  await openCalendar();
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `getByRole` throws when no such cell is drawn, so false means a cell that is on the screen and
 * not selected.
 */
const isSelected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
const openTab = (label: 'Years' | 'Months') =>
  fireEvent.press(screen.getByRole('tab', { name: label }));

// The clock stands at noon on 25 March 2024 before anything renders, so "today" and the hand-over
// timer are both under the test's control.
beforeEach(() => {
  seededFilter = null;
  jest.useFakeTimers({ now: new Date(2024, 2, 25, 12) });
});
afterEach(() => {
  jest.useRealTimers();
  setDefaultOptions({});
});

describe('the day grid', () => {
  it('10 March, then 3 March, then 20 March: a day, a range, a fresh day; handed over 200 ms later', async () => {
    await render_();
    openTab('Months');

    tap('10 March 2024');
    expect(isSelected('10 March 2024')).toBe(true);
    tap('3 March 2024');
    // The second tap lies before the first, so the pick becomes 3 to 10 March. The 7th was never
    // tapped and shows that the days between are filled, while the 11th shows where the range
    // stops.
    expect(['3', '7', '10'].every((day) => isSelected(`${day} March 2024`))).toBe(true);
    expect(isSelected('11 March 2024')).toBe(false);
    // One millisecond short of the delay, the range 3 to 10 March is still waiting. The next tap
    // replaces it, so it never reaches the list.
    await wait(199);
    expect(filter()).toEqual({ month: null, day: null });
    tap('20 March 2024');
    expect(isSelected('10 March 2024')).toBe(false);
    expect(isSelected('20 March 2024')).toBe(true);

    // By now 398 ms have passed since the second tap but only 199 since the third, which proves
    // that a tap restarts the delay.
    await wait(199);
    expect(filter()).toEqual({ month: null, day: null });
    await wait(1);
    expect(filter()).toEqual({ month: null, day: range(at(2024, 3, 20), endAt(2024, 3, 20)) });
  });

  it('a range may cross a month boundary, picked later day first', async () => {
    await render_();
    openTab('Months');

    tap('3 March 2024');
    tap('28 February 2024');
    await wait(200);

    // 28 February lies before the picked 3 March, so it becomes the start, and the end moves to
    // the last millisecond of 3 March.
    expect(filter().day).toEqual(range(at(2024, 2, 28), endAt(2024, 3, 3)));
    expect(isSelected('29 February 2024')).toBe(true);
  });

  it('a tap on the one picked day empties the pick but the list keeps its filter', async () => {
    await render_();
    openTab('Months');
    tap('5 March 2024');
    await wait(200);

    // This tap turns the pick into null. The calendar hands over only complete ranges, so no new
    // timer starts and the list keeps 5 March even after 500 ms.
    tap('5 March 2024');
    await wait(500);

    expect(isSelected('5 March 2024')).toBe(false);
    expect(filter().day).toEqual(range(at(2024, 3, 5), endAt(2024, 3, 5)));
  });

  it('a pick just before going back still reaches the list', async () => {
    await render_();
    openTab('Months');
    tap('12 March 2024');
    // Going back unmounts the calendar with its timer still pending. The timer writes to the
    // provider above the navigator, so the pick arrives although its screen is gone.
    await act(() => navigation.goBack());
    expect(screen.queryByRole('button', { name: '12 March 2024' })).toBeNull();

    await wait(200);

    expect(filter().day).toEqual(range(at(2024, 3, 12), endAt(2024, 3, 12)));
  });

  it('heads each month with its calendar year under any week rules', async () => {
    // ISO week rules put 1 January 2021 in week-year 2020; the heading names the month's year.
    setDefaultOptions({ weekStartsOn: 1, firstWeekContainsDate: 4 });
    // The clock moves before the render because the grid is built from the current date. From 10
    // March 2021, January is two months back, within the three blocks drawn at first.
    jest.setSystemTime(new Date(2021, 2, 10));
    await render_();
    openTab('Months');

    expect(screen.getByText('January 2021')).toBeOnTheScreen();
    expect(screen.queryByText('January 2020')).toBeNull();
  });
});

describe('the month grid', () => {
  it('March then January 2023 picks January to March; handed over as months', async () => {
    await render_();

    tap('March 2023');
    tap('January 2023');
    await wait(200);

    expect(filter()).toEqual({ month: range(at(2023, 1, 1), endAt(2023, 3, 31)), day: null });
    // February was not tapped; it is selected because it lies between the two picked months.
    expect(isSelected('February 2023')).toBe(true);
    expect(isSelected('April 2023')).toBe(false);
  });

  it('a range may cross years', async () => {
    await render_();
    tap('November 2022');
    tap('February 2023');
    await wait(200);

    expect(filter().month).toEqual(range(at(2022, 11, 1), endAt(2023, 2, 28)));
  });

  it('a month tap while days are picked drops the days; the list turns to months', async () => {
    await render_();
    openTab('Months');
    tap('3 March 2024');
    tap('9 March 2024');
    await wait(200);
    expect(filter().day).not.toBeNull();

    // A month tap empties the day pick, and the hand-over sets the day filter to null before it
    // sets the months, so both sides are checked below.
    openTab('Years');
    tap('June 2023');
    await wait(200);

    expect(filter()).toEqual({ month: range(at(2023, 6, 1), endAt(2023, 6, 30)), day: null });
    openTab('Months');
    expect(isSelected('3 March 2024')).toBe(false);
  });

  it('taps less than 200 ms apart hand over only the last pick', async () => {
    await render_();
    const seen: string[] = [];
    // Each wait of 150 ms ends before the 200 ms delay does, so every tap drops the hand-over
    // before it. The picks are May, then May to August, then October alone, because a tap on a
    // finished range starts afresh.
    for (const month of ['May 2023', 'August 2023', 'October 2023']) {
      tap(month);
      await wait(150);
      seen.push(JSON.stringify(filter()));
    }
    // With the 150 ms already waited after the October tap, these 50 ms complete its delay.
    await wait(50);

    expect(seen.every((text) => text === JSON.stringify({ month: null, day: null }))).toBe(true);
    expect(filter().month).toEqual(range(at(2023, 10, 1), endAt(2023, 10, 31)));
  });
});

describe('the screen', () => {
  it('"Clear" empties the pick and the list filter at once and stays open', async () => {
    await render_();
    tap('March 2023');
    await wait(200);

    tap('Clear');

    // No time passes between the tap and this check: "Clear" empties the list filter directly, not
    // through the delayed hand-over.
    expect(filter()).toEqual({ month: null, day: null });
    expect(isSelected('March 2023')).toBe(false);
    expect(screen.getByText('Calendar')).toBeOnTheScreen();
  });

  it('"Clear" drops a pick still waiting for its hand-over, so the filter stays empty', async () => {
    await render_();
    tap('March 2023');
    await wait(200);
    // This extends the pick to March to May and starts a new delay. "Clear" comes 100 ms into it,
    // and the 500 ms wait would expose a timer that had been left running.
    tap('May 2023');
    await wait(100);
    tap('Clear');
    await wait(500);
    expect(filter()).toEqual({ month: null, day: null });
    expect(isSelected('May 2023')).toBe(false);
  });

  it.each([
    {
      filter: 'a day range',
      seed: 'day',
      opens: 'Months',
      shown: ['4 March 2024', '6 March 2024'],
    },
    { filter: 'a month range', seed: 'month', opens: 'Years', shown: ['May 2023'] },
    { filter: 'none', seed: null, opens: 'Years', shown: [] },
  ] as const)(
    'with $filter it opens on $opens, the range shown',
    async ({ seed, opens, shown }) => {
      // A null seed stays null. The seed has to be set before rendering, because the list reads it
      // in its mount effect.
      seededFilter = seed && SEEDS[seed];
      await render_();

      expect(screen.getByRole('tab', { name: opens, selected: true })).toBeOnTheScreen();
      for (const name of shown) expect(isSelected(name)).toBe(true);
    },
  );

  it('the pick hooks fail outside their providers', () => {
    // Calls the given hook with no provider around it, so the error thrown while rendering comes
    // out of `render`.
    const Lone = ({ read }: { read: () => unknown }) => {
      read();
      return null;
    };
    // React also reports errors thrown during rendering to the console, so that output is silenced
    // for the two expected failures.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lone read={useCalendarProvider} />)).toThrow(
      'useCalendarProvider must be used within TransactionCalendarProvider',
    );
    expect(() => render(<Lone read={useTransactionFilter} />)).toThrow(
      'useTransactionFilter must be used within TransactionListProvider',
    );
  });
});
