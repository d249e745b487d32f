/*
 * Strokes one path for shaft, head and tray; both head strokes start from the shaft's end at (12,
 * 14), so moving the tip means changing all three.
 */
import Svg, { Path } from 'react-native-svg';

// An arrow down into a tray: money coming in.
const ARROW_IN =
  'M12 3v11m0 0-4.5-4.5M12 14l4.5-4.5M4 15v3.5A2.5 2.5 0 0 0 6.5 21h11a2.5 2.5 0 0 0 2.5-2.5V15';

interface IconProps {
  width: number;
  height: number;
  color?: string;
}

export function TopupIconNew({ width, height, color = '#172A46' }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d={ARROW_IN}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
