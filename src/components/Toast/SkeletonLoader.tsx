import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export interface SkeletonLoaderProps {
  /** Layout units, used as given. */
  width: number;
  backgroundColor?: string;
  lineColor?: string;
  /** Milliseconds of one sweep of the light band. */
  animationDuration?: number;
  /** Settings of the box; callers give its height and corner radius. */
  boxProps?: ViewProps;
}

/** A shimmering placeholder for text that is still loading. */
export function SkeletonLoader({
  width,
  backgroundColor = '#E1E9EE',
  lineColor = '#F2F8FC',
  animationDuration = 1000,
  boxProps,
}: SkeletonLoaderProps) {
  const progress = useSharedValue(0);

  const startSweep = useEffectEvent(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: animationDuration, easing: Easing.linear }), -1, false),
    );
  });
  const stopSweep = useEffectEvent(() => cancelAnimation(progress));

  // Started once, at the first draw, and repeated from 0 while on screen.
  useEffect(() => {
    startSweep();
    return () => stopSweep();
  }, []);

  const sweep = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.get(), [0, 1], [-width, width]) }],
  }));

  return (
    <View {...boxProps} style={[styles.box, { width, backgroundColor }, boxProps?.style]}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={[backgroundColor, lineColor, lineColor, backgroundColor]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
