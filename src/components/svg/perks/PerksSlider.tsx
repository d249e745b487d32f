/*
 * Draws a static SVG in which the white card comes after the two side cards and so overlaps both.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import type { PictureSize } from './types';

/** Three perk cards fanned out on a light-blue ground, 311 by 222. */
export function PerksSlider({ width = 311, height = 222 }: PictureSize) {
  // Without preserveAspectRatio the proportions hold: a 622 by 222 box shows the picture unscaled,
  // centred between empty margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 311 222" fill="none">
      <Rect width={311} height={222} rx={16} fill="#EDF4FF" />
      <Rect x={40} y={62} width={110} height={130} rx={14} fill="#CCDFFF" />
      <Rect x={161} y={62} width={110} height={130} rx={14} fill="#CCDFFF" />
      <Rect x={95} y={40} width={121} height={150} rx={16} fill="#fff" />
      <Circle cx={155.5} cy={92} r={24} fill="#2649EC" />
      <Rect x={118} y={132} width={75} height={9} rx={4.5} fill="#E3EEFF" />
      <Rect x={128} y={150} width={55} height={9} rx={4.5} fill="#E3EEFF" />
    </Svg>
  );
}
