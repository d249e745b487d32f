/*
 * Ties two buttons to a paged list in both directions. The scroll offset continuously drives their
 * position, width and colours, while the page index decides the label and what a press does. A
 * press changes neither value here: it asks the list to scroll, and the caller has to feed the new
 * offset and index back in. The two inputs must describe the same list, or the look and the action
 * drift apart.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors, widthPixel } from '@/theme';

import type { PageScroller } from './types';

const SIDE = 32;
const BLUE = '#2649EC';
const LIGHT = '#EDF4FF';
const FULLY_ROUNDED = 9999;

export interface AnimatedButtonsProps {
  dataLength: number;
  /**
   * Horizontal offset of the list in px; page i rests at i times the window width.
   */
  scrollX: SharedValue<number>;
  /** The page the buttons act on. */
  currentIndex: number;
  /**
   * While this holds null, a press that would scroll does nothing.
   */
  flatListRef: RefObject<PageScroller | null>;
  /** Run by the button of the last page. */
  onClosePress: () => void;
}

/** One value at the first and last page, another at every page between. */
function endsAndMiddle<T>(length: number, atEnds: T, between: T): T[] {
  return Array.from({ length }, (_, i) => (i === 0 || i === length - 1 ? atEnds : between));
}

/**
 * Back and Next under an intro carousel. On the first and last page the wide light Next covers
 * Back; between them Back shows at the left and a filled blue Next at the right.
 */
export function AnimatedButtons({
  dataLength,
  scrollX,
  currentIndex,
  flatListRef,
  onClosePress,
}: AnimatedButtonsProps) {
  const { bottom } = useSafeAreaInsets();
  const { width } = device.getWindowMetrics();
  const isLastPage = currentIndex === dataLength - 1;

  // Resting offsets of the pages: four pages at width 360 give [0, 360, 720, 1080].
  const inputRange = Array.from({ length: dataLength }, (_, i) => i * width);
  // At width 360 Back spans about 187 to 328 on the end pages, inside Next's 32 to 328. Between
  // them it spans 32 to 173 and Next starts at about 187, so the two don't overlap. Changing a
  // divisor here or in the widths can break either fit.
  const backLeft = endsAndMiddle(dataLength, (width - 5) / 1.9, SIDE);
  const nextWidth = endsAndMiddle(dataLength, width - 2 * SIDE, (width - 2 * SIDE) / 2.1);
  const nextBackground = endsAndMiddle(dataLength, LIGHT, BLUE);
  const nextLabel = endsAndMiddle(dataLength, BLUE, '#ffffff');

  // Clamping holds the end values when the list is pulled past its first or last page.
  const backStyle = useAnimatedStyle(() => ({
    left: interpolate(scrollX.get(), inputRange, backLeft, Extrapolation.CLAMP),
  }));
  const nextStyle = useAnimatedStyle(() => ({
    width: interpolate(scrollX.get(), inputRange, nextWidth, Extrapolation.CLAMP),
    backgroundColor: interpolateColor(scrollX.get(), inputRange, nextBackground),
  }));
  const nextLabelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(scrollX.get(), inputRange, nextLabel),
  }));

  const goBack = () => {
    // Back stays mounted beneath Next on the first page, so a press can still arrive and would ask
    // for index -1.
    if (currentIndex === 0) return;
    flatListRef.current?.scrollToIndex({ index: currentIndex - 1, animated: true });
  };

  const goNext = () => {
    // There is no page after the last one to scroll to, so the press closes instead.
    if (isLastPage) {
      onClosePress();
      return;
    }
    flatListRef.current?.scrollToIndex({ index: currentIndex + 1, animated: true });
  };

  return (
    <View style={[styles.row, { marginBottom: bottom + 20 }]}>
      <Animated.View
        testID="IntroBackButton"
        style={[styles.button, styles.back, { width: (width - 2 * SIDE) / 2.1 }, backStyle]}
      >
        <Pressable onPress={goBack} accessibilityRole="button" style={styles.backTarget}>
          <Text style={styles.backLabel}>Back</Text>
        </Pressable>
      </Animated.View>
      <Animated.View testID="IntroNextButton" style={[styles.button, styles.next, nextStyle]}>
        <Pressable onPress={goNext} accessibilityRole="button" style={styles.nextTarget}>
          <Animated.Text style={[styles.nextLabel, nextLabelStyle]}>
            {isLastPage ? 'Let’s Go' : 'Next'}
          </Animated.Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Both buttons are absolute and add no height, so the row sets its own. Next is anchored at the
 * right and therefore widens leftwards, over Back, which is drawn before it.
 */
const styles = StyleSheet.create({
  row: { height: widthPixel(48), paddingHorizontal: SIDE },
  button: {
    position: 'absolute',
    top: 0,
    height: widthPixel(48),
    borderRadius: FULLY_ROUNDED,
  },
  back: { paddingLeft: 30 },
  next: { right: SIDE, borderWidth: 1, borderColor: BLUE },
  backTarget: { flex: 1, justifyContent: 'center' },
  nextTarget: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backLabel: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    fontWeight: '500',
  },
  nextLabel: { fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(14) },
});
