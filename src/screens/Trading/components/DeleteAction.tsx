/*
 * Draws the delete button that lies behind a swiped row. It keeps no state: the size of its
 * content follows the drag value it is given, and a press is passed straight to the caller.
 */
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { TrashBin } from '@/components/svg/trading/pictures';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

/**
 * Serves both as the panel's width and as the drag at which its content reaches full size, so the
 * two stay in step.
 */
export const DELETE_ACTION_WIDTH = widthPixel(96);

export interface DeleteActionProps {
  /** The row's horizontal drag distance (negative to the left). */
  dragX: Animated.AnimatedInterpolation<number> | Animated.Value;
  setShowDeleteModal: () => void;
}

/** The red panel behind a row swiped left; its content grows with the drag. */
export function DeleteAction({ dragX, setShowDeleteModal }: DeleteActionProps) {
  // The input range must ascend, so the negative end comes first. No drag gives scale 0, half the
  // panel's width to the left gives 0.5 and the full width gives 1. Clamping holds it at 1 on a
  // longer drag and at 0 on a drag to the right, where it would otherwise turn negative.
  const scale = dragX.interpolate({
    inputRange: [-DELETE_ACTION_WIDTH, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Pressable accessibilityRole="button" onPress={setShowDeleteModal} style={styles.panel}>
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <TrashBin width={widthPixel(24)} height={heightPixel(24)} />
        <Text style={styles.text}>Delete</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: DELETE_ACTION_WIDTH,
    backgroundColor: '#D62C2C',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center' },
  text: { color: themeColors.custom.white, fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(12) },
});
