/*
 * Draws the month grid as a list of year blocks and turns taps on months into the shared pick.
 * Each block compares its months with the picked range to decide how they look, and a tap stores
 * the next range in the provider, which redraws the blocks.
 */
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import {
  prepareYearCalendarData,
  type CalendarMonthEntry,
  type YearCalendarEntry,
} from '@/utils/transactions';

import { CalendarInfo } from './cells';
import { cellLook, nextSelection } from './selection';
import { calendarListStyles, CALENDAR_LIST_WINDOW } from './listLook';
import { useCalendarProvider } from './TransactionCalendarProvider';

interface RenderListProps {
  entry: YearCalendarEntry;
  onSelectPress: (month: CalendarMonthEntry) => void;
}

/** One year: its number and its twelve months in three columns. */
export function RenderList({ entry, onSelectPress }: RenderListProps) {
  const { selectedMonthFilter } = useCalendarProvider();
  // Cuts the months into four rows; the start index 3, for example, takes entries 3 to 5. Each row
  // is keyed by its first month, so a year with fewer than ten entries would throw.
  const rows = [0, 3, 6, 9].map((first) => entry.months.slice(first, first + 3));
  return (
    <View style={calendarListStyles.block}>
      <Text style={calendarListStyles.heading}>{entry.years}</Text>
      {rows.map((months) => (
        <View key={months[0].id} style={calendarListStyles.row}>
          {months.map((month) => (
            <CalendarInfo
              key={month.id}
              month={month}
              look={cellLook(month.monthStart, month.monthEnd, selectedMonthFilter)}
              onSelectPress={onSelectPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The month grid: this year at the bottom, in view when the tab opens. */
export function Year() {
  const { selectedMonthFilter, setSelectedMonthFilter, setSelectedDayFilter } =
    useCalendarProvider();

  const onSelectPress = useCallback(
    (month: CalendarMonthEntry) => {
      // Picking a month drops any picked days, so the pick holds one kind only. With March 2023
      // picked, a tap on January gives 1 January to the end of 31 March.
      setSelectedDayFilter(null);
      setSelectedMonthFilter(nextSelection(selectedMonthFilter, month.monthStart, 'month'));
    },
    [selectedMonthFilter, setSelectedDayFilter, setSelectedMonthFilter],
  );

  return (
    <FlatList
      {...CALENDAR_LIST_WINDOW}
      data={prepareYearCalendarData()}
      keyExtractor={(entry) => String(entry.years)}
      renderItem={({ item }) => <RenderList entry={item} onSelectPress={onSelectPress} />}
      style={calendarListStyles.list}
    />
  );
}
