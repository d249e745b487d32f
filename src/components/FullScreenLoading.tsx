/*
 * Fills its space with a blue gradient and a centred white spinner, and runs the useHideSplash
 * hook while doing so; it takes no props and keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useHideSplash } from '@/hooks/useHideSplash';

/** What the customer sees while the session is being established. */
export function FullScreenLoading() {
  useHideSplash();
  return (
    <LinearGradient
      colors={['#0026C1', '#2649EC']}
      style={styles.fill}
      testID="full-screen-loading"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator size="small" color="#fff" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
