/*
 * Frames any content passed as children in a full-height sheet with a title and a close cross. It
 * holds no state: the cross only calls onClose, and the sheet goes away when the caller changes
 * isVisible.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FullHeightSheet, RADIUS_3XL } from '@/components/Modal';
import { CloseIcon } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { themeColors } from '@/theme';

export interface SwapSheetProps {
  isVisible: boolean;
  title: string;
  /** The close cross. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** The swap screen's sheets: full height, a close cross at the top left over the title. */
export function SwapSheet({ isVisible, title, onClose, children, testID }: SwapSheetProps) {
  return (
    <FullHeightSheet isVisible={isVisible} bodyStyle={styles.sheet} testID={testID}>
      <CloseIcon onPress={onClose} size={20} boxStyle={styles.close} />
      <ScreenTitle title={title} />
      {children}
    </FullHeightSheet>
  );
}

/**
 * The cross is positioned absolutely, so it takes no room from the title, and its zIndex keeps it
 * above the title rendered after it.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: RADIUS_3XL,
    borderTopRightRadius: RADIUS_3XL,
  },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
});
