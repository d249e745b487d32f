/*
 * Draws a fixed vector icon whose outer size follows the theme's width scaling, while its shapes
 * keep 32-unit viewBox coordinates, so disc and tick scale together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors, widthPixel } from '@/theme';

/** A blue tick on a light blue disc. */
export function CheckMark() {
  const size = widthPixel(32);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={themeColors.custom.lightBlue} />
      <Path
        d="M10 16.5 L14 20.5 L22 12"
        stroke="#2649EC"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
