import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { CloseIcon } from '@/components/Toast/CloseIcon';
import { ScreenTitle } from '@/components/UI/ScreenTitle';
import { themeColors } from '@/theme';

import { FullHeightSheet, RADIUS_3XL } from './FullHeightSheet';

export interface TitledSheetProps {
  isVisible: boolean;
  title: string;
  /** The close cross. */
  onClose: () => void;
  /** Once the sheet has slid away. */
  onHidden?: () => void;
  children: ReactNode;
  testID?: string;
}

/** A full-height white sheet with rounded top corners: a close cross at the top left over the title. */
export function TitledSheet({
  isVisible,
  title,
  onClose,
  onHidden,
  children,
  testID,
}: TitledSheetProps) {
  return (
    <FullHeightSheet
      isVisible={isVisible}
      onHidden={onHidden}
      bodyStyle={styles.sheet}
      testID={testID}
    >
      <CloseIcon onPress={onClose} size={20} boxStyle={styles.close} />
      <ScreenTitle title={title} />
      {children}
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: themeColors.custom.white,
    borderTopLeftRadius: RADIUS_3XL,
    borderTopRightRadius: RADIUS_3XL,
  },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
});
