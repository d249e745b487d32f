/*
 * Draws one perk as a pressable row whose look depends on whether it is chosen, locked or given a
 * button. A locked perk swaps its description for the spend text and a bar. The bar combines two
 * inputs that arrive separately: the track width, measured at layout, and a progress value that
 * starts running at mount. The two text and width helpers are plain functions, free of rendering
 * state.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Perk } from '@/api/services/configuration';
import { themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { PlusButton } from './PlusButton';
import { useMountProgress } from './useMountProgress';

export interface PerkItemProps {
  item: Perk;
  /** A currency code or a symbol. */
  currency: string;
  /**
   * Decides the border width and colour, the badge in place of the plus, and the selected state
   * given to screen readers.
   */
  isPerkChosen?: boolean;
  onButtonPress?: () => void;
  /**
   * False leaves the right side empty, with neither badge nor plus.
   */
  displayButton?: boolean;
  transparentBorder?: boolean;
  /** The number in the chosen badge. */
  perkOrder?: number;
  /** Spend figures and bar in place of the description. */
  isLocked?: boolean;
}

/** "£4.5 / £10 in TVL": the numbers as the record holds them. */
export function spendText(perk: Perk, currency: string): string {
  // Accepts a code or a symbol alike: EUR and € both give "€4.5 / €10 in TVL". Missing amounts are
  // written as 0, so a perk with neither reads "€0 / €0 in TVL".
  const symbol = currencyFormatter(currency);
  return `${symbol}${perk.spent ?? 0} / ${symbol}${perk.max_mothly_fiat_reward ?? 0} in TVL`;
}

/** The fill's full width in a track of `trackWidth`; the track clips anything beyond it. */
export function spendTarget(percent: number | undefined, trackWidth: number): number {
  // Not capped at the track: 150 per cent of a 200 track gives 300, and no percent gives 0.
  return (trackWidth * (percent ?? 0)) / 100;
}

/**
 * Kept apart from the tile so that the measuring state and the mount animation exist just for
 * locked perks, and a layout event re-renders the bar alone.
 */
function SpendBar({ percent }: { percent: number | undefined }) {
  // Stays 0 until the first layout event, which holds the fill at 0 whatever the percent.
  const [trackWidth, setTrackWidth] = useState(0);
  const target = spendTarget(percent, trackWidth);
  const progress = useMountProgress();
  // The target must be a dependency: the style then picks up a new width or percent without
  // restarting the progress. Half-way through, a target of 100 gives a fill of 50.
  const fillStyle = useAnimatedStyle(() => ({ width: progress.get() * target }), [target]);
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.track} onLayout={onLayout} testID="perk-spend-track">
      <Animated.View style={[styles.fill, fillStyle]} testID="perk-spend-fill" />
    </View>
  );
}

/** A perk's tile: picture, name, and its description or, locked, the month's spend. */
export function PerkItem({
  item,
  currency,
  isPerkChosen = false,
  onButtonPress,
  displayButton = true,
  transparentBorder = true,
  perkOrder,
  isLocked = false,
}: PerkItemProps) {
  // Border and padding add up to the same inset either way, 17 on the left and 21 on the right, so
  // the picture and texts don't shift when a perk is chosen. Change them together.
  const border = isPerkChosen
    ? { borderWidth: 2, paddingLeft: 15, paddingRight: 19 }
    : { borderWidth: 1, paddingLeft: 16, paddingRight: 20 };
  // Transparency wins over the chosen colour; the border still takes up its width.
  const borderColor = transparentBorder
    ? 'transparent'
    : isPerkChosen
      ? themeColors.custom.textColorLightGrey
      : themeColors.custom.lightGrey;
  return (
    <Pressable
      onPress={onButtonPress}
      style={[
        styles.tile,
        border,
        { borderColor },
        transparentBorder ? styles.softShadow : styles.sharpShadow,
      ]}
      testID={`perk-${item.id}`}
      accessibilityState={{ selected: isPerkChosen }}
    >
      <Image
        source={{ uri: item.image_url }}
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
        {isLocked ? (
          <View>
            <Text style={styles.detail}>{spendText(item, currency)}</Text>
            <SpendBar percent={item.percent_spent} />
          </View>
        ) : (
          <Text style={styles.detail} numberOfLines={2}>
            {item.description}
          </Text>
        )}
      </View>
      {displayButton ? (
        isPerkChosen ? (
          <View style={styles.badge} testID={`perk-order-${item.id}`}>
            <Text style={styles.badgeText}>{perkOrder}</Text>
          </View>
        ) : (
          <PlusButton />
        )
      ) : null}
    </Pressable>
  );
}

/**
 * The tile's height is fixed, so the texts have to fit within 88. The track's hidden overflow is
 * what cuts off a fill wider than the track. Elevation gives the shadow on Android, while the
 * offset, opacity and radius styles act on iOS.
 */
const styles = StyleSheet.create({
  tile: {
    height: 88,
    width: '100%',
    marginVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: themeColors.custom.white,
    shadowColor: '#A4A4A4',
    elevation: 15,
  },
  softShadow: { shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.36, shadowRadius: 10 },
  sharpShadow: { shadowOffset: { width: 0, height: 6 }, shadowOpacity: 0.2, shadowRadius: 2 },
  image: { width: 56, height: 56, borderRadius: 8, marginRight: 16 },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly' },
  label: { fontSize: 16, fontWeight: 'bold', color: themeColors.custom.textColor },
  detail: { fontSize: 12, color: themeColors.custom.textColorLightGrey },
  track: { width: '100%', height: 2, marginTop: 4, overflow: 'hidden' },
  fill: { height: 2, backgroundColor: '#2649EC' },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.mainBlue,
  },
  badgeText: { color: themeColors.custom.white, fontWeight: 'bold', fontSize: 14 },
});
