/*
 * Lists the coins that can be swapped in a bottom sheet and reports the one pressed. It holds no
 * state: the parent owns both the visibility and the selected coin, and a press reaches it through
 * two callbacks, after which new props redraw the marks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TradingCoin } from '@/api/services/orders';
import { CheckDot } from '@/components/ComplianceSelect/CheckDot';
import { TitledSheet } from '@/components/Modal';
import { ETHCoin, TVLCoin } from '@/components/svg/trading/pictures';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface CoinsModalProps {
  selectedCoin: TradingCoin;
  onCoinChange: (coin: TradingCoin) => void;
  isVisible: boolean;
  /** Flips the sheet. */
  setIsVisible: () => void;
}

/**
 * The array order is the row order. The const assertion keeps each code a literal type, so
 * onCoinChange accepts it as a TradingCoin; a new entry must have a code which that type includes.
 */
const COINS = [
  { code: 'ETH', name: 'Ethereum', Picture: ETHCoin },
  { code: 'TVL', name: 'Tavrel', Picture: TVLCoin },
] as const;

/** "Coins": the coins to swap; a row closes the sheet and chooses its coin, the chosen one too. */
export function CoinsModal({
  selectedCoin,
  onCoinChange,
  isVisible,
  setIsVisible,
}: CoinsModalProps) {
  return (
    <TitledSheet isVisible={isVisible} title="Coins" onClose={setIsVisible} testID="CoinsModal">
      {COINS.map(({ code, name, Picture }) => (
        <Pressable
          key={code}
          accessibilityRole="button"
          accessibilityState={{ selected: code === selectedCoin }}
          onPress={() => {
            // The callback takes no target value and flips the current state, so it must run once
            // per press; a second call would open the sheet again.
            setIsVisible();
            onCoinChange(code);
          }}
          style={styles.row}
        >
          <Picture width={40} />
          <View style={styles.names}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.code}>{code}</Text>
          </View>
          <CheckDot bg={code === selectedCoin ? 'custom.mainBlue' : 'transparent'} />
        </Pressable>
      ))}
    </TitledSheet>
  );
}

/**
 * The names column takes the free width, which pushes the check dot to the row's far edge whatever
 * the length of the name.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  names: { flex: 1, marginHorizontal: 12 },
  name: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
  code: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '700',
    fontSize: fontPixel(16),
  },
});
