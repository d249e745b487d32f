/*
 * Draws a fixed illustration from SVG shapes in the theme's colours, without props or state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors, widthPixel } from '@/theme';

/**
 * Read once when the module loads, not on each render.
 */
const { mainBlue, lightBlue200, lightBlue, white } = themeColors.custom;

/** An open door with a waving hand beside it. */
export function DeleteAccountPicture() {
  // Shapes paint in order, so the door leaf covers its frame and the white line must come after
  // the palm it lies on. Coordinates are in the 144 by 160 view box, so resizing the picture means
  // changing only `width` and `height`.
  return (
    <Svg width={widthPixel(144)} height={heightPixel(160)} viewBox="0 0 144 160">
      <Rect x={8} y={12} width={80} height={140} rx={8} fill={lightBlue} />
      <Path d="M20 24 L64 34 V144 L20 140 Z" fill={lightBlue200} />
      <Circle cx={56} cy={90} r={4} fill={mainBlue} />
      <Rect x={96} y={70} width={36} height={44} rx={14} fill={mainBlue} />
      <Rect x={98} y={36} width={8} height={42} rx={4} fill={mainBlue} />
      <Rect x={108} y={30} width={8} height={44} rx={4} fill={mainBlue} />
      <Rect x={118} y={34} width={8} height={40} rx={4} fill={mainBlue} />
      <Rect x={128} y={44} width={7} height={34} rx={3.5} fill={mainBlue} />
      <Path
        d="M92 28 Q88 20 92 12 M84 36 Q78 28 80 18"
        stroke={mainBlue}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={104} y={92} width={20} height={4} rx={2} fill={white} />
    </Svg>
  );
}
