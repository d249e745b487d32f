import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors, widthPixel } from '@/theme';

/** A phone with an arrow coming down into it: a new version to install. */
export function UpdatePicture() {
  return (
    <Svg width={widthPixel(144)} height={heightPixel(144)} viewBox="0 0 144 144">
      <Circle cx={72} cy={72} r={68} fill="#EEF1FE" />
      <Rect x={44} y={22} width={56} height={100} rx={10} fill="#C9D3FB" />
      <Rect x={50} y={32} width={44} height={78} rx={4} fill={themeColors.custom.white} />
      <Path d="M66 46 H78 V68 H88 L72 86 L56 68 H66 Z" fill={themeColors.custom.mainBlue} />
      <Rect x={62} y={94} width={20} height={5} rx={2.5} fill={themeColors.custom.mainBlue} />
    </Svg>
  );
}
