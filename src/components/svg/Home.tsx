import Svg, { Path, type SvgProps } from 'react-native-svg';

import { heightPixel, widthPixel } from '@/theme';

// A house with a door notch at the bottom.
const HOUSE = 'M12 2.6 1.7 11.6l1.3 1.5L5 11.4V21h5.2v-5.8h3.6V21H19v-9.6l2 1.7 1.3-1.5z';

type HomeProps = SvgProps & { fill: string };

/** The home tab's house icon; further drawing props go to the drawing. */
export function Home({ fill, ...drawingProps }: HomeProps) {
  return (
    <Svg width={widthPixel(24)} height={heightPixel(24)} viewBox="0 0 24 24" {...drawingProps}>
      <Path d={HOUSE} fill={fill} />
    </Svg>
  );
}
