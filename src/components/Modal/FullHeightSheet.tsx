import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { device } from '@/platform/device';
import { widthPixel } from '@/theme';
import { LockableModal } from '@/components/animated';

/** The kit's "3xl" corner radius. */
export const RADIUS_3XL = widthPixel(24);

const MIN_TOP_MARGIN = 15;

export interface FullHeightSheetProps {
  isVisible: boolean;
  children: ReactNode;
  /** Background and layout of the sheet body. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Slide-in time in ms; the library's own when absent. */
  animationInTiming?: number;
  /** Slide-out time in ms; the library's own when absent. */
  animationOutTiming?: number;
  /** Runs once the slide-out has finished and the sheet is gone. */
  onHidden?: () => void;
  testID?: string;
}

/** Space left above the sheet: the status bar area on iOS, a fixed strip on Android. */
export function sheetTopMargin(topInset: number): number {
  if (device.os === 'android') return MIN_TOP_MARGIN;
  return topInset || MIN_TOP_MARGIN;
}

/**
 * The full-height bottom sheet that the kit's sheets and pickers share. It closes only through
 * the caller's own controls: no swipe, and neither the backdrop nor the Android back button does
 * anything (the back press is still taken, so the screen beneath does not go back either).
 */
export function FullHeightSheet({
  isVisible,
  children,
  bodyStyle,
  animationInTiming,
  animationOutTiming,
  onHidden,
  testID,
}: FullHeightSheetProps) {
  const { top } = useSafeAreaInsets();
  return (
    <LockableModal
      isVisible={isVisible}
      style={[styles.modal, { marginTop: sheetTopMargin(top) }]}
      onBackdropPress={ignore}
      onBackButtonPress={ignore}
      backdropTransitionOutTiming={0}
      animationInTiming={animationInTiming}
      animationOutTiming={animationOutTiming}
      onModalHide={onHidden}
      testID={testID}
    >
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </LockableModal>
  );
}

function ignore() {}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  body: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: RADIUS_3XL,
    borderTopRightRadius: RADIUS_3XL,
  },
});
