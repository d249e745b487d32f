/*
 * Draws one tab and slides its bar by the shared scroll offset. Pressing the tab only scrolls the
 * list; the bar then follows from the offset this produces.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { device } from '@/platform/device';
import { themeColors } from '@/theme';

export interface TabButtonProps {
  title: string;
  index: number;
  scrollX: SharedValue<number>;
  flatListRef: RefObject<FlatList<string> | null>;
}

/** One month's tab: its title over a line whose bar follows the page in view. */
export function TabButton({ title, index, scrollX, flatListRef }: TabButtonProps) {
  const { width } = device.getWindowMetrics();
  // Half the window less 32, so 164 at width 360 and two tabs fill a row.
  const buttonWidth = (width - 32) / 2;
  // At width 360 the bar of tab 1 sits at -164 for offset 0, -82 for 180 and 0 for 360. The bar of
  // tab 0 moves from 0 to 164 over the same scroll, so the two coincide and look like one.
  const barStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(
          scrollX.get(),
          [(index - 1) * width, index * width, (index + 1) * width],
          [-buttonWidth, 0, buttonWidth],
          Extrapolation.EXTEND,
        ),
      },
    ],
  }));
  return (
    <Pressable
      style={{ width: buttonWidth }}
      onPress={() => flatListRef.current?.scrollToIndex({ index, animated: true })}
      accessibilityRole="tab"
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line}>
        <Animated.View
          style={[styles.bar, { width: buttonWidth }, barStyle]}
          testID={`perks-tab-bar-${index}`}
        />
      </View>
    </Pressable>
  );
}

/**
 * The bar starts 2 above the line and is 3 high, so its lower edge meets that of the 1-high line.
 */
const styles = StyleSheet.create({
  title: {
    paddingVertical: 16,
    fontSize: 12,
    fontWeight: 'bold',
    color: themeColors.custom.textColor,
    textAlign: 'center',
    textTransform: 'none',
  },
  line: { height: 1, backgroundColor: themeColors.custom.lightGrey },
  bar: { position: 'absolute', top: -2, height: 3, backgroundColor: '#2649EC' },
});
