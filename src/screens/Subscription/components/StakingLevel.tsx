/*
 * Renders a horizontally paged strip of reward-level cards with a row of dots below it. Each page
 * is as wide as the window, and the dots get the same width, so both measure a page alike.
 * Scrolling writes the offset into a shared value that is passed to the dots, so no React state
 * changes while the finger moves. The card whose title equals `currentTitle` is drawn as the
 * current one; a title that matches none, such as 'Zero', leaves all of them grey.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AnimatedDots } from '@/components/Modal/IntroModal/AnimatedDots';
import { fontPixel, TEXT_FONT_MEDIUM } from '@/theme';

import { STAKING_LEVELS } from '../planTable';

/**
 * Marks the current level's badge, shadow and border, and is also the dots' main colour.
 */
const GOLD = '#D1AE52';
const GREY = '#848D9C';

export interface StakingLevelItemProps {
  title: string;
  subtitle: string;
  isCurrent: boolean;
  /**
   * Width of the whole page, padding included: at 390 the card inside is 390 - 2 * 16 = 358 wide.
   */
  width: number;
}

/**
 * The props are plain strings, a boolean and a number, so `memo` can compare them by value. When
 * the current title moves from 'Hero' to 'Legend', just those two cards render again.
 */
export const StakingLevelItem = memo(function StakingLevelItem({
  title,
  subtitle,
  isCurrent,
  width,
}: StakingLevelItemProps) {
  const colour = isCurrent ? GOLD : GREY;
  return (
    <View style={{ width, padding: 16 }}>
      <View
        testID={`StakingLevelItem-${title}`}
        accessibilityState={{ selected: isCurrent }}
        style={[
          styles.card,
          { shadowColor: colour },
          isCurrent ? { borderWidth: 1, borderColor: GOLD } : null,
        ]}
      >
        <View style={[styles.badge, { backgroundColor: colour }]} />
        <View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
      </View>
    </View>
  );
});

/** "Boost Your Plan": the four reward levels, the customer's own one marked. */
export const StakingLevel = memo(function StakingLevel({ currentTitle }: { currentTitle: string }) {
  // The hook renders again when the window changes size, so after a rotation the pages and the
  // dots take the new width together.
  const { width } = useWindowDimensions();
  const scrollX = useSharedValue(0);
  return (
    <View>
      <Text style={styles.heading}>Boost Your Plan</Text>
      <Text style={styles.line}>By stacking TVL you’ll unlock additional % rewards.</Text>
      <FlatList
        data={STAKING_LEVELS}
        keyExtractor={(level) => level.title}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => scrollX.set(event.nativeEvent.contentOffset.x)}
        renderItem={({ item }) => (
          <StakingLevelItem
            title={item.title}
            subtitle={item.subtitle}
            isCurrent={item.title === currentTitle}
            width={width}
          />
        )}
      />
      <AnimatedDots
        amountOfDots={STAKING_LEVELS.length}
        height={10}
        backgroundColor="#DDE0E6"
        mainColor={GOLD}
        itemWidth={width}
        scrollX={scrollX}
        containerStyle={styles.dots}
      />
    </View>
  );
});

/**
 * The badge is a circle because its radius is half its side, 16 of 32. `elevation` gives the card
 * its shadow on Android, while `shadowOpacity` and `shadowRadius` work on iOS.
 */
const styles = StyleSheet.create({
  heading: { fontSize: fontPixel(16), color: '#172A46', paddingHorizontal: 16 },
  line: { fontSize: fontPixel(11), color: GREY, paddingHorizontal: 16 },
  card: {
    height: 88,
    borderRadius: 12,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 3,
  },
  badge: { width: 32, height: 32, borderRadius: 16 },
  title: { fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(16) },
  subtitle: { fontSize: fontPixel(12) },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
