import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/components/Toast';
import { Button, ButtonOutline } from '@/components/UI';
import { device } from '@/platform/device';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

import { FullHeightSheet } from './FullHeightSheet';

/** Time between placing the notice on a screen and showing it. */
export const AUTH_INFORMATION_SHOW_DELAY_MS = 200;

// The closing notice of a flow: its main button always closes it.
const ALL_SET_TITLE = 'You are all set!';

export interface AuthInformationModalProps {
  /** Drawn centred in the band at the top. */
  icon: ReactNode;
  title?: string;
  subTitle: string;
  buttonText: string;
  /** Outlined main button in the main blue instead of the filled one. */
  outlineButton?: boolean;
  /** False removes the close cross. */
  closeButton?: boolean;
  onPress?: () => void;
  /** When given, "Verify your Identity again" is offered and runs it. */
  onExtraButtonPress?: () => void;
  /** Shows that button busy, accepting no press. */
  actionLoading?: boolean;
  /** When given, the "Logout" link is offered and runs it. */
  onLogout?: () => void;
  /** Runs once the sheet has fully hidden, so the caller can place the next sheet. */
  showAnotherModal?: () => void;
}

/**
 * A one-time notice sheet: it shows itself shortly after it is placed and never again by itself;
 * a caller that needs it again places it anew.
 */
export function AuthInformationModal({
  icon,
  title,
  subTitle,
  buttonText,
  outlineButton = false,
  closeButton = true,
  onPress,
  onExtraButtonPress,
  actionLoading = false,
  onLogout,
  showAnotherModal,
}: AuthInformationModalProps) {
  const { bottom } = useSafeAreaInsets();
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setIsVisible(true), AUTH_INFORMATION_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const hide = () => setIsVisible(false);

  const onMainPress = () => {
    // With a title of its own the caller decides what follows the press.
    if (onPress && title && title !== ALL_SET_TITLE) {
      onPress();
      return;
    }
    onPress?.();
    hide();
  };

  const onExtraPress = () => {
    onExtraButtonPress?.();
    hide();
  };

  return (
    <FullHeightSheet
      isVisible={isVisible}
      bodyStyle={styles.body}
      onHidden={showAnotherModal}
      testID="AuthInformationModal"
    >
      {closeButton ? <CloseIcon onPress={hide} size={20} boxStyle={styles.close} /> : null}
      <View style={styles.band}>{icon}</View>
      <View style={styles.textBlock}>
        {title ? (
          <Text
            style={[styles.title, { fontWeight: device.os === 'android' ? 'bold' : '500' }]}
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : null}
        <Text style={styles.subTitle}>{subTitle}</Text>
      </View>
      <View style={[styles.actions, { marginBottom: bottom || 20 }]}>
        {outlineButton ? (
          <ButtonOutline
            text={buttonText}
            onPress={onMainPress}
            borderColor="custom.mainBlue"
            textColor="custom.mainBlue"
          />
        ) : (
          <Button text={buttonText} onPress={onMainPress} />
        )}
        {onExtraButtonPress ? (
          <ButtonOutline
            text="Verify your Identity again"
            onPress={onExtraPress}
            isLoading={actionLoading}
            disabled={actionLoading}
            textColor="custom.textColor"
            pressableProps={styles.extraButton}
          />
        ) : null}
        {onLogout ? (
          <Pressable onPress={onLogout} accessibilityRole="link" hitSlop={15} style={styles.logout}>
            <Text style={styles.logoutText}>Logout</Text>
          </Pressable>
        ) : null}
      </View>
    </FullHeightSheet>
  );
}

const SUBTITLE_SIZE = fontPixel(14);

const styles = StyleSheet.create({
  body: { backgroundColor: themeColors.custom.white },
  close: { position: 'absolute', top: 21, left: 21, zIndex: 1 },
  band: {
    width: '100%',
    height: 232,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  textBlock: { flex: 1, padding: 32 },
  title: {
    marginBottom: 16,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    textAlign: 'center',
  },
  subTitle: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: SUBTITLE_SIZE,
    lineHeight: SUBTITLE_SIZE * 1.71,
  },
  actions: { paddingHorizontal: 32 },
  extraButton: { marginTop: 20, borderWidth: 0 },
  logout: { alignSelf: 'center' },
  logoutText: {
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    textAlign: 'center',
  },
});
