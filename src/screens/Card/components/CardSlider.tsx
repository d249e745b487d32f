/*
 * Shows the cards as a horizontal snapping list and tells the parent which one a swipe settled on.
 * The parent owns the index, the side and the shared fade value; this component sets them in
 * order: fade value to 1, side to front, then the new index and the fade value back to 0. Drag and
 * momentum events drive this on a phone, while a browser is served by scroll events and a timer.
 */
import { useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { withTiming } from 'react-native-reanimated';

import type { UserCard } from '@/api/services/cards';
import { FRONT_SIDE } from '@/config/cards';
import { device } from '@/platform/device';

import { CardThumbnail } from './CardThumbnail';
import { easeNextLayoutOnIOS } from './layoutAnimation';

export const FADE_MS = 150;
/** A browser reports no drag or momentum: its scroll counts as ended after resting this long. */
export const WEB_SCROLL_REST_MS = 150;

export interface CardSliderProps {
  /**
   * Applies to the card at currentIndex; the other thumbnails are given FRONT_SIDE.
   */
  side: number;
  setSide: (side: number) => void;
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  cardsData: UserCard[];
  animateOpacity: SharedValue<number>;
}

export function CardSlider({
  side,
  setSide,
  currentIndex,
  setCurrentIndex,
  cardsData,
  animateOpacity,
}: CardSliderProps) {
  const { width } = useWindowDimensions();
  const slideWidth = width - 60;
  // In a window 400 wide a slide is 340 and the inset 40 - 16 = 24.
  const inset = width * 0.1 - 16;
  const isIOS = device.os === 'ios';
  const isWeb = device.os === 'web';
  // The pending timer doubles as a flag: while it is set, a browser swipe is under way.
  const resting = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (resting.current) clearTimeout(resting.current);
    },
    [],
  );
  // The slide that stands at least half in view where the momentum ended.
  const slideAt = (x: number) => {
    // On iOS the inset makes the list start at -inset, so it is added back to count from 0. With a
    // width of 400, x = 316 gives 340 / 340, which is slide 1.
    const offset = x + (isIOS ? inset : 0);
    // The clamp covers a bounce past either end, where the rounded number would name no slide.
    return Math.min(Math.max(Math.round(offset / slideWidth), 0), cardsData.length - 1);
  };
  const slideInView = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    slideAt(nativeEvent.contentOffset.x);

  const fadeOut = () => animateOpacity.set(withTiming(1, { duration: FADE_MS }));
  const settleOn = (index: number) => {
    easeNextLayoutOnIOS();
    setCurrentIndex(index);
    // Waiting for a later task gives React the chance to render the newly chosen card before the
    // fade back begins.
    setTimeout(() => {
      animateOpacity.set(withTiming(0, { duration: FADE_MS }));
    }, 0);
  };
  // In a browser a swipe begins once the list has moved a quarter slide off the current one (a
  // press that scrolls a button into view is no swipe), and ends when the scrolling rests.
  const onWebScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    if (!resting.current) {
      // With slides of 340 the threshold is 85: from card 1 at x = 340, a move to 420 is ignored
      // and one to 430 starts a swipe.
      if (Math.abs(x - currentIndex * slideWidth) < slideWidth / 4) return;
      fadeOut();
      setSide(FRONT_SIDE);
    } else {
      // Further scrolling restarts the wait, while the fade and the turn to the front happen once
      // per swipe.
      clearTimeout(resting.current);
    }
    resting.current = setTimeout(() => {
      // Cleared first, so the next scroll event is measured against the threshold as a new swipe.
      resting.current = null;
      settleOn(slideAt(x));
    }, WEB_SCROLL_REST_MS);
  };

  return (
    <FlatList
      testID="CardSlider"
      horizontal
      pagingEnabled={false}
      data={cardsData}
      keyExtractor={(card, index) => card.id || String(index)}
      snapToInterval={slideWidth}
      snapToAlignment={isIOS ? 'center' : 'start'}
      decelerationRate={0.5}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentInset={isIOS ? { left: inset, right: inset } : undefined}
      contentOffset={isIOS ? { x: -inset, y: 0 } : undefined}
      contentContainerStyle={isIOS ? undefined : { paddingHorizontal: inset }}
      onScrollBeginDrag={fadeOut}
      onMomentumScrollBegin={() => setSide(FRONT_SIDE)}
      onMomentumScrollEnd={(event) => settleOn(slideInView(event))}
      onScroll={isWeb ? onWebScroll : undefined}
      scrollEventThrottle={isWeb ? 16 : undefined}
      renderItem={({ item, index }) => (
        <CardThumbnail
          side={index === currentIndex ? side : FRONT_SIDE}
          setSide={setSide}
          isCurrentIndex={index === currentIndex}
          card={item}
          cardType={item.cardType}
          maskedPan={item.maskedPan}
          cardWidth={slideWidth}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
