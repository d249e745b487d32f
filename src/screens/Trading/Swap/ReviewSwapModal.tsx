/*
 * Shows the final summary of a swap before the order is placed. It reduces the quote to a received
 * and a given text, passes the same calculation on to SwapInfo for the details, and leaves placing
 * the order to the parent through onConfirmOrder. The direction decides which side is crypto and
 * which is fiat. Loading, the disabled flag or a blocking reason each keep the confirm button from
 * being pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderCalculation, TradingCoin } from '@/api/services/orders';
import { TitledSheet } from '@/components/Modal';
import { Button, ButtonOutline } from '@/components/UI';
import { CryptoOrderType } from '@/config/trading';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { currencyFormatter } from '@/utils/format';

import { groupDigits } from './normalizeAmount';
import { SwapInfo } from './SwapInfo';
import { amountText, fiatLessFee, hasCalculation, money } from './swapRules';

export interface ReviewSwapModalProps {
  isVisible: boolean;
  /** Closes the sheet. */
  setIsVisible: () => void;
  localCurrency: string;
  selectedCoin: TradingCoin;
  orderType: CryptoOrderType;
  /**
   * May be undefined, for instance before a quote exists; the sheet then draws zeros instead of
   * failing.
   */
  orderCalculation: OrderCalculation | undefined;
  onConfirmOrder: () => void;
  /**
   * Shows progress on the confirm button and also disables it, so a second press cannot place the
   * order twice while the first is running.
   */
  isLoading: boolean;
  /** "Confirm Swap" takes no press: the quote is not the one on screen. */
  disabled?: boolean;
  /** Why the order cannot be placed; "Confirm Swap" stays disabled while there is one. */
  blockedReason?: string;
}

/**
 * Stands in for a quote that is absent or fails hasCalculation, so the code below can read every
 * field without checks.
 */
const ZEROS: OrderCalculation = { crypto_amount: 0, fiat_amount: 0, fee: 0, order_rate: 0 };

/** "Review Swap": what is received and given, the rate, the fee and the wallet, then confirm. */
export function ReviewSwapModal({
  isVisible,
  setIsVisible,
  localCurrency,
  selectedCoin,
  orderType,
  orderCalculation,
  onConfirmOrder,
  isLoading,
  disabled = false,
  blockedReason,
}: ReviewSwapModalProps) {
  // The inset becomes the bottom padding, with 20 used when it is 0: an inset of 34 gives 34, not
  // 54.
  const { bottom } = useSafeAreaInsets();
  // The second test rules out undefined for the type checker, so calculation is always a full
  // object.
  const calculation =
    hasCalculation(orderCalculation) && orderCalculation ? orderCalculation : ZEROS;
  const symbol = currencyFormatter(localCurrency);
  // The fallback covers an amount whose text comes back empty, so the line never shows a coin code
  // without a number.
  const coins = `${amountText(calculation.crypto_amount) || '0'} ${selectedCoin}`;
  const selling = orderType === CryptoOrderType.SELL;
  // A sale shows the fiat after the fee, since that is what the user ends up with. A buy shows the
  // coins here, and the line below shows its fiat amount without taking the fee off.
  const received = selling ? `${symbol}${groupDigits(fiatLessFee(calculation))}` : coins;
  const given = selling ? coins : `${symbol}${groupDigits(money(calculation.fiat_amount))}`;

  return (
    <TitledSheet
      isVisible={isVisible}
      title="Review Swap"
      onClose={setIsVisible}
      testID="ReviewSwapModal"
    >
      <View style={styles.summary}>
        <Text style={styles.receive}>You will receive</Text>
        <Text style={styles.received}>{received}</Text>
        <Text style={styles.given}>{given}</Text>
      </View>
      <SwapInfo
        orderCalculation={calculation}
        selectedCoin={selectedCoin}
        localCurrency={localCurrency}
        orderType={orderType}
        showTotal={false}
      />
      <View style={[styles.bottom, { paddingBottom: bottom || 20 }]}>
        {selling && selectedCoin === 'TVL' ? (
          <Text style={styles.note}>
            <Text style={styles.noteBold}>Note: </Text>
            {
              'Funds will arrive directly onto your Ombrix Card.\nYour card top-up will take anywhere from 1 hour to 1 business day for the SEPA network to process.'
            }
          </Text>
        ) : null}
        {blockedReason ? <Text style={styles.blocked}>{blockedReason}</Text> : null}
        <Button
          text="Confirm Swap"
          onPress={onConfirmOrder}
          isLoading={isLoading}
          disabled={disabled || isLoading || blockedReason !== undefined}
        />
        <View style={styles.cancel}>
          <ButtonOutline
            text="Cancel"
            onPress={setIsVisible}
            pressableProps={{ borderWidth: 0 }}
            textColor={themeColors.custom.textColor}
          />
        </View>
      </View>
    </TitledSheet>
  );
}

/**
 * The automatic top margin on the bottom block takes up spare height, which holds the note and
 * buttons at the lower end of the sheet when the content is short.
 */
const styles = StyleSheet.create({
  summary: { alignItems: 'center', marginVertical: 24, paddingHorizontal: 16 },
  receive: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  received: {
    marginVertical: 8,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(32),
  },
  given: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  bottom: { marginTop: 'auto', paddingHorizontal: 16 },
  note: {
    marginBottom: 16,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  noteBold: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: '700' },
  blocked: {
    marginBottom: 12,
    textAlign: 'center',
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(13),
  },
  cancel: { marginTop: 20 },
});
