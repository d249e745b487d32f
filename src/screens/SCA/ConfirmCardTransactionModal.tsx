/*
 * Shows a sheet at the bottom with the thanks that fit the answer and a single "Ok". The sheet
 * keeps no state: the screen that owns it passes in the visibility and the answer, and "Ok" only
 * asks that screen to hide it. Once it is hidden, the sheet itself navigates to the content stack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LockableModal } from '@/components/Modal';
import { Button } from '@/components/UI';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { ConfirmTransaction } from './pictures';

/**
 * Shown after an approval, and sends the customer back to the merchant, where the purchase goes
 * on.
 */
export function Confirm() {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>Thank you for confirming your transaction</Text>
      <Text style={styles.text}>You can continue on the merchant’s site.</Text>
      <View style={styles.picture}>
        <ConfirmTransaction />
      </View>
    </View>
  );
}

/**
 * Shown after a denial. It has no picture and advises a new password instead.
 */
export function Decline() {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>Thank you for letting us know it wasn’t you</Text>
      <Text style={styles.text}>
        Someone might be trying to use your account for payments. We recommend changing your
        password on the merchant’s website.
      </Text>
    </View>
  );
}

/**
 * The owner sets one of the two answers. They are drawn independently, so with both set both texts
 * would show, and with neither only "Ok".
 */
export interface ConfirmCardTransactionModalProps {
  isVisible: boolean;
  isConfirmed: boolean;
  isDenied: boolean;
  /**
   * The sheet calls this only with false; opening it is up to the owner.
   */
  setShowModal: (show: boolean) => void;
}

/** The thanks after an answer; once it has gone, the content stack shows. */
export function ConfirmCardTransactionModal({
  isVisible,
  isConfirmed,
  isDenied,
  setShowModal,
}: ConfirmCardTransactionModalProps) {
  // For an owner that merely hides the sheet, as the code screen does, this navigation is what
  // leaves the approval.
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  return (
    <LockableModal
      isVisible={isVisible}
      backdropTransitionOutTiming={0}
      style={styles.modal}
      onModalHide={() => navigation.navigate('ContentNavigator')}
      testID="ConfirmCardTransactionModal"
    >
      <View style={[styles.sheet, { paddingBottom: bottom || 20 }]}>
        {isConfirmed ? <Confirm /> : null}
        {isDenied ? <Decline /> : null}
        <Button text="Ok" onPress={() => setShowModal(false)} />
      </View>
    </LockableModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    paddingTop: 32,
    paddingHorizontal: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: themeColors.custom.white,
  },
  body: { alignItems: 'center', marginBottom: 32 },
  title: {
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(18),
    color: themeColors.custom.textColor,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    color: themeColors.custom.textColorLightGrey,
    textAlign: 'center',
  },
  picture: { marginTop: 24 },
});
