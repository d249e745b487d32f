import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { TopUpContent, copiedMessage } from '@/components/TopUpModal';
import { ScreenTitle } from '@/components/UI';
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

function SuspensionNotices() {
  // Nothing to tell the customer when the article cannot be opened.
  const openArticle = () =>
    linking.openURL(FIAT_WITHDRAWALS_SUSPENDED_ARTICLE_URL).catch(() => undefined);
  return (
    <View style={styles.notices}>
      <Notice>Fiat withdrawals are temporarily disabled for compliance enhancements.</Notice>
      <Notice>
        Deposit, Payments and Rewards work as per usual. Please use the Ombrix Card to spend your
        balance and earn rewards.
      </Notice>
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

/** The pay-in details as a screen of the home stack; copies are confirmed by a toast. */
export function TopUpInfo() {
  const { top } = useSafeAreaInsets();
  const { showSuccess } = useShowToast();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Top Up" backButton />
      <TopUpContent
        onCopy={(title) => showSuccess(copiedMessage(title))}
        notices={<SuspensionNotices />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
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
