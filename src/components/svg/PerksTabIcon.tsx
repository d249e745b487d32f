import Svg, { Path } from 'react-native-svg';

import { heightPixel, widthPixel } from '@/theme';

// A gift box: bow, lid in two halves, body in two halves.
const GIFT =
  'M11.2 6.6C9 6.6 6.3 5.7 6.3 3.9c0-1.7 2.3-2 3.6-.5l2.1 2.5 2.1-2.5c1.3-1.5 3.6-1.2 3.6.5 0 1.8-2.7 2.7-4.9 2.7z' +
  'M2 7.6h9.2v3.6H2z' +
  'M12.8 7.6H22v3.6h-9.2z' +
  'M3.2 12.6h8v8.8H4.2a1 1 0 0 1-1-1z' +
  'M12.8 12.6h8v7.8a1 1 0 0 1-1 1h-7z';

interface PerksTabIconProps {
  fill: string;
}

/** The perks tab's picture. */
export function PerksTabIcon({ fill }: PerksTabIconProps) {
  return (
    <Svg width={widthPixel(24)} height={heightPixel(24)} viewBox="0 0 24 24">
      <Path d={GIFT} fill={fill} />
    </Svg>
  );
}
