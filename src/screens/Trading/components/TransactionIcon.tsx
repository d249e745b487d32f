/*
 * Draws an order as two layers in a square box: a picture chosen by model and, for statuses that
 * have one, a small badge on top. The status text is first reduced to a type by
 * prepareCryptoTransactionStatus, and that type looks up the badge component in a table.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Active,
  BuyCrypto,
  Cancel,
  Done,
  Matched,
  Swap,
  SwapCrypto,
  type PictureProps,
} from '@/components/svg/trading/pictures';
import { heightPixel } from '@/theme';
import { prepareCryptoTransactionStatus, type CryptoStatusType } from '@/utils/transactions';

export interface TransactionIconProps {
  model: string;
  status: string;
  iconSize?: number;
  statusIconSize?: number;
}

/**
 * Partial, so a status type may have no entry here; it then draws no badge and the compiler does
 * not object.
 */
const BADGES: Partial<Record<CryptoStatusType, ComponentType<PictureProps>>> = {
  pending: Active,
  failed: Cancel,
  completed: Done,
  matched: Matched,
};

function MainPicture({ model, size }: { model: string; size: number }) {
  if (model === 'SellOrder') return <Swap width={size} height={size} />;
  if (model === 'BuyOrder') return <BuyCrypto width={size} height={size} />;
  // Any model other than the two above ends here, such as "Transfer".
  return <SwapCrypto width={size} height={size} />;
}

/** An order's picture by kind, with its status badge at the bottom right. */
export function TransactionIcon({
  model,
  status,
  iconSize = 40,
  statusIconSize = 16,
}: TransactionIconProps) {
  const size = heightPixel(iconSize);
  // A status without a result leaves the type undefined, and the picture is drawn alone.
  const type = prepareCryptoTransactionStatus(status)?.type;
  const Badge = type ? BADGES[type] : undefined;
  return (
    <View style={{ width: size, height: size }}>
      <MainPicture model={model} size={size} />
      {Badge && (
        <View style={styles.badge}>
          <Badge width={statusIconSize} height={statusIconSize} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
