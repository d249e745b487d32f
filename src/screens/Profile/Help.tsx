import { Text, View } from 'react-native';

/** Not offered yet: no menu row opens it. */
export function Help() {
  return (
    <View>
      <Text>Help</Text>
    </View>
  );
}
