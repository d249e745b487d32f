/*
 * Draws a static SVG, back to front: disc, box, lid, ribbon, star.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { PictureSize } from './types';

/** A gift box under a star, the home dashboard's perks welcome. */
export function WelcomePerks({ width = 180, height = 160 }: PictureSize) {
  // The parts share the centre line x = 90 (the box spans 48 to 132, the ribbon 84 to 96), so
  // shift them together.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 160" fill="none">
      <Circle cx={90} cy={86} r={66} fill="#CCDFFF" />
      <Rect x={48} y={78} width={84} height={58} rx={8} fill="#2649EC" />
      <Rect x={42} y={64} width={96} height={20} rx={6} fill="#4062FF" />
      <Rect x={84} y={64} width={12} height={72} fill="#fff" />
      <Path d="m90 14 6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2 6-13Z" fill="#FFECBA" />
    </Svg>
  );
}
