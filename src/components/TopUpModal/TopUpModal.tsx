import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FullHeightSheet } from '@/components/Modal';
import { CloseIcon, CustomAnimatedNotification } from '@/components/Toast';
import { ScreenTitle } from '@/components/UI';
import { themeColors } from '@/theme';

import { TopUpContent, copiedMessage } from './TopUpContent';

export interface TopUpModalProps {
  isVisible: boolean;
  /** Run by the close cross; the caller hides the sheet. */
  setIsVisible: () => void;
}

interface Banner {
  text: string;
  shown: boolean;
}

const HIDDEN: Banner = { text: '', shown: false };

/** The pay-in details in a sheet; copies are confirmed by a banner inside it. */
export function TopUpModal({ isVisible, setIsVisible }: TopUpModalProps) {
  const [banner, setBanner] = useState<Banner>(HIDDEN);
  // A copy while the banner shows only changes its text: it leaves on the first copy's time.
  const toggleNotification = (title: string) =>
    setBanner({ text: copiedMessage(title), shown: true });

  return (
    <FullHeightSheet isVisible={isVisible} bodyStyle={styles.body} testID="TopUpModal">
      <View style={styles.header}>
        <ScreenTitle title="Top Up" />
        <CloseIcon onPress={() => setIsVisible()} size={20} boxStyle={styles.close} />
      </View>
      <TopUpContent onCopy={toggleNotification} />
      <CustomAnimatedNotification
        text={banner.text}
        showNotification={banner.shown}
        onNotificationClose={() => setBanner(HIDDEN)}
        isModal
        iconColor={themeColors.custom.textColor}
        boxProps={{ style: styles.banner }}
        textProps={{ style: styles.bannerText }}
      />
    </FullHeightSheet>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white },
  header: { justifyContent: 'center' },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
  banner: { backgroundColor: themeColors.custom.lightBlue },
  bannerText: { color: themeColors.custom.textColor },
});
