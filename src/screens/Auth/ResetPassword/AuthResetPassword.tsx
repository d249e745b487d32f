import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InvisibleCaptcha, type CaptchaHandle } from '@/components/InvisibleCaptcha';
import { useShowToast } from '@/components/Toast';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import type { AuthStackParamList } from '@/navigation/types';
import { linking } from '@/platform/linking';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { EmailPicture } from '../VerifyEmail/EmailPicture';
import { useResetPassword } from './useResetPassword';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthResetPassword'>;

// The facility opens whichever app handles mail; it rejects when the device has none.
const EMAIL_APP_URL = 'mailto:';

/**
 * Has the authentication server e-mail reset instructions, or unblock instructions for a blocked
 * account. Each request follows a passed captcha: one on opening, one per "Resend email".
 */
export function AuthResetPassword({ navigation, route }: Props) {
  const { email, unblock = false } = route.params;
  const { top, bottom } = useSafeAreaInsets();
  const { showApiError, showError, showSuccess } = useShowToast();
  const captcha = useRef<CaptchaHandle>(null);
  const { mutate: resetPassword, isPending } = useResetPassword({
    onSuccess: () => showSuccess('We have sent you email with instructions'),
    onError: (error) => showApiError(error),
  });

  useEffect(() => {
    captcha.current?.open();
  }, []);

  const openEmailApp = () => {
    linking.openURL(EMAIL_APP_URL).catch(() => showError('Something went wrong'));
  };

  const text = unblock
    ? `We have sent an email to ${email} with instructions on how to unblock your account.`
    : `We have sent an email to ${email} with instructions on how to reset your password`;

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <ScreenTitle
        title="Check Your Email"
        backButton
        // Past the reset e-mail screen too, when it lies between.
        onBackPress={() => navigation.popTo('AuthPassword', { type: 'login' })}
      />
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
          onPress={() => captcha.current?.open()}
          disabled={isPending}
          pressableProps={{ borderWidth: 0, marginTop: heightPixel(8) }}
        />
      </View>
      <InvisibleCaptcha
        ref={captcha}
        onVerify={(token) => resetPassword({ email, captcha: token, unblock })}
      />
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
