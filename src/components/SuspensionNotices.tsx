import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIAT_WITHDRAWALS_SUSPENDED_ARTICLE_URL } from '@/config/helpCentre';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

function Notice({ children }: { children: ReactNode }) {
  return (
    <View style={styles.notice}>
      <View style={styles.dot} />
      <Text style={styles.noticeText}>{children}</Text>
    </View>
  );
}

export interface SuspensionNoticesProps {
  /** The red lines before the last one, which links the help-centre article. */
  lines: readonly string[];
}

/** Why withdrawals are off, each line after a red dot, ending with the help-centre article. */
export function SuspensionNotices({ lines }: SuspensionNoticesProps) {
  // Nothing to tell the customer when the article cannot be opened.
  const openArticle = () =>
    linking.openURL(FIAT_WITHDRAWALS_SUSPENDED_ARTICLE_URL).catch(() => undefined);
  return (
    <View style={styles.notices}>
      {lines.map((line) => (
        <Notice key={line}>{line}</Notice>
      ))}
      <Notice>
        {'If you have any questions, please click '}
        <Text style={styles.link} onPress={openArticle} accessibilityRole="link">
          here
        </Text>
        .
      </Notice>
    </View>
  );
}

const styles = StyleSheet.create({
  notices: { marginBottom: heightPixel(8) },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: heightPixel(6) },
  dot: {
    width: widthPixel(5),
    height: widthPixel(5),
    borderRadius: widthPixel(3),
    backgroundColor: themeColors.custom.red,
    marginTop: heightPixel(6),
    marginRight: widthPixel(8),
  },
  noticeText: {
    flex: 1,
    color: themeColors.custom.red,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  link: { color: themeColors.custom.mainBlue },
});
