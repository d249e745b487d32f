import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/** The outlined circle-plus at the right of an unchosen perk. */
export function PlusButton() {
  return (
    <View style={{ justifyContent: 'center' }} testID="perk-plus">
      <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
        <Circle cx={16} cy={16} r={14.5} stroke="#DDE0E5" strokeWidth={1.6} />
        <Path d="M16 9.5v13M9.5 16h13" stroke="#DDE0E5" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
