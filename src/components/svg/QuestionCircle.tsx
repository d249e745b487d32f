/*
 * Draws a one-colour icon on a 20 by 20 grid; the ring reaches 9 + 0.7 = 9.7 from the centre, so
 * its stroke is not clipped at the edge.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface QuestionCircleProps {
  size: number;
  color: string;
}

/** A question mark in an outlined circle. */
export function QuestionCircle({ size, color }: QuestionCircleProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1.4} />
      <Path
        d="M7.6 7.6a2.4 2.4 0 1 1 3.4 2.2c-.6.3-1 .8-1 1.5v.7"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
      <Circle cx={10} cy={14.6} r={0.9} fill={color} />
    </Svg>
  );
}
