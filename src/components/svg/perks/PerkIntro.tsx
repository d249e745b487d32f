/*
 * Draws the perks introduction as one static SVG whose shapes paint in source order, so the coins
 * cover the card's corners.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import type { PictureSize } from './types';

/** Coins and a card over a blue wave, 352 by 288. */
export function PerkIntro({ width = 352, height = 288 }: PictureSize) {
  // With "none" the drawing stretches to fill the box: at 704 by 288 the circles become ellipses
  // twice as wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 352 288" fill="none" preserveAspectRatio="none">
      <Rect width={352} height={288} fill="#CCDFFF" />
      <Circle cx={60} cy={60} r={90} fill="#E3EEFF" />
      <Circle cx={300} cy={230} r={110} fill="#82ABEF" />
      <Rect x={96} y={92} width={160} height={100} rx={14} fill="#2649EC" />
      <Rect x={112} y={150} width={64} height={10} rx={5} fill="#fff" />
      <Circle cx={254} cy={92} r={26} fill="#FFECBA" />
      <Circle cx={88} cy={196} r={18} fill="#FFECBA" />
    </Svg>
  );
}
