/*
 * Shows the wallet session as a tappable row and owns the visibility flags of the two modals
 * rendered beside it. Name and address are read from useWalletConnect on each render rather than
 * copied into state. The row and the select modal share one toggle, which the add modal also
 * receives as its hide callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from '@/components/UI';
import { useWalletConnect } from '@/platform/walletConnect';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { AddNewAddressModal } from './AddNewAddressModal';
import { CryptoAddressSelectModal } from './CryptoAddressSelectModal';

/** The connected wallet's name and address; a tap opens "Select Wallet". */
export function WalletInfo() {
  const wallet = useWalletConnect();
  const [selectVisible, setSelectVisible] = useState(false);
  const [addVisible, setAddVisible] = useState(false);
  // Flips the latest value and takes no argument, so whatever a caller passes is ignored and two
  // calls in a row cancel out.
  const toggleSelect = () => setSelectVisible((visible) => !visible);
  const toggleAdd = () => setAddVisible((visible) => !visible);
  // Only the first account is shown; a disconnected wallet or an empty account list gives an empty
  // line, not "undefined".
  const account = wallet.connected ? (wallet.accounts[0] ?? '') : '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={toggleSelect}
        style={styles.row}
        testID="WalletInfo"
      >
        <View style={styles.dot} />
        <View style={styles.texts}>
          <Text style={styles.name}>{`Wallet: ${wallet.peerMeta?.name ?? ''}`}</Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
            {account}
          </Text>
        </View>
        <Chevron name="chevron-thin-right" />
      </Pressable>
      <CryptoAddressSelectModal isVisible={selectVisible} setIsVisible={toggleSelect} />
      <AddNewAddressModal
        isVisible={addVisible}
        setIsVisible={toggleAdd}
        onModalHide={toggleSelect}
      />
    </>
  );
}

/**
 * The text column takes the space left between dot and chevron, so a long address is shortened
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: themeColors.custom.mainBlue },
  texts: { flex: 1, marginHorizontal: 10 },
  name: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
  },
  address: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
