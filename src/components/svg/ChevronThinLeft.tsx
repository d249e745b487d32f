/*
 * Strokes one open line on a 20 by 20 grid in the caller's colour; its tip lies at y 10, so the
 * arrow is centred vertically.
 */
import Svg, { Polyline } from 'react-native-svg';

interface ChevronThinLeftProps {
  size: number;
  color: string;
}

/** A thin chevron pointing left, as a back arrow. */
export function ChevronThinLeft({ size, color }: ChevronThinLeftProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Polyline
        points="13.5,2.5 6,10 13.5,17.5"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
