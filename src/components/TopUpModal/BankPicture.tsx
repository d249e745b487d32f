/*
 * Draws a fixed set of SVG shapes in the theme's blues. The shapes use viewBox units, so only the
 * outer size scales: the radius of 42, half of 84, rounds the background into a circle.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { themeColors, widthPixel } from '@/theme';

/** A bank building, 84 by 84. */
export function BankPicture() {
  // One scaled value serves as both width and height, which keeps the picture square.
  const size = widthPixel(84);
  return (
    <Svg width={size} height={size} viewBox="0 0 84 84">
      <Rect width={84} height={84} rx={42} fill={themeColors.custom.lightBlue} />
      <Path d="M42 18 L64 30 L20 30 Z" fill={themeColors.custom.mainBlue} />
      <Rect x={24} y={34} width={6} height={22} rx={2} fill={themeColors.custom.mainBlue} />
      <Rect x={35} y={34} width={6} height={22} rx={2} fill={themeColors.custom.mainBlue} />
      <Rect x={46} y={34} width={6} height={22} rx={2} fill={themeColors.custom.mainBlue} />
      <Rect x={57} y={34} width={6} height={22} rx={2} fill={themeColors.custom.mainBlue} />
      <Rect x={18} y={60} width={48} height={6} rx={2} fill={themeColors.custom.mainBlue} />
    </Svg>
  );
}
