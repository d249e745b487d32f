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

export interface CardSliderProps {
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
  const inset = width * 0.1 - 16;
  const isIOS = device.os === 'ios';
  // The slide that stands at least half in view where the momentum ended.
  const slideInView = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.x + (isIOS ? inset : 0);
    return Math.min(Math.max(Math.round(offset / slideWidth), 0), cardsData.length - 1);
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
      onScrollBeginDrag={() => {
        animateOpacity.set(withTiming(1, { duration: FADE_MS }));
      }}
      onMomentumScrollBegin={() => setSide(FRONT_SIDE)}
      onMomentumScrollEnd={(event) => {
        easeNextLayoutOnIOS();
        setCurrentIndex(slideInView(event));
        setTimeout(() => {
          animateOpacity.set(withTiming(0, { duration: FADE_MS }));
        }, 0);
      }}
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
