/*
 * Picks one of three card pictures by state and sizes it from the window width, so it follows
 * rotation and resizing.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { statuses } from '@/config/cards';

import { CardActive, CardFrozen, CardLost } from './pictures';

/** The card's picture for its state, in a full-width frame that clips what overflows. */
export function CardImage({ cardStatus }: { cardStatus: statuses | undefined }) {
  const { width } = useWindowDimensions();
  // At a width of 390 the frame is 420 / 1.66, about 253 high, and the picture 350 by about 220,
  // which leaves some 33 points of height for the shadow.
  const frameHeight = (width + 30) / 1.66;
  const pictureWidth = width - 40;
  const pictureHeight = pictureWidth / 1.59;
  const picture = { width: pictureWidth, height: pictureHeight };
  // Any state other than lost or suspended, undefined included, falls through to the active
  // picture, the only one with a shadow.
  const [Picture, testID, shadow] =
    cardStatus === statuses.lost
      ? [CardLost, 'CardLost', false]
      : cardStatus === statuses.suspended
        ? [CardFrozen, 'CardFrozen', false]
        : [CardActive, 'CardActive', true];
  return (
    <View style={[styles.frame, { height: frameHeight }]}>
      <View style={[styles.picture, shadow && styles.shadow]} testID={testID}>
        <Picture {...picture} />
      </View>
    </View>
  );
}

/**
 * The shadow properties work on iOS, while elevation gives Android its own.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 18 },
  shadow: {
    shadowColor: '#2649EC',
    shadowOpacity: 0.35,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
});
