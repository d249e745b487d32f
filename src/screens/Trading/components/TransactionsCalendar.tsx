/*
 * Draws a pressable bar that opens the Calendar route and reflects the filter supplied by
 * useTransactionFilter. It holds no state of its own, so the picture is chosen afresh from the
 * current filter values on each render.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppliedFilterCalendar, CalendarSVG } from '@/components/svg/trading/pictures';
import type { TradingStackParamList } from '@/navigation/types';
import { useTransactionFilter } from '@/providers/TransactionListProvider';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

/** The "Transactions" bar; its calendar picture tells whether a filter is set. */
export function TransactionsCalendar() {
  // The param list types the route names, so renaming "Calendar" in the stack's types breaks the
  // call below at compile time.
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  // Either filter alone is enough for the applied picture; the plain calendar needs both to be
  // falsy.
  const { monthFilter, dayFilter } = useTransactionFilter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Calendar')}
      style={styles.bar}
      testID="TransactionsCalendar"
    >
      <Text style={styles.text}>Transactions</Text>
      {monthFilter || dayFilter ? <AppliedFilterCalendar /> : <CalendarSVG />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: themeColors.custom.lightBackground,
  },
  text: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
