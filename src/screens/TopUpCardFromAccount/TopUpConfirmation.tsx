/*
 * Draws a sheet that warns about the transfer time and offers two ways on: one button calls
 * `onConfirm`, the other `onClose`. It keeps no state and sends nothing itself. Neither press
 * hides the sheet from in here, so the parent's handlers have to set `visible` to false.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FullHeightSheet } from '@/components/Modal';
import { Button } from '@/components/UI';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

/**
 * The path has to be a literal string, because the bundler resolves image requires at build time.
 */
const LOGO = require('@/assets/images/logo-horizontal.png');

export interface TopUpConfirmationProps {
  visible: boolean;
  /**
   * Both handlers may be left out; the matching button then does nothing when pressed.
   */
  onClose?: () => void;
  onConfirm?: () => void;
}

/**
 * Defined once outside the component, so the default handler is the same function on each render.
 */
const nothing = () => undefined;

/** Asks a euro customer to top up ahead of time while the transfer network is slow. */
export function TopUpConfirmation({
  visible,
  onClose = nothing,
  onConfirm = nothing,
}: TopUpConfirmationProps) {
  return (
    <FullHeightSheet isVisible={visible} bodyStyle={styles.body} testID="TopUpConfirmation">
      <View style={styles.content}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <Text style={styles.heading}>Top up your card in advance</Text>
        <Text style={styles.text}>
          Your card top-up will take anywhere from 1 hour to 1 business day for the SEPA network to
          process.
        </Text>
      </View>
      <View style={styles.actions}>
        <Button text="Confirm Top-Up" onPress={onConfirm} />
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.back}>
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      </View>
    </FullHeightSheet>
  );
}

/**
 * `space-between` pushes the notice to the top and the buttons to the bottom of the sheet. The
 * logo has a fixed 123 by 123 box, and `contain` fits the image inside it without distortion.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.lightBlue, justifyContent: 'space-between' },
  content: { alignItems: 'center', paddingHorizontal: widthPixel(24), paddingTop: heightPixel(48) },
  logo: { width: 123, height: 123 },
  heading: {
    marginTop: heightPixel(24),
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: '500',
    fontSize: fontPixel(20),
    color: themeColors.custom.textColorDarkGrey,
    textAlign: 'center',
  },
  text: {
    marginTop: heightPixel(12),
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColorDarkGrey,
    textAlign: 'center',
  },
  actions: { paddingHorizontal: widthPixel(24), paddingBottom: heightPixel(32) },
  back: { alignSelf: 'center', paddingVertical: heightPixel(16) },
  backText: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: 'bold', fontSize: fontPixel(16) },
});
