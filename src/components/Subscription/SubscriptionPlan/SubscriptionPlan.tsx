/*
 * Shows the subscription plans as a horizontal carousel, with a card, its features and page dots.
 * The scroll handler writes the list's offset into one shared value, which the cards, the
 * illustrations and the dots read, so scrolling animates them without a React render for each
 * event. Separately, the list's viewability callback reports the page in view to the parent. Card
 * width comes from the window and is handed down, since the animation ranges and the list's layout
 * figures both depend on it.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { AnimatedDots } from '@/components/Modal/IntroModal/AnimatedDots';
import { device } from '@/platform/device';
import { FEATURE_HEADINGS, planTable, type PlanRow } from '@/screens/Subscription/planTable';
import {
  EverydayPlanPicture,
  PerksIcon,
  PremiumPlanPicture,
  RewardIcon,
  StarterPlanPicture,
  SwapFeeIcon,
} from '@/components/svg/plans';
import { TEXT_FONT_MEDIUM, fontPixel, widthPixel } from '@/theme';

import { AnimatedImage } from './AnimatedImage';

const FEATURE_ICON_SIZE = 32;

/** The illustration of each plan by index: picture, width, and its height from min to max. */
const ILLUSTRATIONS = [
  { picture: <StarterPlanPicture />, width: 144, minHeight: 141, maxHeight: 173 },
  { picture: <EverydayPlanPicture />, width: 217, minHeight: 138, maxHeight: 170 },
  { picture: <PremiumPlanPicture />, width: 217, minHeight: 142, maxHeight: 174 },
] as const;

export interface FeatureItemProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
}

/**
 * Takes a finished icon element. The callers here create a new one on each render, so the memo
 * doesn't spare a render when the parent itself renders again.
 */
export const FeatureItem = memo(function FeatureItem({ title, subtitle, icon }: FeatureItemProps) {
  return (
    <View style={styles.feature}>
      {icon}
      <View>
        <Text style={styles.featureTitle}>{title}</Text>
        <Text style={styles.featureSubtitle}>{subtitle}</Text>
      </View>
    </View>
  );
});

export interface SubscriptionInfoProps {
  item: PlanRow;
  /**
   * Position of the plan in the table; it also selects the heading, so headings and plans must
   * keep the same order.
   */
  index: number;
  showFees: boolean;
}

export const SubscriptionInfo = memo(function SubscriptionInfo({
  item,
  index,
  showFees,
}: SubscriptionInfoProps) {
  // The reward and the fee are used directly as titles, while the perk count is a number: it is
  // compared for the singular, then turned into text. Both 0 and 1 read "Perk".
  const { reward, perk, feeOnDex } = item.features;
  return (
    <View style={styles.info}>
      <Text style={styles.heading}>{FEATURE_HEADINGS[index]}</Text>
      <FeatureItem
        title={reward}
        subtitle="Reward on Card Spend / month"
        icon={<RewardIcon size={FEATURE_ICON_SIZE} />}
      />
      <FeatureItem
        title={String(perk)}
        subtitle={perk <= 1 ? 'Perk' : 'Perks'}
        icon={<PerksIcon size={FEATURE_ICON_SIZE} />}
      />
      {showFees ? (
        <FeatureItem
          title={feeOnDex}
          subtitle="Fee on Swaps"
          icon={<SwapFeeIcon size={FEATURE_ICON_SIZE} />}
        />
      ) : null}
    </View>
  );
});

export interface SubscriptionCardProps {
  item: PlanRow;
  index: number;
  /**
   * Used both as the card's width and as the step between the scroll offsets at which neighbouring
   * cards peak.
   */
  itemWidth: number;
  scrollX: SharedValue<number>;
}

