/*
 * Draws one card as two stacked faces and turns it over when its side changes. A press merely asks
 * the parent for the other side; when that side comes back as a prop, an effect animates a single
 * shared angle towards it. Both faces take their opacity, rotation and scale from that angle,
 * which keeps them in step during the turn.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { UserCard } from '@/api/services/cards';
import { BACK_SIDE, CardStatus, FRONT_SIDE } from '@/config/cards';
import { heightPixel } from '@/theme';

import { CardBack } from './CardBack';
import { CARD_HEIGHT, CARD_WIDTH, CardFront } from './CardFront';
import { easeNextLayoutOnIOS } from './layoutAnimation';

export const TURN_DURATION_MS = 500;
/**
 * The curve is an ease-in; inOut mirrors it for the second half, so the turn starts and ends
 * slowly and is fastest midway.
 */
const TURN_EASING = Easing.inOut(Easing.bezierFn(0.42, 0, 1, 1));

/** Degrees of the turn: the back faces the user at 180, the front at 360. */
export const turnAngle = (side: number) => (side === BACK_SIDE ? 180 : 360);

/**
 * Both faces stand edge-on at 270. The output lists below need one value for each of these stops,
 * in the same order.
 */
const ANGLES = [180, 270, 300, 360];

/** The faces' opacities and scale at an angle of the turn. */
export function turnKeyframes(angle: number) {
  'worklet';
  // At 225 the back is fully opaque and the scale 1.15; at 285 both opacities are 0.5 and the
  // scale 1.3.
  return {
    frontOpacity: interpolate(angle, ANGLES, [0, 0, 1, 1], Extrapolation.CLAMP),
    backOpacity: interpolate(angle, ANGLES, [1, 1, 0, 0], Extrapolation.CLAMP),
    scale: interpolate(angle, ANGLES, [1, 1.3, 1.3, 1], Extrapolation.CLAMP),
  };
}

export interface CardThumbnailProps {
  side: number;
  setSide: (side: number) => void;
  isCurrentIndex: boolean;
  card: UserCard;
  cardType: string;
  maskedPan: string;
  /**
   * The width of the slide, not of the card art, which keeps CARD_WIDTH and is centred within it.
   */
  cardWidth: number;
}

export function CardThumbnail({
  side,
  setSide,
  isCurrentIndex,
  card,
  cardType,
  maskedPan,
  cardWidth,
}: CardThumbnailProps) {
  // Starting at the angle of the first side means that a newly mounted card does not turn.
  const angle = useSharedValue(turnAngle(side));

  useEffect(() => {
    // The animation starts from the present angle, so a press in mid-turn reverses it without a
    // jump.
    angle.value = withTiming(turnAngle(side), { duration: TURN_DURATION_MS, easing: TURN_EASING });
  }, [angle, side]);

  const frontStyle = useAnimatedStyle(() => {
    const { frontOpacity, scale } = turnKeyframes(angle.value);
    return {
      opacity: frontOpacity,
      transform: [{ perspective: 1200 }, { rotateY: `${angle.value}deg` }, { scale }],
    };
  });
  // The extra half turn makes the back face the user at 180 (180 + 180 = 360) and look away at
  // 360, where backfaceVisibility hides it.
  const backStyle = useAnimatedStyle(() => {
    const { backOpacity, scale } = turnKeyframes(angle.value);
    return {
      opacity: backOpacity,
      transform: [
        { perspective: 1200 },
        { rotateY: '180deg' },
        { rotateY: `${angle.value}deg` },
        { scale },
      ],
    };
  });

  // A neighbouring slide or a card that is not active ignores presses.
  const canTurn = card.cardStatus === CardStatus.ACTIVE && isCurrentIndex;
  const onPress = () => {
    easeNextLayoutOnIOS();
    setSide(side === FRONT_SIDE ? BACK_SIDE : FRONT_SIDE);
  };

  return (
    <View style={[styles.slide, { width: cardWidth }]}>
      <Pressable
        onPress={onPress}
        disabled={!canTurn}
        accessibilityRole="button"
        accessibilityLabel={
          side === FRONT_SIDE ? 'Show the back of the card' : 'Show the front of the card'
        }
        accessibilityState={{ disabled: !canTurn }}
        testID={`CardThumbnail-${card.id}`}
        style={styles.faces}
      >
        <Animated.View style={[styles.face, frontStyle]}>
          <CardFront maskedPan={maskedPan} cardType={cardType} cardStatus={card.cardStatus} />
        </Animated.View>
        <Animated.View style={[styles.face, backStyle]}>
          <CardBack side={side} cardId={card.id} cardType={cardType} card={card} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The slide's height repeats the number behind CARD_HEIGHT, so the two should change together.
 */
const styles = StyleSheet.create({
  slide: {
    height: heightPixel(170),
    marginVertical: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faces: { width: CARD_WIDTH, height: CARD_HEIGHT },
  face: { position: 'absolute', top: 0, left: 0, backfaceVisibility: 'hidden' },
});
