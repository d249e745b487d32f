/*
 * Arranges the parts of a list row without knowing about transactions: the caller passes finished
 * content and flags. The title, description and amount go through asText, which styles plain text
 * and leaves ready elements alone. The highlight flag and the label both alter how the amount
 * looks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface TransactionBaseProps {
  image: ReactNode;
  title: ReactNode;
  description: ReactNode;
  amount: ReactNode;
  /**
   * Puts the green pill behind the whole right column and turns the amount's text green.
   */
  highlightAmount: boolean;
  amountSecondary?: string;
  /**
   * Besides adding a line, a non-empty label changes the amount from bold to normal weight.
   */
  amountLabel?: string;
}

/**
 * React Native needs bare text inside a Text, so strings and numbers are wrapped, including 0 and
 * the empty string. Elements, null and undefined pass through unchanged, so the style given here
 * does not reach them.
 */
const asText = (content: ReactNode, style: object) =>
  typeof content === 'string' || typeof content === 'number' ? (
    <Text style={style}>{content}</Text>
  ) : (
    content
  );

/** The layout of one list row: picture, title over description, amount column at the right. */
export function TransactionBase({
  image,
  title,
  description,
  amount,
  highlightAmount,
  amountSecondary,
  amountLabel,
}: TransactionBaseProps) {
  // In the amount's style array the highlight comes last so that its green replaces the base
  // colour. The optional lines use a ternary, which leaves null rather than an empty string
  // directly inside the View.
  return (
    <View style={styles.row} testID="transaction-row">
      {image}
      <View style={styles.middle}>
        {asText(title, styles.title)}
        {asText(description, styles.description)}
      </View>
      <View style={[styles.right, highlightAmount && styles.highlight]}>
        {asText(amount, [
          styles.amount,
          amountLabel ? styles.amountNormal : styles.amountBold,
          highlightAmount && styles.amountHighlighted,
        ])}
        {amountSecondary ? <Text style={styles.secondary}>{amountSecondary}</Text> : null}
        {amountLabel ? <Text style={styles.label}>{amountLabel}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  middle: { flex: 1 },
  title: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    lineHeight: 20,
  },
  description: {
    marginTop: 2,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  highlight: {
    backgroundColor: themeColors.custom.greenLight,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  amount: {
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(14),
    lineHeight: 20,
  },
  amountBold: { fontWeight: 'bold' },
  amountNormal: { fontWeight: 'normal' },
  amountHighlighted: { color: themeColors.custom.greenDark },
  secondary: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(11),
  },
  label: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
});
