import Svg, { Path } from 'react-native-svg';

import { heightPixel, widthPixel } from '@/theme';

// A rounded card with its stripe and chip cut out (even-odd fill).
const CARD =
  'M4 4.5h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2z' +
  'M2 8h20v2.6H2z' +
  'M5 14.2h5v2H5z';

interface CardIconProps {
  fill: string;
}

/** The card tab's icon. */
export function CardIcon({ fill }: CardIconProps) {
  return (
    <Svg width={widthPixel(24)} height={heightPixel(24)} viewBox="0 0 24 24">
      <Path d={CARD} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
