import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { SafeAreaInsetsContext, initialWindowMetrics } from 'react-native-safe-area-context';

import { CloseIcon, useShowToast } from '@/components/Toast';
import { ToastHost } from '@/components/Toast/ToastHost';
import { ButtonOutline, ScreenTitle } from '@/components/UI';
import { useLogout } from '@/hooks/useLogout';
import { device } from '@/platform/device';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

export interface ResetPinCodeProps {
  isVisible: boolean;
  /** Flips the sheet's visibility. */
  setIsVisible: () => void;
}

const SHEET_RADIUS = widthPixel(24);

/**
 * The passcode is reset only by logging out (the store's log-out deletes it, after the session):
 * deleting it on its own would leave the session open to whoever sets a new passcode.
 */
function ResetPinCodeContent({ isVisible, setIsVisible }: ResetPinCodeProps) {
  const { showApiError } = useShowToast();
  const { mutate: logOut, isPending } = useLogout();
  // A log-out that ends after the cross closed the sheet must not open it again.
  const visible = useRef(isVisible);
  useEffect(() => {
    visible.current = isVisible;
  }, [isVisible]);

  const resetPinCode = () =>
    logOut(undefined, {
      onSuccess: () => {
        if (visible.current) setIsVisible();
      },
      onError: (error) => showApiError(error),
    });

  return (
    <View style={styles.sheet}>
      <CloseIcon size={20} onPress={setIsVisible} boxStyle={styles.close} />
      <ScreenTitle title="Reset your pin code" />
      <View style={styles.body}>
        <Text style={styles.line}>You will be asked to enter your email</Text>
        <Text style={styles.line}>address and password in order to reset</Text>
        <Text style={styles.line}>your pin code.</Text>
      </View>
      <View style={styles.action}>
        <ButtonOutline
          text="Continue"
          onPress={resetPinCode}
          disabled={isPending}
          borderColor="custom.mainBlue"
          textColor="custom.mainBlue"
        />
      </View>
    </View>
  );
}

/** The sheet that resets a forgotten passcode by logging out. */
export function ResetPinCode({ isVisible, setIsVisible }: ResetPinCodeProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const safeTop = insets?.top ?? 0;
  const topMargin = device.os === 'ios' && safeTop !== 0 ? safeTop : 15;

  return (
    <Modal
      isVisible={isVisible}
      style={[styles.modal, { marginTop: topMargin }]}
      backdropTransitionOutTiming={0}
      testID="ResetPinCode"
    >
      {/* Its own toast layer: the app's lies beneath the sheet. */}
      <ToastHost>
        <ResetPinCodeContent isVisible={isVisible} setIsVisible={setIsVisible} />
      </ToastHost>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    flex: 1,
    overflow: 'hidden',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    paddingTop: heightPixel(16),
    backgroundColor: themeColors.custom.white,
  },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
  body: { marginTop: heightPixel(16), paddingHorizontal: widthPixel(32) },
  line: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(22),
    textAlign: 'center',
  },
  action: { marginTop: heightPixel(32), paddingHorizontal: widthPixel(24) },
});
