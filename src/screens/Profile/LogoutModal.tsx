/*
 * Shows a yes-or-no dialog and starts the log-out when the answer is yes. Visibility belongs to
 * the owner, and both answers hand false back through setIsVisible. "Yes" first begins to end a
 * connected wallet's session, then starts the log-out and closes the dialog, without waiting for
 * either to finish.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LockableModal } from '@/components/Modal';
import { useLogout } from '@/hooks/useLogout';
import { useWalletConnect } from '@/platform/walletConnect';
import { TEXT_FONT_MEDIUM, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

export interface LogoutModalProps {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
}

/** Asks before logging out; a connected wallet's session is ended too. */
export function LogoutModal({ isVisible, setIsVisible }: LogoutModalProps) {
  const wallet = useWalletConnect();
  const { mutate: logOut } = useLogout();

  const onYes = () => {
    // Without a connected wallet there is no session to end and the log-out runs alone. A rejected
    // killSession is caught and logged, since otherwise it would surface as an unhandled promise
    // rejection.
    if (wallet.connected) {
      // Not awaited: the log-out goes ahead whatever the wallet answers.
      wallet.killSession().catch((error: unknown) => console.log('An error occurred', error));
    }
    logOut();
    // Closes at once, so the dialog itself does not show whether the log-out succeeded.
    setIsVisible(false);
  };

  // No dismiss handler is passed to the modal here; setIsVisible is called from the two buttons
  // alone.
  return (
    <LockableModal
      isVisible={isVisible}
      style={styles.modal}
      backdropTransitionOutTiming={0}
      testID="LogoutModal"
    >
      <View style={styles.dialog}>
        <Text style={styles.question} accessibilityRole="header">
          Do you want to log out?
        </Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={() => setIsVisible(false)}
            accessibilityRole="button"
            style={[styles.button, styles.divided]}
          >
            <Text style={styles.buttonText}>No</Text>
          </Pressable>
          <Pressable onPress={onYes} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </LockableModal>
  );
}

/**
 * overflow 'hidden' clips the button row to the dialog's rounded corners. Both buttons share the
 * width through flex 1, and `divided` on "No" draws the single line between them.
 */
const styles = StyleSheet.create({
  modal: { marginHorizontal: widthPixel(40), justifyContent: 'center' },
  dialog: {
    overflow: 'hidden',
    borderRadius: widthPixel(16),
    backgroundColor: themeColors.custom.white,
  },
  question: {
    paddingVertical: heightPixel(24),
    paddingHorizontal: widthPixel(16),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: themeColors.custom.lightGrey,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: heightPixel(16) },
  divided: { borderRightWidth: 1, borderRightColor: themeColors.custom.lightGrey },
  buttonText: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
});
