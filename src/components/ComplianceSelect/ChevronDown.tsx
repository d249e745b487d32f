import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { heightPixel } from '@/theme';

// Drawn on the 50-unit grid of the icon set the glyph names come from.
const GLYPHS = {
  'chevron-down': 'M15.5 20.5 L25 30 L34.5 20.5',
} as const;

export type ChevronGlyph = keyof typeof GLYPHS;

export interface ChevronDownProps {
  /** Layout of the box around the icon. */
  boxStyle?: StyleProp<ViewStyle>;
  color?: string;
  name?: ChevronGlyph;
}

export function ChevronDown({
  boxStyle,
  color = '#B4B8BE',
  name = 'chevron-down',
}: ChevronDownProps) {
  const size = heightPixel(30);
  return (
    <View style={boxStyle}>
      <Svg width={size} height={size} viewBox="0 0 50 50">
        <Path
          d={GLYPHS[name]}
          stroke={color}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
