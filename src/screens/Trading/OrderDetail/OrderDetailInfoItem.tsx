/*
 * Draws one row of an order and lets the label decide how its value looks and behaves. "Status"
 * becomes a coloured chip, "ID" and "Wallet" become a single grey line that a long press copies,
 * and other labels get plain text that may wrap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useShowToast } from '@/components/Toast';
import { clipboard } from '@/platform/clipboard';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';
import { orderStatusColor, prepareCryptoTransactionStatus } from '@/utils/transactions';

/** One labelled value of an order. */
export interface OrderInfo {
  /**
   * Compared exactly with "Status", "ID" and "Wallet", so rewording one of them drops its special
   * handling. OrderDetailInfo also uses it as the React key, so it has to be unique within an
   * order.
   */
  label: string;
  value: string;
}

export interface OrderDetailInfoItemProps {
  orderInfo: OrderInfo;
  /** The last row draws no line under it. */
  isLastElement?: boolean;
}

// Rows whose value a long press copies, with the toast that says so.
const COPIED: Record<string, string> = {
  ID: 'Your Order ID is copied',
  Wallet: 'Your Wallet Address is copied',
};

/**
 * Takes the label and colours from the status helpers; a status they do not know is shown as its
 * raw text.
 */
function StatusChip({ status }: { status: string }) {
  const kind = prepareCryptoTransactionStatus(status);
  // A status without a type still draws, in the neutral colours.
  const colors = (kind && orderStatusColor(kind.type)) ?? {
    bg: themeColors.custom.lightGrey,
    color: themeColors.custom.textColorDarkGrey,
  };
  return (
    <View style={[styles.chip, { backgroundColor: colors.bg }]}>
      <Text style={[styles.chipText, { color: colors.color }]}>{kind?.label ?? status}</Text>
    </View>
  );
}

export function OrderDetailInfoItem({
  orderInfo,
  isLastElement = false,
}: OrderDetailInfoItemProps) {
  const { showSuccess } = useShowToast();
  const { label, value } = orderInfo;
  // The own-property check keeps a label such as "constructor" from finding a member inherited
  // from Object.
  const copied = Object.hasOwn(COPIED, label) ? COPIED[label] : undefined;
  const onLongPress = copied
    ? () => {
        // The toast waits for the clipboard's promise, so it appears after the copy has succeeded
        // and not on the press itself.
        clipboard
          .setString(value)
          .then(() => showSuccess(copied))
          // A refused copy is not reported.
          .catch(() => undefined);
      }
    : undefined;

  let shown;
  if (label === 'Status') shown = <StatusChip status={value} />;
  else if (label === 'ID' || label === 'Wallet') {
    // Long values are cut to one line: a wallet in the middle, which leaves both its ends
    // readable, and an ID at its tail.
    shown = (
      <Text
        style={[styles.value, styles.grey]}
        numberOfLines={1}
        ellipsizeMode={label === 'Wallet' ? 'middle' : 'tail'}
      >
        {value}
      </Text>
    );
  } else shown = <Text style={styles.value}>{value}</Text>;

  // Without a handler the row is disabled. The accessibility label carries the full value even
  // where the drawn text is cut.
  return (
    <Pressable
      onLongPress={onLongPress}
      disabled={!onLongPress}
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.row, !isLastElement && styles.line]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>{shown}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  line: { borderBottomWidth: 1, borderBottomColor: themeColors.custom.lightGrey },
  label: {
    flexShrink: 0,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColorDarkGrey,
  },
  // The value takes what the label leaves and wraps there (a full address in the confirm sheet).
  right: { flex: 1, marginLeft: 16 },
  value: {
    textAlign: 'right',
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorDarkGrey,
  },
  grey: { color: themeColors.custom.textColorLightGrey },
  chip: { alignSelf: 'flex-end', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontFamily: TEXT_FONT_MEDIUM, fontSize: fontPixel(14), fontWeight: '600' },
});
