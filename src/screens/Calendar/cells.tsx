/*
 * Draws the single cells of the month and day grids. The grids work out each cell's look from the
 * picked range and pass it in with a tap handler; the cell turns the look into colours and rounded
 * corners and gives its own month or day back when pressed. Both cells are memoised, so one is
 * redrawn only when a prop changes by reference.
 */
import { endOfDay } from 'date-fns/endOfDay';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';
import type { CalendarMonthEntry } from '@/utils/transactions';

import { cellLook } from './selection';

type Look = ReturnType<typeof cellLook>;

/**
 * Later styles win over earlier ones. In a range only the two end cells are rounded, each on its
 * outer side; a single picked day is both ends and is rounded on both.
 */
const shape = ({ selected, roundLeft, roundRight }: Look) => [
  styles.cell,
  selected && styles.selected,
  roundLeft && styles.roundLeft,
  roundRight && styles.roundRight,
];

interface CalendarInfoProps {
  month: CalendarMonthEntry;
  look: Look;
  onSelectPress: (month: CalendarMonthEntry) => void;
}

/** One month of the month grid. */
export const CalendarInfo = memo(function CalendarInfo({
  month,
  look,
  onSelectPress,
}: CalendarInfoProps) {
  return (
    <Pressable
      style={[shape(look), styles.monthCell]}
      onPress={() => onSelectPress(month)}
      accessibilityRole="button"
      accessibilityLabel={format(month.monthStart, 'MMMM yyyy')}
      accessibilityState={{ selected: look.selected }}
    >
      <Text style={[styles.text, look.selected && styles.selectedText]}>{month.monthName}</Text>
    </Pressable>
  );
});

interface DayInfoProps {
  /** Local midnight of the day; null for a gap cell. */
  day: Date | null;
  look: Look;
  onDayPress: (day: Date) => void;
}

/** One cell of the day grid; a gap cell is empty and takes no tap. */
export const DayInfo = memo(function DayInfo({ day, look, onDayPress }: DayInfoProps) {
  // The empty view keeps the cell's flex and height, so the days after it stay under their day
  // names.
  if (!day) return <View style={styles.cell} />;
  // `getDay` counts from Sunday as 0. The selected colour comes last in the style list, so a
  // picked Sunday is white on blue and not gold.
  const sunday = getDay(day) === 0;
  return (
    <Pressable
      style={shape(look)}
      onPress={() => onDayPress(day)}
      accessibilityRole="button"
      accessibilityLabel={format(day, 'd MMMM yyyy')}
      accessibilityState={{ selected: look.selected }}
    >
      <Text style={[styles.text, sunday && styles.sunday, look.selected && styles.selectedText]}>
        {day.getDate()}
      </Text>
    </Pressable>
  );
});

/**
 * The day is used as the start unchanged, so it must be local midnight: the rounded left corner
 * needs an exact match, to the millisecond, with the start of the pick.
 */
export const dayInterval = (day: Date) => [day, endOfDay(day)] as const;

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    height: heightPixel(40),
    marginVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.white,
  },
  monthCell: { height: heightPixel(48) },
  selected: { backgroundColor: themeColors.custom.mainBlue },
  roundLeft: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  roundRight: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  text: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  sunday: { color: themeColors.custom.gold },
  selectedText: { color: themeColors.custom.white },
});
