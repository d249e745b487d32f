/*
 * Draws one row that tells what a coin amount is worth, either in the local currency or in another
 * coin. Whether swapToCryptoType is given decides this throughout: it selects the calculation, the
 * icon and the testID. exchangeRowTexts turns the result of swapRow or fiatRow into two lines, a
 * trend and a badge text. The trend then picks the badge's colours and whether a caret is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ExchangeRates } from '@/api/services/exchangeRates';
import type { TradingCoin } from '@/api/services/orders';
import { ETHSmall, TVLSmall } from '@/components/svg/trading/pictures';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { currencyFormatter, plainNumberText } from '@/utils/format';

import { changeBadge, fiatRow, roundedText, swapRow, type BadgeTrend } from '../tradingMath';
import { Caret } from './Caret';

export interface ExchangeItemProps {
  localCurrency: string;
  type: TradingCoin;
  amount: number | string;
  /**
   * May be undefined, and is then passed as such to swapRow or fiatRow.
   */
  exchangeRates?: ExchangeRates;
  /** The swap row into this coin; the fiat row without it. */
  swapToCryptoType?: TradingCoin;
}

/**
 * Typed as a Record over BadgeTrend, so adding a trend without giving it colours does not compile.
 */
const BADGE_LOOK: Record<BadgeTrend, { bg: string; color: string }> = {
  flat: { bg: '#DDE0E6', color: '#848D9C' },
  up: { bg: '#EBF7F1', color: '#1FB17F' },
  down: { bg: '#FFC2C2', color: '#D62C2C' },
};

/**
 * Holds just the currencies with an icon of their own; RowIcon supplies the one for the rest.
 */
const FIAT_ICON: Record<string, { sign: string; bg: string }> = {
  GBP: { sign: '£', bg: '#EDD490' },
  EUR: { sign: '€', bg: '#0823B5' },
};

/** The row's texts and its badge. */
export function exchangeRowTexts({
  localCurrency,
  type,
  amount,
  exchangeRates,
  swapToCryptoType,
}: ExchangeItemProps) {
  const symbol = currencyFormatter(localCurrency);
  // Left without initial values so that the compiler checks that both branches set all three.
  let first: string;
  let second: string;
  let change: number;
  if (swapToCryptoType) {
    // Both lines are in the target coin. From 'ETH' to 'TVL' the first is the converted amount
    // with 'TVL', and the second reads '1 ETH = ', then the ratio and 'TVL'.
    const row = swapRow(amount, type, swapToCryptoType, exchangeRates, localCurrency);
    first = `${roundedText(row.value, 5)} ${swapToCryptoType}`;
    second = `1 ${type} = ${roundedText(row.ratio, 5)} ${swapToCryptoType}`;
    change = row.change;
  } else {
    // The value is shown just as fiatRow returns it, with no rounding here, while the unit price
    // goes through plainNumberText.
    const row = fiatRow(amount, type, exchangeRates, localCurrency);
    first = `${symbol}${row.value}`;
    second = `1 ${type} = ${symbol}${plainNumberText(row.price)}`;
    change = row.change;
  }
  // The direction of the change is told by the trend, through colour and caret, so the badge text
  // needs only the magnitude. A flat trend always reads '0.00%', whatever the magnitude is.
  const badge = changeBadge(change);
  return {
    first,
    second,
    trend: badge.trend,
    badge: badge.trend === 'flat' ? '0.00%' : `${plainNumberText(badge.magnitude)}%`,
  };
}

function RowIcon({ localCurrency, swapTo }: { localCurrency: string; swapTo?: TradingCoin }) {
  // A swap target takes precedence, and the currency is then not looked at.
  if (swapTo) {
    // Tested against 'ETH', so another target gets the TVL picture and background.
    const Picture = swapTo === 'ETH' ? ETHSmall : TVLSmall;
    return (
      <View style={[styles.icon, { backgroundColor: swapTo === 'ETH' ? '#EEEFF1' : '#FAF0D4' }]}>
        <Picture width={32} />
      </View>
    );
  }
  // A currency without an entry, such as 'USD', gets a dollar sign on green.
  const { sign, bg } = FIAT_ICON[localCurrency] ?? { sign: '$', bg: '#1FB17F' };
  return (
    <View style={[styles.icon, { backgroundColor: bg }]}>
      <Text style={styles.sign}>{sign}</Text>
    </View>
  );
}

/** The worth of the coin amount in fiat, or in the other coin, with the latest price change. */
export function ExchangeItem(props: ExchangeItemProps) {
  const texts = exchangeRowTexts(props);
  // The look covers the badge's background, caret and text, so the three change together with the
  // trend.
  const look = BADGE_LOOK[texts.trend];
  return (
    <View style={styles.row} testID={props.swapToCryptoType ? 'swap-row' : 'fiat-row'}>
      <RowIcon localCurrency={props.localCurrency} swapTo={props.swapToCryptoType} />
      <View style={styles.lines}>
        <Text style={styles.first}>{texts.first}</Text>
        <View style={styles.secondLine}>
          <Text style={styles.second}>{texts.second}</Text>
          <View
            style={[styles.badge, { backgroundColor: look.bg }]}
            testID={`badge-${texts.trend}`}
          >
            {texts.trend !== 'flat' && (
              <Caret
                color={look.color}
                name={texts.trend === 'up' ? 'caret-up' : 'caret-down'}
                boxStyle={styles.caret}
              />
            )}
            <Text style={[styles.badgeText, { color: look.color }]}>{texts.badge}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The icon's radius is half its 40-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: themeColors.custom.white, fontSize: 22, fontFamily: TEXT_FONT_MEDIUM },
  lines: { flex: 1, marginLeft: 12 },
  first: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    marginBottom: 4,
  },
  secondLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  caret: { marginRight: 2 },
  badgeText: { fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(12) },
});
