/*
 * Shows a card with a title, a text and the buttons "No" and "Yes", and leaves every decision to
 * the caller. It keeps no state: a press only runs onCancel or onSubmit, and the dialog stays
 * until the caller passes isVisible as false. It then fades out, and onModalHide follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { LockableModal } from './LockableModal';

export interface AlertModalProps {
  isVisible: boolean;
  title: string;
  subTitle: string;
  /**
   * Runs on "No"; it has to set isVisible to false itself if the dialog is to close.
   */
  onCancel: () => void;
  /**
   * Runs on "Yes", while the dialog is still showing; anything that must wait until it is gone
   * belongs in onModalHide.
   */
  onSubmit: () => void;
  /** Runs once the dialog has fully gone: the place to open what follows it. */
  onModalHide?: () => void;
}

/** The centred yes/no question. Only its caller closes it: taps outside and "back" do nothing. */
export function AlertModal({
  isVisible,
  title,
  subTitle,
  onCancel,
  onSubmit,
  onModalHide,
}: AlertModalProps) {
  return (
    <LockableModal
      isVisible={isVisible}
      onModalHide={onModalHide}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropTransitionOutTiming={0}
      style={styles.modal}
      testID="AlertModal"
    >
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subTitle}>{subTitle}</Text>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>No</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.button}>
            <Text style={styles.buttonText}>Yes</Text>
          </Pressable>
        </View>
      </View>
    </LockableModal>
  );
}

/**
 * The card's hidden overflow clips the button row to its rounded corners. Both buttons have flex
 * 1, so they share the width equally on either side of the hairline divider.
 */
const styles = StyleSheet.create({
  modal: { margin: 40, justifyContent: 'center' },
  card: { borderRadius: 14, backgroundColor: themeColors.custom.white, overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingVertical: 24 },
  title: {
    marginBottom: 8,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
    textAlign: 'center',
  },
  subTitle: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeColors.custom.lightGrey,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: themeColors.custom.lightGrey },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
});
