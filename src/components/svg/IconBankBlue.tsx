import Svg, { Path, Rect } from 'react-native-svg';

import { themeColors } from '@/theme';

export interface IconBankBlueProps {
  size: number;
}

// A bank front with a pediment and three columns, on a light-blue tile.
const BANK =
  'M26 13 14 19.5v2h24v-2L26 13zM16.5 23.5v10h3v-10h-3zm8 0v10h3v-10h-3zm8 0v10h3v-10h-3zM14 35.5v3h24v-3H14z';

/** The bank picture at the start of a recipient row. */
export function IconBankBlue({ size }: IconBankBlueProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 52 52" testID="icon-bank-blue">
      <Rect width={52} height={52} rx={14} fill={themeColors.custom.lightBlue} />
      <Path d={BANK} fill={themeColors.custom.mainBlue} />
    </Svg>
  );
}
