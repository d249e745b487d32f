import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';

/** Stands in for a screen its flow has not built yet; the route name tells which route shows. */
export function Placeholder() {
  const { name } = useRoute();
  return <View testID={name} />;
}
