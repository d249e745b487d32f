/*
 * Stacks the coin and fiat fields of a swap and orders them by direction: a sale has the coin on
 * top, a purchase the fiat amount. The amounts, coin and direction belong to the parent; edits go
 * up through the callbacks and return as props. Only the visibility of the coin chooser is kept
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TradingCoin } from '@/api/services/orders';
import { Swap as SwapArrows } from '@/components/svg/trading/pictures';
import { CryptoOrderType } from '@/config/trading';
import { RADIUS_3XL } from '@/components/Modal';
import { themeColors } from '@/theme';

import { CoinsModal } from './CoinsModal';
import { SwapInputItem } from './SwapInputItem';
import type { AmountSide, SelectedAmounts } from './swapRules';

export interface SwapInputProps {
  localCurrency: string;
  calculationLoading: boolean;
  selectedCoin: TradingCoin;
  onCoinChange: (coin: TradingCoin) => void;
  orderType: CryptoOrderType;
  onToggleOrderType: () => void;
  /**
   * Receives the text with its grouping blanks removed, and the side that was edited.
   */
  onChange: (text: string, inputType: AmountSide) => void;
  selectedAmounts: SelectedAmounts;
}

/** The two amounts, "From" over "To", with the direction button between them. */
export function SwapInput({
  localCurrency,
  calculationLoading,
  selectedCoin,
  onCoinChange,
  orderType,
  onToggleOrderType,
  onChange,
  selectedAmounts,
}: SwapInputProps) {
  const [coinsVisible, setCoinsVisible] = useState(false);
  // Serves both the coin label's press and the chooser's setIsVisible. It flips the current state
  // and ignores any argument, so it cannot be used to force the chooser open or shut.
  const toggleCoins = () => setCoinsVisible((visible) => !visible);
  const selling = orderType === CryptoOrderType.SELL;

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount the input and lose its focus.
  const coinField = (title: 'From' | 'To') => (
    <SwapInputItem
      title={title}
      type="crypto"
      value={selectedAmounts.crypto}
      setValue={onChange}
      currency={selectedCoin}
      setIsVisible={toggleCoins}
      choseEnabled
      calculationLoading={calculationLoading}
    />
  );
  // Passes neither choseEnabled nor setIsVisible, so pressing the fiat label does nothing.
  const fiatField = (title: 'From' | 'To') => (
    <SwapInputItem
      title={title}
      type="fiat"
      value={selectedAmounts.fiat}
      setValue={onChange}
      currency={localCurrency}
      calculationLoading={calculationLoading}
    />
  );

  return (
    <View style={styles.box}>
      {selling ? coinField('From') : fiatField('From')}
      <View style={styles.divider}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch direction"
          accessibilityState={{ disabled: calculationLoading }}
          disabled={calculationLoading}
          onPress={onToggleOrderType}
          style={styles.toggle}
          testID="toggle-order-type"
        >
          <SwapArrows width={28} />
        </Pressable>
      </View>
      {selling ? fiatField('To') : coinField('To')}
      <CoinsModal
        selectedCoin={selectedCoin}
        onCoinChange={onCoinChange}
        isVisible={coinsVisible}
        setIsVisible={toggleCoins}
      />
    </View>
  );
}

/**
 * The 40-high button overflows its 1-high divider on both sides; the divider's zIndex keeps it
 * above the field drawn after it.
 */
const styles = StyleSheet.create({
  box: { borderRadius: RADIUS_3XL, overflow: 'hidden' },
  divider: {
    height: 1,
    backgroundColor: themeColors.custom.lightBlue200,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  toggle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: themeColors.custom.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
