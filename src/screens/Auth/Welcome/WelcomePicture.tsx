/*
 * Draws a fixed vector picture from plain shapes, painted in source order so that a later shape
 * covers an earlier one where they overlap.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, widthPixel } from '@/theme';

/** A card over a coin, drawn in white tints for the blue welcome screen. */
export function WelcomePicture() {
  // The shapes are placed in a 126 by 160 space, which the viewBox fits to the sizes the theme
  // helpers return.
  return (
    <Svg width={widthPixel(126)} height={heightPixel(160)} viewBox="0 0 126 160">
      <Circle cx={63} cy={104} r={50} fill="#FFFFFF" fillOpacity={0.12} />
      <Circle cx={63} cy={104} r={34} fill="#FFFFFF" fillOpacity={0.2} />
      <Rect x={13} y={18} width={100} height={64} rx={10} fill="#FFFFFF" />
      <Rect x={13} y={32} width={100} height={12} fill="#C9D3FB" />
      <Rect x={25} y={56} width={18} height={14} rx={3} fill="#2649EC" />
      <Rect x={51} y={62} width={48} height={6} rx={3} fill="#C9D3FB" />
      <Path
        d="M63 92 v24 M53 100 h20 M53 110 h20"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}
