/*
 * Slides a full-width sheet up from below the window when its screen gains focus and back down
 * when focus is lost. Focus drives one animated value between 0 and 1, and the render turns that
 * value into a vertical offset scaled to the window height. The component draws the same tree in
 * both states, so hiding it is purely a matter of that offset.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sheetTopMargin } from '@/components/Modal';
import { Button } from '@/components/UI';
import { AppConfig } from '@/config';
import { linking } from '@/platform/linking';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

const MIGRATION_PICTURE = require('@/assets/images/modulrMigration.png');

/**
 * Used in both directions; a slide that starts from a halfway position still takes this long.
 */
export const PAUSE_SLIDE_MS = 250;
/**
 * Subtracted from the window height along with the bottom inset: a window of 800 with an inset of
 * 34 gives an overlay 694 high.
 */
const TAB_BAR_HEIGHT = 72;
const HEADER_HEIGHT = 232;

/**
 * The notice that swaps are paused, laid over the screen it is mounted in while that screen has
 * focus. Nothing on it closes it; the tab bar below it stays uncovered.
 */
export function PauseDexModal() {
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // The initializer form creates the value once; a new one per render would start again at 0 and
  // rerun the effect.
  const [position] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: focused ? 1 : 0,
      duration: PAUSE_SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    // Stopping leaves the value where it is, so a focus change halfway through reverses from
    // there.
    return () => slide.stop();
  }, [focused, height, position]);

  // At 0 the sheet sits a whole window height down, out of view; with a height of 800, 0.5 gives
  // 400. It is rebuilt on render, so a rotated window uses its new height.
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Animated.View
      style={[
        styles.overlay,
        { width, height: height - TAB_BAR_HEIGHT - bottom, transform: [{ translateY }] },
      ]}
      testID="PauseDexModal"
    >
      <View style={[styles.backdrop, { paddingTop: sheetTopMargin(top) }]}>
        <View style={styles.sheet}>
          <Image
            source={MIGRATION_PICTURE}
            style={{ width, height: HEADER_HEIGHT }}
            resizeMode="cover"
          />
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.title}>Swaps Paused for Major Upgrades</Text>
            <Text style={styles.text}>
              This feature is undergoing a major upgrade - OmbrixSwap will be reintroduced in 2024 -
              it will be more robust with improved liquidity.
            </Text>
            <Text style={styles.text}>
              In the meantime, the following features are unavailable:
            </Text>
            <Text style={styles.text}>• Crypto swaps between crypto/fiat</Text>
            <Text style={styles.text}>• Card top-ups with crypto</Text>
            <View style={styles.button}>
              <Button
                text="Read more"
                onPress={() => {
                  // A failure to open the article is not reported.
                  linking.openURL(AppConfig.SWAPS_PAUSED_ARTICLE_URL).catch(() => undefined);
                }}
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The sheet's hidden overflow clips the square-cornered picture to the rounded top corners.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: themeColors.custom.white,
  },
  body: { alignItems: 'center', padding: 24, gap: 12 },
  title: {
    textAlign: 'center',
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
  },
  text: {
    textAlign: 'center',
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  button: { minWidth: 200, maxWidth: 250, width: '60%', marginTop: 12 },
});