export const SubscriptionCard = memo(function SubscriptionCard({
  item,
  index,
  itemWidth,
  scrollX,
}: SubscriptionCardProps) {
  // Height follows the offset in a straight line and is clamped outside the range. With index 1
  // and a width of 330 the range is 0, 330, 660: offset 165 gives 216, 330 gives the full 232, and
  // 900 stays at 200. The illustration gets the same range, so picture and card grow and shrink
  // together.
  const heightStyle = useAnimatedStyle(() => ({
    height: interpolate(
      scrollX.get(),
      [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
      [200, 232, 200],
      Extrapolation.CLAMP,
    ),
  }));
  const text = { color: item.textColour };
  // Looked up by position, so the illustrations must stay in the plans' order. An index past the
  // last one gives undefined, and the card is then drawn without a picture.
  const illustration = ILLUSTRATIONS[index];
  return (
    <View style={styles.band}>
      <Animated.View
        style={[styles.card, { width: itemWidth, backgroundColor: item.colour }, heightStyle]}
      >
        {/* Beneath the texts, which it may reach under. */}
        {illustration ? (
          <View style={[styles.illustration, { right: Math.min(40, widthPixel(40)) }]}>
            <AnimatedImage
              image={illustration.picture}
              scrollX={scrollX}
              inputRange={[(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth]}
              width={widthPixel(illustration.width)}
              minHeight={illustration.minHeight}
              maxHeight={illustration.maxHeight}
            />
          </View>
        ) : null}
        <Text style={[styles.cardTitle, text]}>{item.title}</Text>
        <View>
          <Text style={[styles.cardTitle, text]}>{item.amount}</Text>
          <Text style={[styles.perMonth, text]}>Per month</Text>
        </View>
      </Animated.View>
    </View>
  );
});

export interface SubscriptionItemProps extends SubscriptionCardProps {
  showFees: boolean;
}

/**
 * One page of the list. The width is set here as well as on the card, so the features below keep
 * to the card's width.
 */
export const SubscriptionItem = memo(function SubscriptionItem(props: SubscriptionItemProps) {
  return (
    <View style={[styles.page, { width: props.itemWidth }]}>
      <SubscriptionCard {...props} />
      <SubscriptionInfo item={props.item} index={props.index} showFees={props.showFees} />
    </View>
  );
});

export interface SubscriptionPlanProps {
  /** The currency symbol; "" before the profile loads. */
  currency: string;
  /** Swap fees are shown to euro accounts only. */
  showFees: boolean;
  /**
   * Called with the leftmost page that counts as in view. A new function may be passed on any
   * render; the latest one is used.
   */
  setCurrentIndex: (index: number) => void;
}

/**
 * Kept outside the component because FlatList doesn't accept a viewability config that changes
 * between renders. A page counts as in view once half of it shows.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The plan carousel with its page dots. */
export const SubscriptionPlan = memo(function SubscriptionPlan({
  currency,
  showFees,
  setCurrentIndex,
}: SubscriptionPlanProps) {
  // Follows window changes such as rotation, and the sizes below are worked out again. A 390
  // window gives cards of 330 and an inset of 23.
  const { width } = useWindowDimensions();
  const itemWidth = width - 60;
  const inset = width / 10 - 16;
  const scrollX = useSharedValue(0);
  const rows = planTable(currency);
  // FlatList throws if its viewability callback changes after mount, so the callback below is
  // created once and reaches the parent's current function through this ref. Calling the prop
  // directly there would keep the function from the first render.
  const latest = useRef(setCurrentIndex);
  latest.current = setCurrentIndex;
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Two pages can be in view at once and their order isn't relied on: indices 2 and 1 report
      // 1. The comparator makes the sort numeric, and a token without an index counts as 0.
      const indices = viewableItems.map((token) => token.index ?? 0).sort((a, b) => a - b);
      // With nothing in view the parent isn't told, so it keeps its previous index.
      if (indices.length > 0) latest.current(indices[0]);
    },
    [],
  );
  // iOS takes the side space as a content inset, which lies outside the content, so item offsets
  // start at 0 and the list starts at minus the inset. Elsewhere it is padding inside the content
  // and must be added to the offsets: with an inset of 23 and a step of 346, item 1 lies at 369
  // there and at 346 on iOS.
  const ios = device.os === 'ios';
  return (
    <View>
      <FlatList
        testID="SubscriptionPlan-list"
        data={rows}
        keyExtractor={(row) => row.plan}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        snapToInterval={itemWidth + 16}
        snapToAlignment={ios ? 'center' : undefined}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentInset={ios ? { left: inset, right: inset } : undefined}
        contentOffset={ios ? { x: -inset, y: 0 } : undefined}
        contentContainerStyle={ios ? undefined : { paddingHorizontal: inset }}
        onScroll={(event) => scrollX.set(event.nativeEvent.contentOffset.x)}
        // Fixed card widths: what is in view follows from the offset, with no layout measured.
        getItemLayout={(_rows, index) => ({
          length: itemWidth + 16,
          offset: (ios ? 0 : inset) + (itemWidth + 16) * index,
          index,
        })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item, index }) => (
          <SubscriptionItem
            item={item}
            index={index}
            itemWidth={itemWidth}
            scrollX={scrollX}
            showFees={showFees}
          />
        )}
      />
      <AnimatedDots
        amountOfDots={rows.length}
        height={10}
        backgroundColor="#DDE0E6"
        mainColor="#2649EC"
        itemWidth={itemWidth}
        scrollX={scrollX}
        containerStyle={styles.dots}
      />
    </View>
  );
});

/**
 * The page's side margins of 8 make up the 16 added to the card width in the snap interval and the
 * item layout; change them together. The band is taller than the card's greatest height of 232, so
 * a card can grow and shrink inside it without moving the features below.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: 8 },
  illustration: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  band: { height: 300, justifyContent: 'center' },
  card: { borderRadius: 10, padding: 20, justifyContent: 'space-between' },
  cardTitle: { fontSize: fontPixel(20), fontWeight: 'bold' },
  perMonth: { fontSize: fontPixel(12) },
  info: { gap: 12, paddingVertical: 8 },
  heading: { fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(16), color: '#172A46' },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featureTitle: { fontWeight: 'bold', fontSize: fontPixel(16), color: '#172A46' },
  featureSubtitle: { fontSize: fontPixel(12), color: '#848D9C' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
});
