import Svg, { Path } from 'react-native-svg';

interface CheckboxMarkedProps {
  size: number;
  color: string;
}

// A filled rounded square with the tick cut out of it (even-odd fill).
const SHAPE =
  'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z' +
  'M10 17.2l-5.2-5.2 1.4-1.4 3.8 3.8 7.8-7.8 1.4 1.4z';

/** A ticked check box. */
export function CheckboxMarked({ size, color }: CheckboxMarkedProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={SHAPE} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
