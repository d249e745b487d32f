import { memo, type ReactNode } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

export interface AnimatedImageProps {
  image: ReactNode;
  scrollX: SharedValue<number>;
  /** The carousel offsets at which the card is left of centre, centred and right of it. */
  inputRange: [number, number, number];
  width: number;
  minHeight: number;
  maxHeight: number;
}

/** A plan's illustration, tallest while its card is centred; computed on the UI thread. */
export const AnimatedImage = memo(function AnimatedImage({
  image,
  scrollX,
  inputRange,
  width,
  minHeight,
  maxHeight,
}: AnimatedImageProps) {
  const [before, centre, after] = inputRange;
  const heightStyle = useAnimatedStyle(() => ({
    height: interpolate(
      scrollX.get(),
      [before, centre, after],
      [minHeight, maxHeight, minHeight],
      Extrapolation.CLAMP,
    ),
  }));
  return <Animated.View style={[{ width }, heightStyle]}>{image}</Animated.View>;
});
