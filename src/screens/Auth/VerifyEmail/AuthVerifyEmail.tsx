import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { useShowToast } from '@/components/Toast';
import { useProfile } from '@/hooks/useProfile';
import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { EmailPicture } from './EmailPicture';
import { useSendEmailVerification } from './useSendEmailVerification';

// The facility opens whichever app handles mail; it rejects when the device has none.
const EMAIL_APP_URL = 'mailto:';

/**
 * Where a new customer waits for the e-mail address to be verified. It never navigates: the
 * profile is read again on each return to the foreground, and `AuthProvider` moves on from it.
 */
export function AuthVerifyEmail() {
  const { top, bottom } = useSafeAreaInsets();
  const { data: profile, refetch } = useProfile();
  const { showApiError, showError, showSuccess } = useShowToast();
  const { mutate: sendVerification, isPending } = useSendEmailVerification({
    onSuccess: () => showSuccess('We have sent you email verification'),
    onError: (error) => showApiError(error),
  });

  // The user most likely comes back from the inbox, having just verified.
  const onReturn = useEffectEvent(() => {
    void refetch();
  });
  useEffect(() => appState.onForegroundChange({ onActive: () => onReturn() }), []);

  const openEmailApp = () => {
    linking.openURL(EMAIL_APP_URL).catch(() => showError('Something went wrong'));
  };

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle title="Verify Your Email" logout />
      <Text style={styles.text}>
        {`We have sent an email to ${profile?.email ?? ''}. Verify your address before continuing.`}
      </Text>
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
          onPress={() => sendVerification()}
          disabled={isPending}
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
