/*
 * Draws the rewards carousel's header picture beneath a plain cover whose opacity follows the
 * shared scroll offset, so the picture fades in without a render. The whole header takes no
 * touches.
 */
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { PerkIntro as PerkIntroPicture } from '@/components/svg/perks';
import { device } from '@/platform/device';
import { heightPixel } from '@/theme';

export interface PerkIntroProps {
  scrollX: SharedValue<number>;
}

const COVER = '#EDF4FF';

/** The header picture of the last page: covered until that page slides in. */
export function PerkIntro({ scrollX }: PerkIntroProps) {
  const { width } = device.getWindowMetrics();
  const height = Math.min(heightPixel(288), 288);
  // At width 360 the cover is solid up to offset 900, half clear at 990 and gone at 1080, where
  // page index 3 rests. Clamping keeps the opacity between 0 and 1.
  const coverStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollX.get(), [2.5 * width, 3 * width], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <View style={[styles.header, { width, height }]} pointerEvents="none">
      <PerkIntroPicture width={width} height={height} />
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: COVER }, coverStyle]}
        testID="perk-intro-cover"
      />
    </View>
  );
}

const styles = StyleSheet.create({ header: { position: 'absolute', top: 0, left: 0 } });
