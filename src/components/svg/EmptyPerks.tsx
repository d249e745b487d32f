/*
 * Draws a fixed picture on a 192 by 128 grid, scaled to the caller's size. The lens is filled
 * white and drawn after the card, so it hides the edge beneath it; the handle starts at the lens's
 * rim.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface EmptyPerksProps {
  width: number;
  height: number;
}

/** An empty list: a card of blank rows under a magnifying glass. */
export function EmptyPerks({ width, height }: EmptyPerksProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 192 128" fill="none">
      <Rect x={36} y={14} width={112} height={96} rx={12} fill="#EDF4FF" />
      <Rect x={52} y={34} width={56} height={8} rx={4} fill="#CCDFFF" />
      <Rect x={52} y={54} width={80} height={8} rx={4} fill="#E3EEFF" />
      <Rect x={52} y={74} width={64} height={8} rx={4} fill="#E3EEFF" />
      <Circle cx={138} cy={86} r={18} stroke="#2649EC" strokeWidth={5} fill="#fff" />
      <Path d="M151 99l14 14" stroke="#2649EC" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
