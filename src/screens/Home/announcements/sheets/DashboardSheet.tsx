import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullHeightSheet } from '@/components/Modal/FullHeightSheet';
import { CloseIcon } from '@/components/Toast/CloseIcon';
import { themeColors } from '@/theme';

import type { DelayedSheet } from './useDelayedSheet';

export interface DashboardSheetProps {
  sheet: DelayedSheet;
  /** Where the close cross sits; none without `onClose`. */
  closeSide?: 'left' | 'right';
  onClose?: () => void;
  closeColor?: string;
  /** The least space under the last control, when the bottom inset is 0. */
  bottomMinimum?: number;
  backgroundColor?: string;
  animationInTiming?: number;
  children: ReactNode;
  testID?: string;
}

/** The frame of every dashboard sheet: full height below the top gap, rounded, its own cross. */
export function DashboardSheet({
  sheet,
  closeSide = 'right',
  onClose,
  closeColor,
  bottomMinimum = 20,
  backgroundColor = themeColors.custom.white,
  animationInTiming,
  children,
  testID,
}: DashboardSheetProps) {
  const { bottom } = useSafeAreaInsets();
  if (!sheet.mounted) return null;
  return (
    <FullHeightSheet
      isVisible={sheet.visible}
      onHidden={sheet.onHidden}
      animationInTiming={animationInTiming}
      bodyStyle={{ backgroundColor }}
      testID={testID}
    >
      <View style={[styles.content, { paddingBottom: bottom || bottomMinimum }]}>{children}</View>
      {onClose ? (
        <CloseIcon
          onPress={onClose}
          size={20}
          color={closeColor}
          boxStyle={[styles.close, closeSide === 'left' ? styles.left : styles.right]}
        />
      ) : null}
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // Drawn after the content so it stays above it.
  close: { position: 'absolute', top: 21, zIndex: 1 },
  left: { left: 21 },
  right: { right: 21 },
});
