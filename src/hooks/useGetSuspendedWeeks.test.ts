/*
 * Checks the week count the hook returns for days before, in and after the week of the resumption
 * date.
 */
import { renderHook } from '@testing-library/react-native';

import { fakeClockOnly } from '@test/support/fakeClock';

import { useGetSuspendedWeeks } from './useGetSuspendedWeeks';

afterEach(() => jest.useRealTimers());

describe('useGetSuspendedWeeks', () => {
  // Local times, as the device reads them; 10 October 2022 is a Monday, its week starts on the 9th.
  it.each<{ day: string; now: Date; weeks: number }>([
    { day: 'Sunday 25 September 2022', now: new Date(2022, 8, 25, 9, 0), weeks: 2 },
    { day: 'Saturday 1 October 2022, late', now: new Date(2022, 9, 1, 23, 59), weeks: 2 },
    { day: 'Saturday 8 October 2022', now: new Date(2022, 9, 8, 12, 0), weeks: 1 },
    { day: 'Sunday 9 October 2022', now: new Date(2022, 9, 9, 0, 0), weeks: 0 },
    { day: 'Sunday 9 October 2022, 23:59', now: new Date(2022, 9, 9, 23, 59), weeks: 0 },
    { day: '10 October 2022, 00:00', now: new Date(2022, 9, 10, 0, 0), weeks: 0 },
    { day: 'a year later', now: new Date(2023, 9, 10, 12, 0), weeks: 0 },
  ])('on $day gives $weeks', ({ now, weeks }) => {
    // The hook reads the clock while rendering, so the time must be set first. For 1 October the
    // week starts on 25 September, 14 days before 9 October, which gives 2.
    fakeClockOnly(now);

    const { result } = renderHook(() => useGetSuspendedWeeks());

    expect(result.current).toEqual({ weeks });
  });
});
