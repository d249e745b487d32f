/*
 * Draws a saved wallet as a pressable row that can be swiped to reveal DeleteAction. Rows of one
 * sheet share a holder ref that the sheet owns, and each row reports its swipe events to
 * openRowRules: before opening it closes the row held there, once open it stores itself, and on
 * closing it gives up the holder. Pressing delete only calls setShowDeleteModal, so closing the
 * swiped row afterwards is up to the sheet.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { CheckDot } from '@/components/ComplianceSelect';
import { Wallet } from '@/components/svg/trading/pictures';
import type { SavedWalletAddress } from '@/hooks/wallet/savedAddresses';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { DeleteAction } from './DeleteAction';

/** What a sheet keeps of its open row: something that can be closed. */
export interface OpenRow {
  close(): void;
}

export interface AddressItemProps {
  addressData: SavedWalletAddress;
  isSelected: boolean;
  /** The sheet's holder of the row that is swiped open. */
  openedSwipeRef: RefObject<OpenRow | null>;
  setSelectedMethod: () => void;
  /**
   * Called when the delete action is pressed; the row neither closes nor removes itself.
   */
  setShowDeleteModal: () => void;
}

/** The steps that keep at most one row of a sheet open. */
export const openRowRules = {
  willOpen(holder: RefObject<OpenRow | null>, row: OpenRow) {
    // Rows are compared by identity, so a row that is already held does not close itself when it
    // is about to open again.
    if (holder.current && holder.current !== row) holder.current.close();
  },
  opened(holder: RefObject<OpenRow | null>, row: OpenRow) {
    // Overwrites the holder without closing what was in it, which is why willOpen has to come
    // first.
    holder.current = row;
  },
  closed(holder: RefObject<OpenRow | null>, row: OpenRow) {
    // Close events can arrive late. If row A is held, B opens and is stored, and then A reports
    // its close, A is no longer the held row and B stays in the holder.
    if (holder.current === row) holder.current = null;
  },
};

/** A saved wallet; swiped left it shows its delete action. */
export function AddressItem({
  addressData,
  isSelected,
  openedSwipeRef,
  setSelectedMethod,
  setShowDeleteModal,
}: AddressItemProps) {
  const swipeable = useRef<Swipeable>(null);
  // This object is built on each render, but close looks up swipeable.current only when called, so
  // the copy from the first render keeps working. With no mounted Swipeable it does nothing.
  const row: OpenRow = { close: () => swipeable.current?.close() };
  // useRef keeps the object of the first render. openRowRules compares by identity, so a new
  // object for each render would make closed miss its own row.
  const rowRef = useRef(row);
  return (
    <Swipeable
      ref={swipeable}
      rightThreshold={16}
      overshootFriction={8}
      renderRightActions={(_progress, dragX) => (
        <DeleteAction dragX={dragX} setShowDeleteModal={setShowDeleteModal} />
      )}
      onSwipeableWillOpen={() => openRowRules.willOpen(openedSwipeRef, rowRef.current)}
      onSwipeableOpen={() => openRowRules.opened(openedSwipeRef, rowRef.current)}
      onSwipeableClose={() => openRowRules.closed(openedSwipeRef, rowRef.current)}
    >
      <Pressable accessibilityRole="button" onPress={setSelectedMethod} style={styles.row}>
        <Wallet />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {addressData.walletName}
          </Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
            {addressData.address}
          </Text>
        </View>
        <CheckDot bg={isSelected ? themeColors.custom.mainBlue : 'transparent'} />
      </Pressable>
    </Swipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: themeColors.custom.white,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  address: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
