/*
 * Draws a fixed picture from basic shapes in theme colours. Shapes are painted in the order
 * written, so a later one covers an earlier one and reordering them changes the picture.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors, widthPixel } from '@/theme';

const { mainBlue, lightBlue200, lightBlue, white } = themeColors.custom;

/** A laptop showing a profile card, with a cog beside it. */
export function AccountSvg() {
  // Coordinates are in viewBox units, 146 by 128, whatever the size on screen. The cog's four
  // teeth each reach 2 units into its disc, so no gap shows.
  return (
    <Svg width={widthPixel(146)} height={heightPixel(128)} viewBox="0 0 146 128">
      <Rect x={14} y={14} width={104} height={70} rx={6} fill={lightBlue200} />
      <Rect x={22} y={22} width={88} height={54} rx={3} fill={lightBlue} />
      <Circle cx={46} cy={44} r={10} fill={mainBlue} />
      <Rect x={34} y={58} width={24} height={8} rx={4} fill={mainBlue} />
      <Rect x={66} y={38} width={34} height={6} rx={3} fill={white} />
      <Rect x={66} y={52} width={26} height={6} rx={3} fill={white} />
      <Path d="M4 90 H128 L120 100 H12 Z" fill={mainBlue} />
      <Circle cx={122} cy={98} r={18} fill={mainBlue} />
      <Circle cx={122} cy={98} r={7} fill={white} />
      <Path
        d="M122 76 V82 M122 114 V120 M100 98 H106 M138 98 H144"
        stroke={mainBlue}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
