import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';
import {
  prepareYearCalendarData,
  type CalendarMonthEntry,
  type YearCalendarEntry,
} from '@/utils/transactions';

import { CalendarInfo } from './cells';
import { cellLook, nextSelection } from './selection';
import { useCalendarProvider } from './TransactionCalendarProvider';

interface RenderListProps {
  entry: YearCalendarEntry;
  onSelectPress: (month: CalendarMonthEntry) => void;
}

/** One year: its number and its twelve months in three columns. */
export function RenderList({ entry, onSelectPress }: RenderListProps) {
  const { selectedMonthFilter } = useCalendarProvider();
  const rows = [0, 3, 6, 9].map((first) => entry.months.slice(first, first + 3));
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{entry.years}</Text>
      {rows.map((months) => (
        <View key={months[0].id} style={styles.row}>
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
      setSelectedDayFilter(null);
      setSelectedMonthFilter(nextSelection(selectedMonthFilter, month.monthStart, 'month'));
    },
    [selectedMonthFilter, setSelectedDayFilter, setSelectedMonthFilter],
  );

  return (
    <FlatList
      data={prepareYearCalendarData()}
      inverted
      keyExtractor={(entry) => String(entry.years)}
      renderItem={({ item }) => <RenderList entry={item} onSelectPress={onSelectPress} />}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={2}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: themeColors.custom.white },
  block: { paddingHorizontal: 24, paddingVertical: 12 },
  heading: {
    marginBottom: 8,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  row: { flexDirection: 'row' },
});
