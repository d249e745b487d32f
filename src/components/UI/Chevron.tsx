import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { heightPixel } from '@/theme';

// Drawn on a 20-unit grid, after the glyphs of the icon sets the names come from.
const GLYPHS = {
  'chevron-right': { points: '7.5,4.5 13,10 7.5,15.5', strokeWidth: 2.2 },
  'chevron-thin-right': { points: '6.5,2.5 14,10 6.5,17.5', strokeWidth: 1.4 },
} as const;

export type ChevronName = keyof typeof GLYPHS;

export interface ChevronProps {
  /** Layout of the box around the icon. */
  boxStyle?: StyleProp<ViewStyle>;
  name?: ChevronName;
  color?: string;
  size?: number;
}

/** A chevron pointing right, as list rows end. */
export function Chevron({
  boxStyle,
  name = 'chevron-right',
  color = '#B4B8BE',
  size = heightPixel(20),
}: ChevronProps) {
  const { points, strokeWidth } = GLYPHS[name];
  return (
    <View style={boxStyle}>
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Polyline
          points={points}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
