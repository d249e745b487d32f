import { Text, View } from 'react-native';

/** Not offered yet: no menu row opens it. */
export function Tips() {
  return (
    <View>
      <Text>Tips</Text>
    </View>
  );
}
