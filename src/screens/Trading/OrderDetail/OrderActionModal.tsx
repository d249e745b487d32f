/*
 * Draws a confirmation sheet that holds no state of its own: the parent controls its visibility
 * and its loading. Confirming just calls onConfirm, so the sheet stays up until the parent sets
 * isVisible to false.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FullHeightSheet } from '@/components/Modal';
import { CloseIcon } from '@/components/Toast';
import { Button, ButtonOutline, ScreenTitle } from '@/components/UI';
import { themeColors } from '@/theme';

import { OrderDetailInfo } from './OrderDetailInfo';
import type { OrderInfo } from './OrderDetailInfoItem';

export interface OrderActionModalProps {
  isVisible: boolean;
  orderInfo: readonly OrderInfo[];
  /**
   * Called by the cross and by "Back to Order". While loading, the cross alone can still call it,
   * so the parent must cope with a close during a running action.
   */
  onClose: () => void;
  onConfirm: () => void;
  /** Both buttons wait with their spinners; the cross stays active. */
  isLoading?: boolean;
  /** The sheet's title and its main button's label. */
  title: string;
}

/** A sheet that shows the order's rows and asks to confirm one action on it. */
export function OrderActionModal({
  isVisible,
  orderInfo,
  onClose,
  onConfirm,
  isLoading = false,
  title,
}: OrderActionModalProps) {
  // An inset of 0 becomes a padding of 20 through ||, where ?? would keep the 0; an inset of 34 is
  // used as it is.
  const { bottom } = useSafeAreaInsets();
  return (
    <FullHeightSheet isVisible={isVisible} bodyStyle={styles.body} testID={`sheet-${title}`}>
      <CloseIcon onPress={onClose} size={20} boxStyle={styles.close} />
      <ScreenTitle title={title} />
      <ScrollView style={styles.rows} showsVerticalScrollIndicator={false}>
        <OrderDetailInfo orderInfo={orderInfo} />
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: bottom || 20 }]}>
        <Button text={title} onPress={onConfirm} disabled={isLoading} isLoading={isLoading} />
        <View style={styles.gap} />
        <ButtonOutline
          text="Back to Order"
          onPress={onClose}
          disabled={isLoading}
          isLoading={isLoading}
          borderColor={themeColors.custom.mainBlue}
          textColor={themeColors.custom.mainBlue}
        />
      </View>
    </FullHeightSheet>
  );
}

/**
 * The cross is laid over the title row by its zIndex, and the rows take the free height so the
 * buttons stay at the bottom.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
  rows: { flex: 1, paddingHorizontal: 24 },
  buttons: { paddingHorizontal: 24, paddingTop: 16 },
  gap: { height: 32 },
});
