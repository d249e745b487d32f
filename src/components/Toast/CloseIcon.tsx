import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { widthPixel } from '@/theme';

export interface CloseIconProps {
  onPress?: () => void;
  /** Side of the cross in design units. */
  size?: number;
  /** Settings of the press target, e.g. an absolute place in a sheet corner. */
  boxStyle?: StyleProp<ViewStyle>;
  color?: string;
  /** Drawn instead of the cross. */
  icon?: ReactElement;
}

const TOUCH_MARGIN = widthPixel(15);

/** A cross drawn on a 16-unit grid, scaled to `size`. */
function CrossGlyph({ size, color }: { size: number; color: string }) {
  const side = widthPixel(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16">
      <Path d="M2 2L14 14M14 2L2 14" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function CloseIcon({
  onPress,
  size = 15,
  boxStyle,
  color = '#213654',
  icon,
}: CloseIconProps) {
  return (
    <Pressable
      onPress={onPress}
      style={boxStyle}
      hitSlop={TOUCH_MARGIN}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      {icon ?? <CrossGlyph size={size} color={color} />}
    </Pressable>
  );
}
