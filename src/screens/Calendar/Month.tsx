/*
 * Draws the day grid as a list of month blocks and turns taps on days into the shared pick. The
 * list passes one tap handler down to the cells, and each block reads the pick itself to work out
 * how its days look. A tap computes the next range from the current one and stores it in the
 * provider, which redraws the blocks.
 */
import { format } from 'date-fns/format';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import {
  prepareMonthCalendarData,
  shortDayNames,
  type MonthCalendarEntry,
} from '@/utils/transactions';

import { dayInterval, DayInfo } from './cells';
import { cellLook, nextSelection } from './selection';
import { calendarListStyles, CALENDAR_LIST_WINDOW } from './listLook';
import { useCalendarProvider } from './TransactionCalendarProvider';

interface RenderMonthListProps {
  entry: MonthCalendarEntry;
  onDayPress: (day: Date) => void;
}

/** One month: its heading, the day names and its days in weeks from Monday. */
export function RenderMonthList({ entry, onDayPress }: RenderMonthListProps) {
  const { selectedDayFilter } = useCalendarProvider();
  const { date, days } = entry;
  // `days` must hold whole weeks: 35 cells give 5 rows, while 32 would give 4 and drop the last 4
  // cells.
  const weeks = Array.from({ length: days.length / 7 }, (_, week) =>
    days.slice(week * 7, week * 7 + 7),
  );
  return (
    <View style={calendarListStyles.block}>
      <Text style={calendarListStyles.heading}>{format(date, 'MMMM yyyy')}</Text>
      <View style={calendarListStyles.row}>
        {shortDayNames.map((name) => (
          <Text key={name} style={[styles.dayName, name === 'Su' && styles.sunday]}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]} style={calendarListStyles.row}>
          {week.map((cell) => {
            // Cells of 0 or less are gaps before or after the month's days. The number is also the
            // React key, so it must not repeat within a week.
            const day = cell > 0 ? new Date(date.getFullYear(), date.getMonth(), cell) : null;
            const look = day ? cellLook(...dayInterval(day), selectedDayFilter) : NO_LOOK;
            return <DayInfo key={cell} day={day} look={look} onDayPress={onDayPress} />;
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * One shared object, so the `look` of a gap cell keeps the same reference from draw to draw.
 */
const NO_LOOK = { selected: false, roundLeft: false, roundRight: false };

/** The day grid: this month at the bottom, in view when the tab opens. */
export function Month() {
  const { selectedDayFilter, setSelectedDayFilter, setSelectedMonthFilter } = useCalendarProvider();

  const onDayPress = useCallback(
    (day: Date) => {
      // The pick holds days or months, not both, so a day tap empties the month pick.
      setSelectedMonthFilter(null);
      setSelectedDayFilter(nextSelection(selectedDayFilter, day, 'day'));
    },
    [selectedDayFilter, setSelectedDayFilter, setSelectedMonthFilter],
  );

  return (
    <FlatList
      {...CALENDAR_LIST_WINDOW}
      data={prepareMonthCalendarData()}
      keyExtractor={(entry) => String(entry.date.getTime())}
      renderItem={({ item }) => <RenderMonthList entry={item} onDayPress={onDayPress} />}
      style={calendarListStyles.list}
    />
  );
}

const styles = StyleSheet.create({
  dayName: {
    flex: 1,
    textAlign: 'center',
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  sunday: { color: themeColors.custom.gold },
});
