import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { useLogout } from '@/hooks/useLogout';
import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

import { ChevronThinLeft } from '../svg/ChevronThinLeft';

export interface ScreenTitleProps {
  title: string;
  /** Title font size; `fontPixel(18)` unless given. */
  titleSize?: number;
  subTitle?: string;
  /** Vertical padding of the whole header. */
  py?: number;
  backButton?: boolean;
  /** Replaces going back one screen. */
  onBackPress?: () => void;
  logout?: boolean;
  /** Settings over the title row's own. */
  titleBoxProps?: ViewStyle;
  /** Settings over the subtitle's own. */
  subtitleProps?: TextStyle;
  /** Drawn after the title, in the title row. */
  additionalButton?: ReactNode;
}

function BackChevron({ onBackPress }: Pick<ScreenTitleProps, 'onBackPress'>) {
  // Read without the hook that throws, so a header outside any navigator still draws.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      onPress={onBackPress ?? (() => navigation?.goBack())}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={styles.back}
    >
      <ChevronThinLeft size={heightPixel(18)} color="#172A46" />
    </Pressable>
  );
}

// Its own component, so headers without the link need no query cache above them.
function LogoutLink() {
  const { mutate: logOut } = useLogout();
  return (
    <Pressable onPress={() => logOut()} accessibilityRole="link" hitSlop={15} style={styles.logout}>
      <Text style={styles.logoutText}>Logout</Text>
    </Pressable>
  );
}

/** The screen header: centred title, optional back chevron, subtitle and "Logout" link. */
export function ScreenTitle({
  title,
  titleSize = fontPixel(18),
  subTitle,
  py = 16,
  backButton = false,
  onBackPress,
  logout = false,
  titleBoxProps,
  subtitleProps,
  additionalButton,
}: ScreenTitleProps) {
  return (
    <View style={{ paddingVertical: py }}>
      <View style={[styles.titleRow, titleBoxProps]}>
        {backButton ? <BackChevron onBackPress={onBackPress} /> : null}
        <Text style={[styles.title, { fontSize: titleSize }]} accessibilityRole="header">
          {title}
        </Text>
        {additionalButton}
      </View>
      {logout ? <LogoutLink /> : null}
      {subTitle ? <Text style={[styles.subTitle, subtitleProps]}>{subTitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 22, zIndex: 1 },
  title: {
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  logout: { position: 'absolute', right: 32, top: 5 },
  logoutText: {
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
    color: themeColors.custom.mainBlue,
  },
  subTitle: {
    marginTop: 5,
    paddingHorizontal: 5,
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    textAlign: 'center',
    lineHeight: 20,
    fontSize: fontPixel(12),
  },
});
