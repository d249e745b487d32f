import Svg, { Rect } from 'react-native-svg';

interface CheckboxBlankOutlineProps {
  size: number;
  color: string;
}

/** An empty check box: the outline of a rounded square. */
export function CheckboxBlankOutline({ size, color }: CheckboxBlankOutlineProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={4}
        width={16}
        height={16}
        rx={1.5}
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}
