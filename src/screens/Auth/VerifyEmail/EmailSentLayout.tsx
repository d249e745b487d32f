/*
 * Lays out a centred text, a picture and two buttons between the safe-area insets, under a header
 * supplied by the caller. The two buttons are handled differently: opening the e-mail app happens
 * here, including the toast when it fails, while resending is passed to the caller, who also
 * reports its outcome. The component keeps no state; whether a send is running comes in as a prop.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShowToast } from '@/components/Toast';
import { ButtonOutline } from '@/components/UI';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { EmailPicture } from './EmailPicture';

interface EmailSentLayoutProps {
  /** The screen's header. */
  header: ReactNode;
  text: string;
  /**
   * Returns nothing, so the layout cannot learn how the send ended. The caller has to show success
   * or failure and keep `isSending` up to date.
   */
  onResend(): void;
  /** A send is running: "Resend email" cannot be pressed. */
  isSending: boolean;
}

/** The screens that send the user to the inbox: text, picture, the e-mail app and a resend. */
export function EmailSentLayout({ header, text, onResend, isSending }: EmailSentLayoutProps) {
  const { top, bottom } = useSafeAreaInsets();
  const { showError } = useShowToast();

  // The catch turns any rejection into the same general message, whatever its cause, and leaves no
  // promise rejection unhandled.
  const openEmailApp = () => {
    linking.openMailInbox().catch(() => showError('Something went wrong'));
  };

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      {header}
      <Text style={styles.text}>{text}</Text>
      <View style={styles.picture}>
        <EmailPicture />
      </View>
      <View style={styles.actions}>
        <ButtonOutline
          text="Enter Email App"
          onPress={openEmailApp}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
        <ButtonOutline
          text="Resend email"
          onPress={onResend}
          disabled={isSending}
          pressableProps={{ borderWidth: 0, marginTop: heightPixel(8) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  text: {
    marginTop: heightPixel(8),
    paddingHorizontal: widthPixel(32),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actions: { paddingHorizontal: widthPixel(24), paddingBottom: heightPixel(24) },
});
