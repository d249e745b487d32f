/*
 * Shows the user's cards as two slides, virtual and physical, with a panel below that fits the
 * current slide. The list from useCards passes through cardSlides and findVirtualCard, while the
 * shown side, the slide index and the fade are held here and handed down, so slider and panels
 * work on the same state. Showing the back starts a timer that turns the card to its front again.
 * A pull refetches the list, and the virtual panel can open the order sheet through the setter it
 * receives.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, {
  interpolate,
  Extrapolation,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnimatedScreenTitle } from '@/components/UI';
import { BACK_SIDE, CardTypes, FRONT_SIDE } from '@/config/cards';
import { useCards } from '@/hooks/useCards';
import { themeColors } from '@/theme';

import { cardSlides, findVirtualCard } from './cardModel';
import { CardLabel } from './components/CardLabel';
import { CardSlider } from './components/CardSlider';
import { OrderVirtualCardSheet } from './components/OrderVirtualCardSheet';
import { PhysicalCardInfo } from './components/PhysicalCardInfo';
import { VirtualCardInfo } from './components/VirtualCardInfo';

export const BACK_TO_FRONT_MS = 15_000;
const REFRESH_SETTLE_MS = 300;
const SPINNER = '#2649EC';

/**
 * Indexed by currentIndex in step with TITLES: 0 is the virtual slide, 1 the physical one. A
 * change in the order of cardSlides must be made in both lists too.
 */
const SLIDE_TYPES: CardTypes[] = [CardTypes.VIRTUAL, CardTypes.PHYSICAL, CardTypes.LEGACY];
const TITLES = ['Virtual Ombrix Card', 'Ombrix Card'];

export function CardNew({ parentLoading = false }: { parentLoading?: boolean }) {
  const { data: cards, isLoading, refetch } = useCards();
  const [side, setSide] = useState(FRONT_SIDE);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [isKBAModalVisible, setKBAModalVisible] = useState(false);
  // Holds the running turn timer, or null when none runs. A ref keeps it across renders without
  // causing one.
  const backTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // 0 leaves the texts fully visible and 1 hides them, because the opacity below is taken as 1
  // minus this value: a fade of 0.25 gives 0.75.
  const fade = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // The back turns to the front 15 s after it was shown, unless the user turns it first.
  useEffect(() => {
    if (side === BACK_SIDE && !backTimer.current) {
      backTimer.current = setTimeout(() => {
        backTimer.current = null;
        setSide(FRONT_SIDE);
      }, BACK_TO_FRONT_MS);
    }
    // Without this, a back shown for 10 s, turned away and shown again would be turned after only
    // 5 s by the old timer.
    if (side === FRONT_SIDE && backTimer.current) {
      clearTimeout(backTimer.current);
      backTimer.current = null;
    }
  }, [side]);
  useEffect(
    () => () => {
      // Runs on unmount only, so a pending turn does not set state on a screen that is gone.
      if (backTimer.current) clearTimeout(backTimer.current);
    },
    [],
  );

  const animatedOpacity = useAnimatedStyle(() => ({
    opacity: interpolate(1 - fade.value, [0, 1], [0, 1], Extrapolation.CLAMP),
  }));
  // The white strip at the bottom grows with the scroll offset: 120 scrolled gives a height of
  // 120. Pulling down past the top makes the offset negative, which is held at 0.
  const backdrop = useAnimatedStyle(() => ({ height: Math.max(scrollOffset.value, 0) }));
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.value = event.contentOffset.y;
  });

  // Stays below the last hook, since hooks must run in the same order on each render. Past this
  // point the list is defined, though it may be empty.
  if (parentLoading || isLoading || !cards) {
    return (
      <View style={styles.loading} testID="CardLoading">
        <ActivityIndicator size="large" color={SPINNER} />
      </View>
    );
  }

  const slides = cardSlides(cards);
  const virtualCard = findVirtualCard(cards);

  const onRefresh = async () => {
    setRefreshing(true);
    // A failed refetch is swallowed here so that the next line still runs and the spinner ends
    // after either outcome.
    await refetch().catch(() => undefined);
    setTimeout(() => setRefreshing(false), REFRESH_SETTLE_MS);
  };

  return (
    <LinearGradient
      colors={[themeColors.modulrCards.bgGradientStart, themeColors.modulrCards.bgGradientEnd]}
      // 154 degrees.
      start={{ x: 0.28, y: 0.05 }}
      end={{ x: 0.72, y: 0.95 }}
      style={styles.screen}
    >
      <View style={{ height: top }} />
      <Animated.View style={[styles.backdrop, { width }, backdrop]} />
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={SPINNER}
            colors={[SPINNER]}
          />
        }
      >
        <AnimatedScreenTitle title={TITLES[currentIndex]} animatedOpacity={animatedOpacity} />
        <CardLabel type={SLIDE_TYPES[currentIndex]} animatedOpacity={animatedOpacity} />
        <CardSlider
          side={side}
          setSide={setSide}
          currentIndex={currentIndex}
          setCurrentIndex={setCurrentIndex}
          cardsData={slides}
          animateOpacity={fade}
        />
        {currentIndex === 0 ? (
          <VirtualCardInfo
            modulrVirtualCard={virtualCard}
            cardsData={slides[0]}
            animatedOpacity={animatedOpacity}
            side={side}
            setSide={setSide}
            isFetching={refreshing}
            refetch={refetch}
            setKBAModalVisible={setKBAModalVisible}
          />
        ) : (
          <PhysicalCardInfo
            modulrCards={cards}
            animatedOpacity={animatedOpacity}
            refetch={refetch}
          />
        )}
      </Animated.ScrollView>
      <OrderVirtualCardSheet isVisible={isKBAModalVisible} setVisible={setKBAModalVisible} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.white,
  },
  screen: { flex: 1 },
  backdrop: { position: 'absolute', bottom: 0, backgroundColor: themeColors.custom.white },
  content: { flexGrow: 1 },
});
