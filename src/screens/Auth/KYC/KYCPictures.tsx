// The drawn pictures of the identity-check screens.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors } from '@/theme';

/**
 * Read once when the module loads and shared by the four pictures, so a colour changed in the
 * theme changes in all that use it.
 */
const { mainBlue, lightBlue200, white, red } = themeColors.custom;

/** An identity card with a portrait, beside a magnifier. */
export function VerifyIdentitySVG() {
  // Both sides go through heightPixel, so width and height follow one scaling rule and match the
  // 200 by 150 viewBox. The handle starts at (164, 116), about 24 units from the lens centre (148,
  // 98), which is the lens radius, so it meets the ring.
  return (
    <Svg width={heightPixel(200)} height={heightPixel(150)} viewBox="0 0 200 150">
      <Rect x={20} y={25} width={130} height={90} rx={12} fill={lightBlue200} />
      <Circle cx={60} cy={62} r={16} fill={mainBlue} />
      <Rect x={40} y={84} width={40} height={12} rx={6} fill={mainBlue} />
      <Rect x={92} y={52} width={44} height={8} rx={4} fill={white} />
      <Rect x={92} y={68} width={34} height={8} rx={4} fill={white} />
      <Circle cx={148} cy={98} r={24} fill="none" stroke={mainBlue} strokeWidth={8} />
      <Path d="M164 116 L184 136" stroke={mainBlue} strokeWidth={10} strokeLinecap="round" />
    </Svg>
  );
}

/** Documents with an hourglass. */
export function KYCPendingSVG() {
  // Later shapes cover earlier ones, so the badge has to follow the sheet whose lower right corner
  // it overlaps. The hourglass is one path of two triangles that meet at (112, 96), the centre of
  // the badge.
  return (
    <Svg width={heightPixel(160)} height={heightPixel(140)} viewBox="0 0 160 140">
      <Rect x={30} y={14} width={80} height={104} rx={10} fill={white} />
      <Rect x={44} y={36} width={52} height={8} rx={4} fill={lightBlue200} />
      <Rect x={44} y={54} width={40} height={8} rx={4} fill={lightBlue200} />
      <Rect x={44} y={72} width={46} height={8} rx={4} fill={lightBlue200} />
      <Circle cx={112} cy={96} r={28} fill={mainBlue} />
      <Path d="M100 82 H124 L112 96 L124 110 H100 L112 96 Z" fill={white} />
    </Svg>
  );
}

/** A document with a tick. */
export function KYCSuccessSVG() {
  // The tick is an open path, and SVG fills paths in black by default; fill="none" keeps the
  // corner between its two strokes empty.
  return (
    <Svg width={heightPixel(160)} height={heightPixel(140)} viewBox="0 0 160 140">
      <Rect x={30} y={14} width={80} height={104} rx={10} fill={white} />
      <Rect x={44} y={36} width={52} height={8} rx={4} fill={lightBlue200} />
      <Rect x={44} y={54} width={40} height={8} rx={4} fill={lightBlue200} />
      <Circle cx={112} cy={96} r={28} fill={mainBlue} />
      <Path
        d="M99 96 L108 105 L126 87"
        stroke={white}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A document with a cross; drawn at the size given, else its own. */
export function KYCFailedSVG({
  width = heightPixel(160),
  height = heightPixel(140),
}: { width?: number; height?: number } = {}) {
  // The viewBox stays 160 by 140 whatever size is passed, so the drawing scales as a whole. The
  // cross is two separate lines that enclose no area, each spanning 22 units each way around the
  // badge centre (112, 96).
  return (
    <Svg width={width} height={height} viewBox="0 0 160 140">
      <Rect x={30} y={14} width={80} height={104} rx={10} fill={white} />
      <Rect x={44} y={36} width={52} height={8} rx={4} fill={lightBlue200} />
      <Rect x={44} y={54} width={40} height={8} rx={4} fill={lightBlue200} />
      <Circle cx={112} cy={96} r={28} fill={red} />
      <Path
        d="M101 85 L123 107 M123 85 L101 107"
        stroke={white}
        strokeWidth={7}
        strokeLinecap="round"
      />
    </Svg>
  );
}
