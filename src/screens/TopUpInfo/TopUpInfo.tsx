/*
 * Frames the shared pay-in details as a screen, with a title bar, a back button and two notices.
 * TopUpContent calls back with the title of a copied row, and the screen turns that title into a
 * success toast through copiedMessage.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SuspensionNotices } from '@/components/SuspensionNotices';
import { useShowToast } from '@/components/Toast';
import { TopUpContent, copiedMessage } from '@/components/TopUpModal';
import { ScreenTitle } from '@/components/UI';
import { themeColors } from '@/theme';

const NOTICES = [
  'Fiat withdrawals are temporarily disabled for compliance enhancements.',
  'Deposit, Payments and Rewards work as per usual. Please use the Ombrix Card to spend your balance and earn rewards.',
];

/** The pay-in details as a screen of the home stack; copies are confirmed by a toast. */
export function TopUpInfo() {
  // The screen pads itself by the top inset, which keeps the title clear of the status bar.
  const { top } = useSafeAreaInsets();
  const { showSuccess } = useShowToast();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <ScreenTitle title="Top Up" backButton />
      <TopUpContent
        onCopy={(title) => showSuccess(copiedMessage(title))}
        notices={<SuspensionNotices lines={NOTICES} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
});
