/*
 * Centres the caller's picture and its texts in the free space, the texts in array order.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, themeColors, widthPixel } from '@/theme';

/** A centred picture over one centred line per text. */
export function Message({ texts, icon }: { texts: readonly string[]; icon: ReactNode }) {
  // Each text is its own React key, so the texts of one message must differ; two equal lines would
  // share a key.
  return (
    <View style={styles.box}>
      {icon}
      {texts.map((text) => (
        <Text key={text} style={styles.text}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: widthPixel(24) },
  text: {
    marginTop: 12,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    textAlign: 'center',
  },
});
