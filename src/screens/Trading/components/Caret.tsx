import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { heightPixel } from '@/theme';

export interface CaretProps {
  color: string;
  boxStyle?: StyleProp<ViewStyle>;
  name?: 'caret-up' | 'caret-down';
}

/** A filled caret, up or down, as the price badges show the way a price went. */
export function Caret({ color, boxStyle, name = 'caret-up' }: CaretProps) {
  const size = heightPixel(10);
  return (
    <View style={boxStyle} testID={name}>
      <Svg width={size} height={size} viewBox="0 0 10 10">
        <Path
          d={name === 'caret-up' ? 'M1 7.5L5 2.5L9 7.5Z' : 'M1 2.5L5 7.5L9 2.5Z'}
          fill={color}
        />
      </Svg>
    </View>
  );
}
