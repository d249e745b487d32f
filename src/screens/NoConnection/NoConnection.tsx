/*
 * Renders a centred text and a "Retry" button, without any state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { TEXT_FONT_REGULAR } from '@/theme';

/** A plain no-connection notice; "Retry" starts over at the start screen. */
export function NoConnection() {
  // Typed with the root stack's routes, because 'Root' is one of them. Retrying does not test the
  // connection here; it only navigates and leaves the rest to that route.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  return (
    <View style={styles.column}>
      <Text style={styles.text}>NoConnection</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Root')}>
        <Text style={styles.text}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: TEXT_FONT_REGULAR },
});
