/*
 * Draws a horizontally paged carousel in a sheet and keeps the Skip link, the dots and the buttons
 * in step with the page list. A scroll event feeds two paths: the raw offset goes into a shared
 * value that moves animated styles without a render, and a page index goes into React state for
 * the buttons. Skip and the buttons reach the list through one ref. Visibility belongs to the
 * parent, so after the parent hides the sheet, the position is reset first and the parent's
 * follow-up runs last.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { device } from '@/platform/device';
import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

import { FullHeightSheet } from '../FullHeightSheet';
import { AnimatedButtons } from './AnimatedButtons';
import { AnimatedDots } from './AnimatedDots';
import { GuideItem } from './GuideItem';
import { pageIndexAfterScroll } from './pageIndex';
import type { IntroPage } from './types';

const SLIDE_IN_MS = 500;
const DOT_SIZE = 8;
/**
 * Negative, so Skip leaves to the left; it has to exceed the header's padding of 32 plus the width
 * of the word itself.
 */
const SKIP_SHIFT = -80;

export interface IntroModalProps {
  /**
   * Owned by the parent: nothing in this component changes it, so the sheet stays up until the
   * parent answers `setIsVisible` by passing false.
   */
  isVisible: boolean;
  /** Hides the carousel; called by "Let’s Go" on the last page. */
  setIsVisible: () => void;
  /** Two or more pages. */
  data: readonly IntroPage[];
  /** Runs once the sheet has fully hidden, so the caller can place the next sheet. */
  showAnotherModal?: () => void;
  /** Draws a page; the guide's page (animation, title, text) unless given. */
  renderPage?: ListRenderItem<IntroPage>;
  /** Drawn at the top of the sheet behind everything else, driven by the pages' offset. */
  renderBackground?: (scrollX: SharedValue<number>) => ReactNode;
}

const keyExtractor = (page: IntroPage) => page.title;
/**
 * Kept outside the component so that the list receives the same function on each render.
 */
const renderPage: ListRenderItem<IntroPage> = ({ item }) => <GuideItem item={item} />;

/** A paged intro carousel in a sheet, with Skip, page dots, Back and Next. */
export function IntroModal({
  isVisible,
  setIsVisible,
  data,
  showAnotherModal,
  renderPage: renderOwnPage,
  renderBackground,
}: IntroModalProps) {
  const { width } = device.getWindowMetrics();
  const scrollX = useSharedValue(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const listRef = useRef<FlatList<IntroPage>>(null);

  // Offsets at which the pages rest. With three pages at width 360 this is [0, 360, 720] and the
  // shifts are [0, 0, -80], so Skip stands still until page 1 and is at -40 by offset 540.
  // Interpolation needs at least two points, hence the minimum of two pages.
  const inputRange = data.map((_, i) => i * width);
  const skipShift = data.map((_, i) => (i === data.length - 1 ? SKIP_SHIFT : 0));
  const skipStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(scrollX.get(), inputRange, skipShift, Extrapolation.EXTEND) },
    ],
  }));

  // The updater form compares against the latest index even when several events arrive before a
  // render. An unchanged index gives React nothing new to draw, so the frequent events stay cheap.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    scrollX.set(contentOffset.x);
    setCurrentIndex((index) =>
      pageIndexAfterScroll(index, contentOffset.x, layoutMeasurement.width),
    );
  };

  // Lets the list jump to a page it has not measured yet: index 2 at width 360 starts at 720. It
  // holds only while a page is exactly one window wide, which a page passed in through
  // `renderPage` must respect too.
  const getItemLayout = useCallback(
    (_: ArrayLike<IntroPage> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  const onHidden = () => {
    // The list is drawn afresh at its start on the next showing; the buttons must agree.
    setCurrentIndex(0);
    // Skip, the dots and the background read this value rather than the index, so both need the
    // reset.
    scrollX.set(0);
    showAnotherModal?.();
  };

  return (
    <FullHeightSheet
      isVisible={isVisible}
      bodyStyle={styles.body}
      animationInTiming={SLIDE_IN_MS}
      onHidden={onHidden}
      testID="IntroModal"
    >
      {renderBackground?.(scrollX)}
      <View style={styles.header}>
        <Animated.View style={skipStyle}>
          <Pressable
            onPress={() => listRef.current?.scrollToEnd({ animated: true })}
            hitSlop={15}
            accessibilityRole="button"
          >
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </Animated.View>
        <AnimatedDots
          amountOfDots={data.length}
          height={DOT_SIZE}
          backgroundColor="#DDE0E6"
          mainColor="#2649EC"
          containerStyle={[styles.dots, { width: 16 * data.length - 1 }]}
          scrollX={scrollX}
          itemWidth={width}
        />
      </View>
      <FlatList
        ref={listRef}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderOwnPage ?? renderPage}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="IntroPages"
      />
      <AnimatedButtons
        dataLength={data.length}
        scrollX={scrollX}
        currentIndex={currentIndex}
        flatListRef={listRef}
        onClosePress={() => setIsVisible()}
      />
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.lightBlue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 32,
  },
  skip: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    fontWeight: '500',
  },
  dots: { justifyContent: 'space-between' },
});
