/*
 * Lays out a title over a value with a copy button at the right, and optionally a hint box
 * underneath. It keeps no state: the caller supplies the value, and the copy button receives the
 * same value together with the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { CopyToClipboardButton } from '@/components/CopyToClipboardButton';
import { device } from '@/platform/device';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

export interface TopUpDetailFieldProps {
  title: string;
  /**
   * Cut to one line with an ellipsis on screen, while the copy button still gets the full string.
   */
  value: string;
  /** Called on each copy, before the value goes on the clipboard. */
  showToast: () => void;
  /** Adds the payee hint below the row. */
  subtitle?: boolean;
  /** Settings over the row's own. */
  boxProps?: ViewStyle;
}

/** One pay-in detail with its copy button. */
export function TopUpDetailField({
  title,
  value,
  showToast,
  subtitle = false,
  boxProps,
}: TopUpDetailFieldProps) {
  // A fragment keeps the hint outside the row, so the row's bottom border and boxProps don't touch
  // it. boxProps comes last in the style array and therefore wins, as when a borderBottomWidth of
  // 0 replaces the row's 1.
  return (
    <>
      <View style={[styles.row, boxProps]}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text
            style={[styles.value, { fontWeight: device.os === 'android' ? 'bold' : '500' }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {value}
          </Text>
        </View>
        <CopyToClipboardButton value={value} showToast={showToast} />
      </View>
      {subtitle ? <PayeeHint /> : null}
    </>
  );
}

/**
 * The nested Text inherits font and weight from the outer one and overrides only the colour. The
 * words are string literals because JSX would drop the space at the end of a line of plain text.
 */
function PayeeHint() {
  return (
    <View style={styles.hint}>
      <Text style={styles.hintText}>
        {'Enter your personal name '}
        <Text style={styles.example}>{'(e.g. Tom Smith) '}</Text>
        {' in the payee field of your bank.'}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 on the texts takes the width the copy button leaves, which is what makes a long
 * value truncate instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightPixel(16),
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  texts: { flex: 1, marginRight: widthPixel(16) },
  title: {
    marginBottom: heightPixel(4),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  value: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  hint: {
    marginBottom: heightPixel(8),
    padding: widthPixel(12),
    borderWidth: 1,
    borderColor: themeColors.custom.mediumBlue,
    borderRadius: widthPixel(8),
    backgroundColor: themeColors.custom.lightBlue,
  },
  hintText: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(12),
    fontWeight: 'bold',
  },
  example: { color: themeColors.custom.textColorLightGrey },
});
