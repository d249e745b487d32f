/*
 * Frames the chart and the explanatory text in one scrolling screen, with the title fixed above
 * them.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/UI';
import { themeColors } from '@/theme';

import { Chart } from './Chart';
import { TransactionRewardInfo } from './TransactionRewardInfo';

/** The rewards of the last five weeks. */
export function Rewards() {
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The chart needs explicit pixel sizes, as it computes its geometry from them; the width follows
  // the window, so rotation redraws it.
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Rewards Analytics" backButton />
      <ScrollView>
        <Chart height={280} width={width} noOfDash={35} />
        <TransactionRewardInfo />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
