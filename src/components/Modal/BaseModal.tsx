import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CloseIcon } from '@/components/Toast';
import { themeColors } from '@/theme';

import { FullHeightSheet } from './FullHeightSheet';

export interface BaseModalProps {
  isVisible: boolean;
  /** Run by the close cross; the caller hides the sheet. */
  onClose: () => void;
  children?: ReactNode;
}

/** An empty white sheet with a close cross at the top right, for the caller's content. */
export function BaseModal({ isVisible, onClose, children }: BaseModalProps) {
  return (
    <FullHeightSheet isVisible={isVisible} bodyStyle={styles.body} testID="BaseModal">
      {children}
      <CloseIcon onPress={onClose} size={20} boxStyle={styles.close} />
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white },
  // Drawn after the content so it stays above it.
  close: { position: 'absolute', top: 21, right: 21, zIndex: 1 },
});
