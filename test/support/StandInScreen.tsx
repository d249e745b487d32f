import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

/** Stands in for a route a screen test does not draw; its test id is the route name. */
export function StandInScreen() {
  const { name } = useRoute();
  return <View testID={name} />;
}
