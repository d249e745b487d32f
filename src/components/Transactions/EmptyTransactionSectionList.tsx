/*
 * Chooses between the loading skeleton and a centred picture with a text for a list that has no
 * rows to draw.
 */
import { StyleSheet, Text, View } from 'react-native';

import { EmptyPerks } from '@/components/svg/EmptyPerks';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { CryptoTransactionLoader } from './CryptoTransactionLoader';

export interface EmptyTransactionSectionListProps {
  text: string;
  isLoading: boolean;
  /**
   * Drops the scaled top margin of 60, for callers that place the block themselves.
   */
  isWithoutMargin?: boolean;
}

/** An empty list's picture and text, or the skeleton while the list is loading. */
export function EmptyTransactionSectionList({
  text,
  isLoading,
  isWithoutMargin = false,
}: EmptyTransactionSectionListProps) {
  // Loading wins over the text, so an unfinished list is not announced as empty.
  if (isLoading) return <CryptoTransactionLoader />;
  return (
    <View style={[styles.column, !isWithoutMargin && { marginTop: heightPixel(60) }]}>
      <EmptyPerks width={heightPixel(192)} height={heightPixel(128)} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: {
    marginTop: 16,
    textAlign: 'center',
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
  },
});
