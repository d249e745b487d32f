/*
 * Draws a fixed picture on a 240 by 160 grid, with the middle tile after the outer two so that it
 * overlaps their inner edges.
 */
import Svg, { Path, Rect } from 'react-native-svg';

interface PictureProps {
  width?: number;
  height?: number;
}

/** Three perk tiles fanned out, the middle one with a gift. */
export function WelcomePerks({ width = 240, height = 160 }: PictureProps) {
  // Each outer tile turns about its own centre: 20 + 35 = 55 and 40 + 45 = 85 on the left. Moving
  // a tile means moving its pivot too.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 160" fill="none">
      <Rect
        x={20}
        y={40}
        width={70}
        height={90}
        rx={12}
        fill="#CCDFFF"
        transform="rotate(-8 55 85)"
      />
      <Rect
        x={150}
        y={40}
        width={70}
        height={90}
        rx={12}
        fill="#CCDFFF"
        transform="rotate(8 185 85)"
      />
      <Rect x={80} y={24} width={80} height={108} rx={14} fill="#2649EC" />
      <Rect x={100} y={62} width={40} height={34} rx={4} fill="#fff" />
      <Path d="M120 62v34M100 74h40" stroke="#CF80FF" strokeWidth={5} />
      <Path d="M120 62c-8-14-20-6-12 0M120 62c8-14 20-6 12 0" stroke="#fff" strokeWidth={4} />
    </Svg>
  );
}
