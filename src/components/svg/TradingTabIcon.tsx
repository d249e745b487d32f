import Svg, { Path } from 'react-native-svg';

import { heightPixel, widthPixel } from '@/theme';

// Three rising bars over a base line.
const CHART =
  'M3.5 13h3.6v6.5H3.5z' + 'M10.2 8.5h3.6v11h-3.6z' + 'M16.9 4h3.6v15.5h-3.6z' + 'M2 20.5h20V22H2z';

interface TradingTabIconProps {
  fill: string;
}

/** The trading tab's picture. */
export function TradingTabIcon({ fill }: TradingTabIconProps) {
  return (
    <Svg width={widthPixel(24)} height={heightPixel(24)} viewBox="0 0 24 24">
      <Path d={CHART} fill={fill} />
    </Svg>
  );
}
