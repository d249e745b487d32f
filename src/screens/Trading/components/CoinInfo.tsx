/*
 * Draws a card with an amount of one coin and, under it, the name of the default saved wallet. The
 * amount comes from the caller, while the wallet is looked up here and used for its name alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TradingCoin } from '@/api/services/orders';
import { ETHCoin, TVLCoin } from '@/components/svg/trading/pictures';
import { useGetDefaultWalletAddress } from '@/hooks/wallet/useGetDefaultWalletAddress';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { roundedText } from '../tradingMath';

/** The coin's balance card, with the default saved wallet's name. */
export function CoinInfo({ type, amount }: { type: TradingCoin; amount: number | string }) {
  // Until the hook has a wallet to give, or when there is none, the name line is drawn with an
  // empty text.
  const { data: defaultWallet } = useGetDefaultWalletAddress();
  // Only 'TVL' is tested, here and for the background below, so another value of type gets the ETH
  // look.
  const Picture = type === 'TVL' ? TVLCoin : ETHCoin;
  return (
    <View style={[styles.card, { backgroundColor: type === 'TVL' ? '#EFE2C0' : '#EEEFF1' }]}>
      <Picture width={40} />
      <View style={styles.lines}>
        <Text style={styles.amount}>{`${roundedText(amount, 5)} ${type}`}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {defaultWallet?.walletName ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 16,
  },
  lines: { flex: 1, marginLeft: 12 },
  amount: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    marginBottom: 4,
  },
  name: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
