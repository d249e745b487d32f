/*
 * Draws one item of a searched list on a single line, cut by highlightPieces into nested Text
 * pieces that differ only in style, with a dot after them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { CheckDot } from './CheckDot';
import { highlightPieces } from './search';

export interface CustomTextProps {
  /** The item. */
  string: string;
  /** The search text. */
  searchedValue: string;
  /**
   * Handed on to CheckDot; SelectModal passes "custom.mainBlue" for the chosen item and
   * "transparent" for the others.
   */
  checkDotBg: string;
}

/** A row of the list while searching, its matching letters in the highlight style. */
export function CustomText({ string, searchedValue, checkDotBg }: CustomTextProps) {
  // Pieces are keyed by position because their texts may repeat: "tim" cuts "East  Timor
  // (Timor-Leste)" into five pieces, two of them "Tim".
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={styles.line}>
        {highlightPieces(string, searchedValue).map((piece, index) => (
          <Text key={index} style={piece.highlighted ? styles.highlighted : styles.plain}>
            {piece.text}
          </Text>
        ))}
      </Text>
      <CheckDot bg={checkDotBg} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  line: { flex: 1, fontSize: fontPixel(14) },
  plain: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontWeight: 'normal',
  },
  highlighted: {
    color: themeColors.custom.mainBlue,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '500',
  },
});
