/*
 * Draws a fixed vector picture of a card with a clock over its corner, scaled to the size the
 * caller passes in.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { themeColors } from '@/theme';

export interface CardOnItsWayPictureProps {
  width: number;
  height: number;
}

/** A card beside a clock, centred in a band of the given size. */
export function CardOnItsWayPicture({ width, height }: CardOnItsWayPictureProps) {
  // The scale is the smaller of width / 360 and height / 180. A band of 400 by 180 keeps scale 1
  // and leaves 20 free on either side. Shapes paint in order, so the white disc must follow the
  // card to cut out its corner behind the clock.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 180" preserveAspectRatio="xMidYMid meet">
      <Rect x={96} y={44} width={148} height={94} rx={12} fill={themeColors.custom.mainBlue} />
      <Rect x={96} y={66} width={148} height={16} fill="#1D3BC4" />
      <Rect x={112} y={100} width={26} height={18} rx={4} fill={themeColors.custom.lightBlue200} />
      <Rect x={190} y={110} width={40} height={7} rx={3.5} fill={themeColors.custom.white} />
      <Circle cx={246} cy={52} r={28} fill={themeColors.custom.white} />
      <Circle
        cx={246}
        cy={52}
        r={21}
        stroke={themeColors.custom.mainBlue}
        strokeWidth={4}
        fill="none"
      />
      <Path
        d="M246 40 L246 53 L255 58"
        stroke={themeColors.custom.mainBlue}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
