import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors, widthPixel } from '@/theme';

/** The light-blue panel the consent screen's details stand in. */
export function InfoBox({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 12,
    padding: widthPixel(16),
    borderRadius: 12,
    backgroundColor: themeColors.custom.lightBlue,
  },
});
