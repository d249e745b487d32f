/*
 * Draws a coin's card with the balance on one line and its worth in fiat and in the other coin
 * below. The conversion is done by coinCardValues and the formatting by coinCardTexts, which uses
 * no hooks and can be called without rendering. CryptoItem adds the picture and swaps the two
 * lines for a skeleton while data is being fetched.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExchangeRates } from '@/api/services/exchangeRates';
import type { TradingCoin } from '@/api/services/orders';
import { SkeletonLoader } from '@/components/Toast';
import { Chevron } from '@/components/UI';
import { ETHCoin, TVLCoin } from '@/components/svg/trading/pictures';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { coinCardValues, otherCoin, roundedText } from '../tradingMath';

export interface CryptoItemProps {
  /**
   * May be missing, in which case the first line shows zero.
   */
  cryptoAmount?: string;
  type: TradingCoin;
  exchange?: ExchangeRates;
  localCurrency: string;
  /**
   * Hides the texts behind the skeleton; the picture and the chevron stay.
   */
  isDataFetching: boolean;
}

/** The two lines' texts of a coin card. */
export function coinCardTexts({
  cryptoAmount,
  type,
  exchange,
  localCurrency,
}: Omit<CryptoItemProps, 'isDataFetching'>) {
  // The raw amount and rates are passed on even when undefined, so coinCardValues has to cope with
  // both.
  const { fiat, inOther } = coinCardValues(cryptoAmount, type, exchange, localCurrency);
  // Only null and undefined become 0 here; an empty string reaches roundedText unchanged.
  const amount = roundedText(cryptoAmount ?? 0, 5);
  // For type 'TVL' the first line is the amount and 'TVL'. The second is the currency symbol
  // joined to the fiat worth, a slash, and the worth in the coin that otherCoin returns.
  return {
    amount: `${amount} ${type}`,
    value: `${currencyFormatter(localCurrency)}${roundedText(fiat, 2)} / ${roundedText(inOther, 5)} ${otherCoin(type)}`,
  };
}

/**
 * The bars are as high as the font sizes of the amount and value lines they stand in for, 16 and
 * 12 before scaling.
 */
export function CryptoItemLoader() {
  return (
    <View testID="CryptoItemLoader">
      <SkeletonLoader
        width={80}
        animationDuration={800}
        boxProps={{ style: { height: fontPixel(16), borderRadius: 4, marginBottom: 8 } }}
      />
      <SkeletonLoader
        width={110}
        animationDuration={800}
        boxProps={{ style: { height: fontPixel(12), borderRadius: 4 } }}
      />
    </View>
  );
}

/** A coin's card: the wallet's balance and its value. */
export function CryptoItem({ isDataFetching, ...values }: CryptoItemProps) {
  const Picture = values.type === 'TVL' ? TVLCoin : ETHCoin;
  // Computed while fetching too, when the result is not drawn, so it must not fail on a missing
  // amount or missing rates.
  const texts = coinCardTexts(values);
  return (
    <View style={styles.card}>
      <Picture width={40} />
      <View style={styles.lines}>
        {isDataFetching ? (
          <CryptoItemLoader />
        ) : (
          <>
            <Text style={styles.amount}>{texts.amount}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {texts.value}
            </Text>
          </>
        )}
      </View>
      <Chevron name="chevron-thin-right" />
    </View>
  );
}

/**
 * The fixed height keeps the card the same size when the skeleton gives way to the texts. The
 * shadow properties draw the shadow on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: themeColors.custom.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  lines: { flex: 1, marginHorizontal: 12 },
  amount: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    marginBottom: 4,
  },
  value: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
