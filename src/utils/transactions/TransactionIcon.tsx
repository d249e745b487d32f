/*
 * Picks the tile of a transaction row from its type code: three sets of codes lead to an icon on
 * grey, and any other code falls through to an initial on blue. No code is in two sets, so the
 * order of the tests does not change the result.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FeesIconNew } from '@/components/svg/FeesIconNew';
import { TopupIconNew } from '@/components/svg/TopupIconNew';
import { WithdrawalIconNew } from '@/components/svg/WithdrawalIconNew';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

/**
 * Codes are matched exactly, letter case included. A code missing from these sets still gets a
 * tile, the initial one.
 */
const TOP_UP = new Set(['29', 'DEPOSIT_FUNDS_RECEIVED', 'LOAD_OMBRIX_CARD_FROM_CJ_WALLET']);
const WITHDRAWAL = new Set([
  '33',
  '45',
  'WITHDRAWAL',
  'WITHDRAWAL_REQUEST_CREATED',
  'WITHDRAWAL_REQUEST_REJECTED',
]);
const FEES = new Set(['WITHDRAWAL_FEE', 'OMBRIX_WALLET_WITHDRAW_FEE']);

/**
 * A function, so the scaling helpers run when a tile is built and not while the module loads.
 */
const iconSize = () => ({ width: widthPixel(24), height: heightPixel(24) });

/** The tile a row shows when it has no picture of its own: an icon by type, else an initial. */
export function getTransactionIconModulr(type: string, description: string): ReactElement {
  if (TOP_UP.has(type)) {
    return (
      <View style={[styles.tile, styles.grey]} testID="transaction-tile-top-up">
        <TopupIconNew {...iconSize()} />
      </View>
    );
  }
  if (WITHDRAWAL.has(type)) {
    return (
      <View style={[styles.tile, styles.grey]} testID="transaction-tile-withdrawal">
        <WithdrawalIconNew {...iconSize()} />
      </View>
    );
  }
  if (FEES.has(type)) {
    return (
      <View style={[styles.tile, styles.grey]} testID="transaction-tile-fees">
        <FeesIconNew {...iconSize()} />
      </View>
    );
  }
  // `charAt(0)` of an empty description is an empty text, so the tile is then drawn without a
  // letter instead of throwing.
  return (
    <View style={[styles.tile, styles.blue]} testID="transaction-tile-initial">
      <Text style={styles.initial}>{description.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: themeColors.custom.lightGrey200 },
  blue: { backgroundColor: themeColors.custom.lightBlue },
  initial: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    lineHeight: 24,
  },
});
