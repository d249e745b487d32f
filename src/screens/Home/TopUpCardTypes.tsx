import { Text, View } from 'react-native';

/** Registered for a flow that was never opened; only its name shows. */
export function TopUpCardTypes() {
  return (
    <View>
      <Text>TopUpCardTypes</Text>
    </View>
  );
}
