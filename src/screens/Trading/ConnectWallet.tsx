/*
 * Offers the button that connects a wallet and decides where the user goes next. A press runs
 * connect, which has three ways out: a failed connection shows an error toast, a refused chain
 * stops without a word from this screen, and an accepted chain moves on to the dashboard. The
 * intro and pause modals are mounted beside the content and take no props from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { EmptyPerks } from '@/components/svg/EmptyPerks';
import { Lock } from '@/components/svg/trading/pictures';
import { AppConfig } from '@/config';
import { CONNECT_FAILED, chainRefusal } from '@/hooks/wallet/chainRules';
import type { TradingStackParamList } from '@/navigation/types';
import { useWalletConnect } from '@/platform/walletConnect';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { PauseDexModal } from './components/PauseDexModal';
import { TradingIntroModal } from './components/TradingIntroModal';

/**
 * Where a wallet is connected. A refused chain is ended, with its message, by the app-wide chain
 * rules; an accepted one makes the dashboard the stack's only screen.
 */
export function ConnectWallet() {
  const navigation = useNavigation<NativeStackNavigationProp<TradingStackParamList>>();
  const wallet = useWalletConnect();
  const { showError } = useShowToast();
  const { top } = useSafeAreaInsets();

  // A failed wallet connection is caught inside, so the button can start this without awaiting it.
  const connect = async () => {
    // Declared outside the try so that the block covers the connection alone; an error in the
    // chain check or the navigation is not reported as a failed connection.
    let chainId: number;
    try {
      // The outer parentheses are required: without them the opening brace would start a block
      // instead of a destructuring assignment.
      ({ chainId } = await wallet.connect());
    } catch {
      showError(CONNECT_FAILED);
      return;
    }
    if (chainRefusal(chainId, AppConfig)) return;
    // Reset rather than navigate, so going back from the dashboard does not lead to this screen
    // again.
    navigation.reset({ index: 0, routes: [{ name: 'TradingDashboard' }] });
  };

  // The title's back button follows wallet.connected, so without a connected wallet the bar offers
  // no way back.
  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="ConnectWallet">
      <ScreenTitle title="Ombrix Swaps" backButton={wallet.connected} />
      <View style={styles.body}>
        <EmptyPerks width={heightPixel(192)} height={heightPixel(128)} />
        <Text style={styles.text}>
          Connect your wallet for all features of Ombrix. See our detailed guide.
        </Text>
        <ButtonOutline
          text="Connect Wallet"
          borderColor={themeColors.custom.mainBlue}
          textColor={themeColors.custom.mainBlue}
          onPress={() => void connect()}
        />
        <View style={styles.secure}>
          <Lock width={heightPixel(16)} height={heightPixel(16)} />
          <Text style={styles.secureText}>Securely via WalletConnect</Text>
        </View>
      </View>
      <TradingIntroModal />
      <PauseDexModal />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 24 },
  text: {
    textAlign: 'center',
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  secure: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  secureText: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
