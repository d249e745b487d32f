// The platform's own image, which keeps fetched pictures in its cache: the dashboard loads at
// start, before the lazily loaded screens that bring the heavier image library.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Perk } from '@/api/services/configuration';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

export interface ActivePerkItemProps {
  perk: Perk;
  isLastElement: boolean;
}

export function ActivePerkItem({ perk, isLastElement }: ActivePerkItemProps) {
  return (
    <View style={[styles.tile, isLastElement ? null : styles.gap]}>
      <Image
        source={{ uri: perk.image_url, cache: 'force-cache' }}
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {perk.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 83, alignItems: 'center' },
  gap: { marginRight: widthPixel(12) },
  image: { width: 70, height: 70, borderRadius: 12 },
  label: {
    marginTop: heightPixel(8),
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(12),
    color: themeColors.custom.textColorDarkGrey,
  },
});
