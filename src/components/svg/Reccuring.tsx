/*
 * Strokes a single path holding two arcs and their two arrowheads, so one colour and line width
 * apply to them all. Without a size it draws at 16 by 16, one unit per grid step.
 */
import Svg, { Path } from 'react-native-svg';

import { themeColors } from '@/theme';

export interface ReccuringProps {
  width?: number;
  height?: number;
  color?: string;
}

// Two arrows chasing each other round a circle.
const ARROWS =
  'M13.6 5.2A6 6 0 0 0 2.4 6.4M2.4 10.8A6 6 0 0 0 13.6 9.6M13.8 2.4v2.9h-2.9M2.2 13.6v-2.9h2.9';

/** The repeating-payment sign. */
export function Reccuring({
  width = 16,
  height = 16,
  color = themeColors.custom.mainBlue,
}: ReccuringProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d={ARROWS}
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
