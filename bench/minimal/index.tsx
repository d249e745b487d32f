// The benchmark's baseline: one screen of text on the app's own dependencies.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={styles.screen} testID="MinimalScreen">
      <Text>Ombrix</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Minimal);
