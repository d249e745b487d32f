/*
 * Draws a fixed picture on a 146 by 170 grid, scaled to the caller's size, with the clock last so
 * that it covers the page's corner.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

/** A calendar page with a clock: the plan runs out soon. */
export function CalendarExpires({ width, height }: PictureProps) {
  // The page ends at x 122 and y 140; the clock reaches 110 + 30 = 140 and 128 + 30 = 158, still
  // inside the grid.
  return (
    <Svg width={width} height={height} viewBox="0 0 146 170" fill="none">
      <Rect x={10} y={24} width={112} height={116} rx={14} fill="#fff" />
      <Rect x={10} y={24} width={112} height={30} rx={14} fill="#2649EC" />
      <Rect x={34} y={12} width={8} height={24} rx={4} fill="#0721AF" />
      <Rect x={90} y={12} width={8} height={24} rx={4} fill="#0721AF" />
      <Rect x={28} y={70} width={18} height={14} rx={3} fill="#CCDFFF" />
      <Rect x={56} y={70} width={18} height={14} rx={3} fill="#CCDFFF" />
      <Rect x={28} y={96} width={18} height={14} rx={3} fill="#CCDFFF" />
      <Circle cx={110} cy={128} r={30} fill="#CF80FF" />
      <Path d="M110 110v18l12 8" stroke="#fff" strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}
