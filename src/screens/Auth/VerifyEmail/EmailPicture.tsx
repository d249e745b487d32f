import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { heightPixel, themeColors } from '@/theme';

/** An open envelope with a letter, shown on the screens that send the user to the inbox. */
export function EmailPicture() {
  return (
    <Svg width={heightPixel(160)} height={heightPixel(144)} viewBox="0 0 160 144">
      <Circle cx={80} cy={72} r={68} fill="#EEF1FE" />
      <Path d="M28 62 L80 26 L132 62 L132 122 L28 122 Z" fill="#C9D3FB" />
      <Rect x={42} y={40} width={76} height={62} rx={6} fill={themeColors.custom.white} />
      <Rect x={52} y={54} width={56} height={6} rx={3} fill={themeColors.custom.mainBlue} />
      <Rect x={52} y={68} width={44} height={6} rx={3} fill="#C9D3FB" />
      <Path d="M28 62 L80 98 L132 62 L132 122 L28 122 Z" fill={themeColors.custom.mainBlue} />
      <Path d="M28 122 L70 90 M132 122 L90 90" stroke="#1D3BC4" strokeWidth={2} />
    </Svg>
  );
}
