import { StyleSheet, View } from 'react-native';

import { resolveColor, widthPixel } from '@/theme';

export interface CheckDotProps {
  /** Fill of the inner dot: "custom.mainBlue" for the chosen row, "transparent" for the others. */
  bg: string;
}

const RING = widthPixel(22);
const DOT = widthPixel(14);

/** The round selection mark. */
export function CheckDot({ bg }: CheckDotProps) {
  return (
    <View style={styles.ring}>
      <View style={[styles.dot, { backgroundColor: resolveColor(bg) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: '#CCDFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
