/*
 * Draws a swap quote as rows: rate, fee, and either the total or the connected wallet's name and
 * address. The quote comes in as a prop, while exchange rates, the subscription plan and the
 * wallet come from hooks; the only state held here is whether the fee explanation is open. The
 * swapRules helpers turn the quote's raw fields into display texts, so missing or malformed fields
 * end in a fallback text.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderCalculation, TradingCoin } from '@/api/services/orders';
import { SkeletonLoader } from '@/components/Toast';
import { isStarter } from '@/config/plans';
import { CryptoOrderType } from '@/config/trading';
import { useGetExchangeRates } from '@/hooks/useGetExchangeRates';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useWalletConnect } from '@/platform/walletConnect';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { ratePoint } from '../tradingMath';
import { groupDigits } from './normalizeAmount';
import { amountText, exact, fiatLessFee, hasCalculation, money } from './swapRules';

export interface SwapInfoProps {
  orderCalculation: OrderCalculation | undefined;
  selectedCoin: TradingCoin;
  /**
   * Decides both the symbol before fiat amounts and the market rate looked up when the quote has
   * no rate.
   */
  localCurrency: string;
  orderType: CryptoOrderType;
  /**
   * Puts skeletons in place of rate, fee and total; the wallet row has no loading state and keeps
   * its text.
   */
  calculationLoading?: boolean;
  /** The total row; without it, the connected wallet's row. */
  showTotal?: boolean;
  /**
   * Gates the info button, the explanation and the plan query together.
   */
  showFeeInfo?: boolean;
}

export const STARTER_FEE_INFO =
  'There is a 1% fee on crypto swaps. Upgrade to Everyday or Premium for 0% fees. As a peer-to-peer exchange, there is also a dynamic slippage of up to 1.5% - this allows us to temporarily lock in a price for trade execution due to volatility.';
export const FEE_INFO =
  'As a peer-to-peer exchange, there is a dynamic slippage of up to 1.5% - this allows us to temporarily lock in a price for trade execution due to volatility.';

/**
 * The row's space-between pushes the children to the right. `blue` recolours only the label, so a
 * blue value needs its own style.
 */
function Row({ label, children, blue }: { label: string; children: ReactNode; blue?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, blue && styles.blue]}>{label}</Text>
      {children}
    </View>
  );
}

const placeholder = (width: number) => (
  <SkeletonLoader width={width} boxProps={{ style: { height: 16, borderRadius: 4 } }} />
);

/** The quote: rate, fee, and the total or the wallet that takes part. */
export function SwapInfo({
  orderCalculation,
  selectedCoin,
  localCurrency,
  orderType,
  calculationLoading = false,
  showTotal = true,
  showFeeInfo = false,
}: SwapInfoProps) {
  const [feeInfoOpen, setFeeInfoOpen] = useState(false);
  const { data: rates } = useGetExchangeRates();
  // The plan is asked for only once the explanation is opened, and a plan already read serves.
  const { data: subscription } = useGetUserSubscription({
    enabled: showFeeInfo && feeInfoOpen,
    refetchOnMount: false,
  });
  const wallet = useWalletConnect();
  const symbol = currencyFormatter(localCurrency);
  // An absent quote becomes an empty object, so the field reads below give undefined, which exact
  // turns into 0, instead of throwing.
  const calculation = orderCalculation ?? {};
  const quoted = hasCalculation(orderCalculation);

  // Zero stands for a missing, malformed or negative rate as well as a real 0, so a single isZero
  // test decides on the fallback.
  const quotedRate = exact(calculation.order_rate);
  const marketRate = localCurrency ? ratePoint(rates, selectedCoin, localCurrency, 0) : undefined;
  // The quote's own rate wins, then the market rate, then 0.00. amountText does not round: an
  // order_rate of 2880.8 becomes "2880.8" and the row groups it to "2 880.8".
  const rate = !quotedRate.isZero()
    ? amountText(calculation.order_rate)
    : marketRate !== undefined
      ? amountText(marketRate)
      : '0.00';
  // A zero, absent or unreadable fee shows as a dash; a fee of 2.875 is rounded half up to 2.88.
  const fee = exact(calculation.fee).isZero() ? '-' : `${symbol}${money(calculation.fee)}`;
  // A buyer's total is in coins, a seller's in fiat after the fee. Selling for 1234.45 with a fee
  // of 0.3 gives 1234.15, shown as "1 234.15" after the symbol.
  const total = !quoted
    ? `${symbol}0.00`
    : orderType === CryptoOrderType.BUY
      ? `${amountText(calculation.crypto_amount) || '0'} ${selectedCoin}`
      : `${symbol}${groupDigits(fiatLessFee(calculation))}`;

  return (
    <View>
      <Row label="Rate">
        {calculationLoading ? (
          placeholder(110)
        ) : (
          <Text style={styles.value}>{`1 ${selectedCoin} = ${symbol}${groupDigits(rate)}`}</Text>
        )}
      </Row>
      <Row label="Fee" blue>
        {calculationLoading ? (
          placeholder(80)
        ) : (
          <View style={styles.fee}>
            <Text style={[styles.value, styles.blue]}>{fee}</Text>
            {showFeeInfo ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="About the fee"
                onPress={() => {
                  // Must run before the state update: it animates the next layout change, which is
                  // the explanation appearing or going away.
                  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
                  setFeeInfoOpen((open) => !open);
                }}
                style={styles.info}
              >
                <Text style={styles.infoMark}>i</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </Row>
      {showFeeInfo && feeInfoOpen ? (
        <Text style={styles.feeInfo}>
          {isStarter(subscription?.plan ?? '') ? STARTER_FEE_INFO : FEE_INFO}
        </Text>
      ) : null}
      {showTotal ? (
        <Row label="Total">
          {calculationLoading ? (
            placeholder(130)
          ) : (
            <Text style={[styles.value, styles.total]} numberOfLines={1}>
              {total}
            </Text>
          )}
        </Row>
      ) : (
        <View style={styles.row}>
          <Text style={styles.label}>{wallet.peerMeta?.name ?? ''}</Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="middle">
            {wallet.connected ? (wallet.accounts[0] ?? '') : ''}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The total and address styles use flex: 1 to take the width left by the label, which bounds their
 * single line so that long text is truncated.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.lightGrey,
    gap: 12,
  },
  label: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  value: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  blue: { color: themeColors.custom.mainBlue },
  total: { flex: 1, textAlign: 'right', fontFamily: TEXT_FONT_MEDIUM, fontWeight: '700' },
  fee: { flexDirection: 'row', alignItems: 'center' },
  info: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#82ABEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { color: '#82ABEF', fontSize: fontPixel(10), fontFamily: TEXT_FONT_MEDIUM },
  feeInfo: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  address: {
    flex: 1,
    textAlign: 'right',
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
