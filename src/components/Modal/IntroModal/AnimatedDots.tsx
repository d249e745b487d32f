import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

export interface DotItemProps {
  index: number;
  /** Diameter in px. */
  height: number;
  /** Colour of an empty dot. */
  backgroundColor: string;
  /** Colour of the fill. */
  mainColor: string;
  /** Width of one page. */
  itemWidth: number;
  scrollX: SharedValue<number>;
}

export interface AnimatedDotsProps extends Omit<DotItemProps, 'index'> {
  amountOfDots: number;
  /** Layout of the row of dots. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A dot whose fill follows the scroll offset: full at its own page, sliding out to the right as
 * the list moves on and in from the left as the list arrives.
 */
export function DotItem({
  index,
  height,
  backgroundColor,
  mainColor,
  itemWidth,
  scrollX,
}: DotItemProps) {
  const side = height + 1;
  const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
  const fillStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateX: interpolate(scrollX.get(), inputRange, [-side, 0, side], Extrapolation.EXTEND),
      },
    ],
  }));

  return (
    <View
      style={[styles.dot, { width: height, height, borderRadius: height / 2, backgroundColor }]}
    >
      <Animated.View
        testID={`DotFill-${index}`}
        style={[{ width: side, height: side, backgroundColor: mainColor }, fillStyle]}
      />
    </View>
  );
}

/** One `DotItem` per page, in a row. */
export function AnimatedDots({ amountOfDots, containerStyle, ...dot }: AnimatedDotsProps) {
  return (
    <View style={[styles.row, containerStyle]} testID="AnimatedDots">
      {Array.from({ length: amountOfDots }, (_, index) => (
        <DotItem key={index} index={index} {...dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
