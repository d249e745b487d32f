/*
 * Draws a fixed picture on a 144 by 144 grid, scaled to the size the caller gives. Later shapes
 * paint over earlier ones, so the window must come first.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  width: number;
  height: number;
}

/** A browser window with a person's settings: the account is managed on the web. */
export function AccountManagementSVG({ width, height }: PictureProps) {
  // The head sits at x 52, midway along shoulders that run from 34 to 70.
  return (
    <Svg width={width} height={height} viewBox="0 0 144 144" fill="none">
      <Rect x={12} y={24} width={120} height={92} rx={12} fill="#EDF4FF" />
      <Rect x={12} y={24} width={120} height={18} rx={9} fill="#CCDFFF" />
      <Circle cx={24} cy={33} r={3} fill="#2649EC" />
      <Circle cx={34} cy={33} r={3} fill="#2649EC" />
      <Circle cx={52} cy={72} r={14} fill="#2649EC" />
      <Path d="M34 104c4-12 32-12 36 0" stroke="#2649EC" strokeWidth={6} strokeLinecap="round" />
      <Rect x={80} y={62} width={40} height={8} rx={4} fill="#2649EC" />
      <Rect x={80} y={78} width={28} height={8} rx={4} fill="#CCDFFF" />
    </Svg>
  );
}
