/*
 * Shows a fixed set of red, dotted notices about suspended withdrawals, ending with a sentence
 * that links to an article. The plain notices come from a constant, while the last is written out
 * in place because it holds a pressable word. Both kinds go through the same dotted row, so they
 * look alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIAT_WITHDRAWALS_SUSPENDED_ARTICLE_URL } from '@/config/helpCentre';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

/**
 * Each string is also its row's React key, so no two may be the same.
 */
const LINES = [
  'Fiat withdrawals are temporarily disabled for compliance enhancements.',
  "Deposit, payments and rewards work as per usual. Please use the Ombrix Card to spend your balance and earn rewards. The feature will return with an improved user experience. We'll notify you when it's available.",
];

/**
 * Takes any node rather than a string, so that a sentence can carry a nested link. The children
 * land inside a Text, so they should be text or nested Text.
 */
function Dotted({ children }: { children: ReactNode }) {
  return (
    <View style={styles.line}>
      <View style={styles.dot} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/** Why withdrawals are off, with the help-centre article; a link that cannot open says nothing. */
export function SuspensionNotices() {
  // The link is a Text within the sentence's Text, so it wraps with the words and inherits their
  // font and size. The explicit space before it is needed because JSX drops a space at a line's
  // end. Catching the rejected promise keeps a failed opening from surfacing as an unhandled
  // rejection.
  return (
    <View style={styles.box}>
      {LINES.map((line) => (
        <Dotted key={line}>{line}</Dotted>
      ))}
      <Dotted>
        If you have any questions, please click{' '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            void linking.openURL(FIAT_WITHDRAWALS_SUSPENDED_ARTICLE_URL).catch(() => undefined)
          }
        >
          here
        </Text>
        .
      </Dotted>
    </View>
  );
}

/**
 * The dot is centred on the first line of text: a top margin of 7 plus half its height of 5 gives
 * 9.5, half the line height of 19. Changing the line height means changing that margin too. The
 * text's flex makes long notices wrap beside the dot instead of running off the row.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 3,
    marginTop: 7,
    marginRight: 8,
    backgroundColor: themeColors.custom.red,
  },
  text: {
    flex: 1,
    color: themeColors.custom.red,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(13),
    lineHeight: 19,
  },
  link: { color: themeColors.custom.mainBlue },
});
