/*
 * Draws a line icon on a 24 by 24 grid, with one colour for both strokes and dots.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// A receipt with a percent sign.
const RECEIPT = 'M6 3h12v18l-3-2-3 2-3-2-3 2z';
/**
 * Runs from (9.5, 14.5) up to (14.5, 9.5); the two dots sit on the opposite diagonal.
 */
const SLASH = 'M9.5 14.5l5-5';

interface IconProps {
  width: number;
  height: number;
  color?: string;
}

export function FeesIconNew({ width, height, color = '#172A46' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={RECEIPT} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={SLASH} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9.8} cy={9.8} r={1} fill={color} />
      <Circle cx={14.2} cy={14.2} r={1} fill={color} />
    </Svg>
  );
}
