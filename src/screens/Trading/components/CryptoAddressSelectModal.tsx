/*
 * Shows the wallet of the current WalletConnect session as a single row and ends the session from
 * there. Pressing the row's delete action stores the wallet in state, which opens the confirmation
 * alert. Confirming clears that state, closes the sheet, waits a moment, kills the session and
 * restarts the navigation stack at ConnectWallet. If killing the session fails, the sheet is
 * already closed and no navigation happens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { AlertModal, TitledSheet } from '@/components/Modal';
import type { SavedWalletAddress } from '@/hooks/wallet/savedAddresses';
import type { TradingStackParamList } from '@/navigation/types';
import { useWalletConnect } from '@/platform/walletConnect';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { AddressItem, type OpenRow } from './AddressItem';

/**
 * The wait between asking the sheet to close and killing the session.
 */
export const DISCONNECT_DELAY_MS = 250;

export interface CryptoAddressSelectModalProps {
  isVisible: boolean;
  setIsVisible: () => void;
}

/**
 * This promise never rejects, so it can be awaited outside a try block.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "Select Wallet": the connected wallet, disconnected by swiping its row and confirming. */
export function CryptoAddressSelectModal({
  isVisible,
  setIsVisible,
}: CryptoAddressSelectModalProps) {
  const wallet = useWalletConnect();
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  const openedSwipeRef = useRef<OpenRow | null>(null);
  // Both the alert's visibility and its text: null hides it. It keeps the wallet as it was when
  // delete was pressed, so the title does not change with the session.
  const [marked, setMarked] = useState<SavedWalletAddress | null>(null);

  // Rebuilt from the session on each render. The || operators also replace empty strings, so a
  // peer with an empty name shows as 'wallet', and the first account counts only while the session
  // is connected.
  const connected: SavedWalletAddress = {
    walletName: wallet.peerMeta?.name || 'wallet',
    address: (wallet.connected && wallet.accounts[0]) || '0x000000000000',
  };

  const disconnect = async () => {
    setIsVisible();
    await delay(DISCONNECT_DELAY_MS);
    try {
      await wallet.killSession();
    } catch {
      // The row stays; nothing is shown.
      return;
    }
    // Reached only after killSession has succeeded. Replacing the stack leaves no trading screen
    // to go back to.
    navigation.reset({ index: 0, routes: [{ name: 'ConnectWallet' }] });
  };

  return (
    <TitledSheet
      isVisible={isVisible}
      title="Select Wallet"
      onClose={setIsVisible}
      testID="CryptoAddressSelectModal"
    >
      <AddressItem
        addressData={connected}
        isSelected
        openedSwipeRef={openedSwipeRef}
        setSelectedMethod={() => undefined}
        setShowDeleteModal={() => {
          // The row is closed while the holder still points to it, then the holder is emptied. The
          // row's own close event later finds null there and changes nothing.
          openedSwipeRef.current?.close();
          openedSwipeRef.current = null;
          setMarked(connected);
        }}
      />
      <Text style={styles.hint}>Swipe left to delete wallet</Text>
      <AlertModal
        isVisible={marked !== null}
        title={`You’re deleting\n${marked?.walletName ?? ''}`}
        subTitle="Do you really wanna do it?"
        onCancel={() => setTimeout(() => setMarked(null), 0)}
        onSubmit={() => {
          // Applies to the next layout change, so it has to come before the state updates that
          // cause one.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setMarked(null);
          void disconnect();
        }}
      />
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  hint: {
    marginTop: 16,
    textAlign: 'center',
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
