/*
 * Draws three line icons as stateless SVG components. Each keeps its shapes in the coordinates of
 * its own viewBox, so the caller's width and height only scale the drawing. A size with another
 * ratio than the viewBox leaves empty space at two sides and does not stretch the shape.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { themeColors } from '@/theme';

/**
 * Without `color`, the backspace key takes the theme's text colour and the other two its main
 * blue. Stroke widths are in viewBox units and scale with the icon: a stroke of 2 in the 56-wide
 * backspace drawing comes out 1 wide at width 28.
 */
interface IconProps {
  width: number;
  height: number;
  color?: string;
}

/** A key cap pointing left with a cross: delete the last digit. */
export function BackspaceIcon({ width, height, color = themeColors.custom.textColor }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 48" fill="none">
      <Path
        d="M20 10 H46 a4 4 0 0 1 4 4 V34 a4 4 0 0 1 -4 4 H20 L6 24 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M26 17 L40 31 M40 17 L26 31" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Concentric ridges of a fingertip. */
export function FingerprintIcon({ width, height, color = themeColors.custom.mainBlue }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 40" fill="none">
      <Path
        d="M6 14 a14 14 0 0 1 24 0 M4 22 a14 14 0 0 1 28 -2 M9 34 a12 12 0 0 1 -3 -8 a12 12 0 0 1 24 0 v2 M14 37 a9 9 0 0 1 -3 -7 v-4 a7 7 0 0 1 14 0 v4 a3 3 0 0 0 6 0 M18 26 v4 a9 9 0 0 0 5 8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A face in a viewfinder's corners. */
export function FaceIcon({ width, height, color = themeColors.custom.mainBlue }: IconProps) {
  // The eyes are filled circles and the rest is stroked, so the colour goes to both `fill` and
  // `stroke`.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" fill="none">
      <Path
        d="M4 14 V8 a4 4 0 0 1 4 -4 H14 M34 4 H40 a4 4 0 0 1 4 4 V14 M44 34 V40 a4 4 0 0 1 -4 4 H34 M14 44 H8 a4 4 0 0 1 -4 -4 V34"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={17} cy={19} r={2} fill={color} />
      <Circle cx={31} cy={19} r={2} fill={color} />
      <Path d="M24 18 V27 H22" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M16 32 a11 11 0 0 0 16 0" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
