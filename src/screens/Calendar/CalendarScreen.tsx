/*
 * Shows the calendar and passes its pick on to the transaction list. The month and day grids write
 * to a pick held in the calendar's own provider; an effect watches that pick and, 200 ms after its
 * last change, copies a complete range into the list filter as either months or days. "Clear" goes
 * round the delay and empties both at once. The list filter belongs to a provider outside this
 * screen, so it stays when the calendar closes.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { useTransactionFilter, type DateRangeFilter } from '@/providers/TransactionListProvider';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { Month } from './Month';
import { TransactionCalendarProvider, useCalendarProvider } from './TransactionCalendarProvider';
import { Year } from './Year';

type CalendarTabParamList = { Year: undefined; Month: undefined };

const Tab = createMaterialTopTabNavigator<CalendarTabParamList>();

/**
 * Long enough for a second tap to turn one day into a range before the list filters: taps at 0 and
 * 150 ms give one hand-over, at 350 ms.
 */
const HAND_OVER_DELAY_MS = 200;

type HandOver = { kind: 'month' | 'day'; range: DateRangeFilter };

/**
 * A null range or one that lacks an end counts as incomplete; such a pick is neither handed over
 * nor used to choose the opening tab.
 */
const complete = (range: DateRangeFilter | null): range is DateRangeFilter =>
  Boolean(range?.start && range.end);

function TabLabel({ focused, children }: { focused: boolean; children: string }) {
  return <Text style={[styles.label, focused && styles.focusedLabel]}>{children}</Text>;
}

/** The calendar's body: the title with "Clear", and the month and day grids as two tabs. */
export function Calendar() {
  const { top } = useSafeAreaInsets();
  const { setMonthFilter, setDayFilter, clearFilter } = useTransactionFilter();
  const { selectedMonthFilter, selectedDayFilter, clearCalendarFilter } = useCalendarProvider();
  // Chosen once, at mount, from the pick seeded by the list filter: a day range opens the day
  // grid, anything else the month grid. Later picks do not change it.
  const [initialTab] = useState<keyof CalendarTabParamList>(() =>
    complete(selectedDayFilter) ? 'Month' : 'Year',
  );

  // One trailing debounce for the screen's life. Its timer is left to run when the screen
  // closes, so a range picked just before going back still reaches the list; only "Clear" drops
  // it, or a range still waiting would come back after the filter was emptied.
  const [handOver] = useState(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    return {
      setTransactionFilters(next: HandOver) {
        clearTimeout(pending);
        pending = setTimeout(() => {
          // The other kind is emptied first, so the list ends up filtered by months or by days and
          // not by both. The setters are those of the first render and must stay usable for the
          // screen's life.
          if (next.kind === 'month') {
            setDayFilter(null);
            setMonthFilter(next.range);
          } else {
            setMonthFilter(null);
            setDayFilter(next.range);
          }
        }, HAND_OVER_DELAY_MS);
      },
      cancel() {
        clearTimeout(pending);
      },
    };
  });
  const { setTransactionFilters } = handOver;

  // Runs at mount as well, so a seeded range is handed over again. A null pick starts no timer,
  // which is why untapping the last day leaves the list filter alone.
  useEffect(() => {
    if (complete(selectedMonthFilter)) {
      setTransactionFilters({ kind: 'month', range: selectedMonthFilter });
    }
    if (complete(selectedDayFilter))
      setTransactionFilters({ kind: 'day', range: selectedDayFilter });
  }, [selectedMonthFilter, selectedDayFilter, setTransactionFilters]);

  const onClear = () => {
    // The pending timer has to go, since emptying the pick does not stop it: the effect skips null
    // picks and so never reaches `clearTimeout`.
    handOver.cancel();
    clearCalendarFilter();
    clearFilter();
  };

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle
        title="Calendar"
        backButton
        additionalButton={
          <Pressable onPress={onClear} accessibilityRole="button" hitSlop={15} style={styles.clear}>
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        }
      />
      <Tab.Navigator
        initialRouteName={initialTab}
        screenOptions={{
          tabBarLabel: TabLabel,
          tabBarPressColor: 'transparent',
          tabBarIndicatorStyle: styles.indicator,
          tabBarStyle: styles.bar,
        }}
      >
        <Tab.Screen name="Year" component={Year} options={{ title: 'Years' }} />
        <Tab.Screen name="Month" component={Month} options={{ title: 'Months' }} />
      </Tab.Navigator>
    </View>
  );
}

/** The route "Calendar": the pick lives here, the list filter in the stack's provider. */
export function CalendarScreen() {
  return (
    <TransactionCalendarProvider>
      <Calendar />
    </TransactionCalendarProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  clear: { position: 'absolute', right: 24 },
  clearText: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  bar: { backgroundColor: themeColors.custom.white, elevation: 0, shadowOpacity: 0 },
  label: {
    width: 100,
    textAlign: 'center',
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  focusedLabel: { fontFamily: TEXT_FONT_MEDIUM },
  indicator: { height: 4, backgroundColor: themeColors.custom.mainBlue },
});
