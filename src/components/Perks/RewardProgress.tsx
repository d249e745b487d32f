import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { device } from '@/platform/device';
import { themeColors } from '@/theme';

import { useMountProgress } from './useMountProgress';

export interface RewardProgressProps {
  percentToNextLevel: number | undefined;
  /** The track's width in pixels; the window width less 64 unless given. */
  barWidth?: number;
}

/** The fill's full width once the bar has grown. */
export function progressTarget(percent: number | undefined, barWidth: number): number {
  return percent ? (percent * barWidth) / 100 : 0;
}

/** The reward level's progress: the fill grows from nothing a second after the bar appears. */
export function RewardProgress({ percentToNextLevel, barWidth }: RewardProgressProps) {
  const width = barWidth ?? device.getWindowMetrics().width - 64;
  const target = progressTarget(percentToNextLevel, width);
  const progress = useMountProgress();
  const fillStyle = useAnimatedStyle(() => ({ width: progress.get() * target }), [target]);
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, fillStyle]} testID="reward-progress-fill" />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: themeColors.custom.lightBlue200,
  },
  fill: { height: 8, borderRadius: 8, backgroundColor: '#2649EC' },
});
