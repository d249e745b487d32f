/*
 * Lays out a result of the identity check from top to bottom: a coloured band with the picture, a
 * centred title, a paragraph and, when given, an action at the foot. Callers supply only the
 * content, while the logout is built in and so appears on each screen that uses the layout.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogout } from '@/hooks/useLogout';
import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

import { TextButton } from './TextButton';

export interface KYCResultProps {
  picture: ReactNode;
  /**
   * May hold a line break, as the title of KYCPending does.
   */
  title: string;
  paragraph: string;
  /** Drawn at the bottom. */
  action?: ReactNode;
}

/** The layout the identity check's result screens share. */
export function KYCResult({ picture, title, paragraph, action }: KYCResultProps) {
  const { top, bottom } = useSafeAreaInsets();
  // Called without an argument from the button, so the press event does not reach the mutation as
  // its variables.
  const { mutate: logOut } = useLogout();
  // TextButton is positioned absolutely and takes no room in the column, so the title's top margin
  // counts from the band. The action's view fills the remaining height and aligns its content to
  // the end, with the bottom inset added below it.
  return (
    <View style={styles.screen}>
      <View style={[styles.band, { height: heightPixel(232 + top), paddingTop: top }]}>
        {picture}
      </View>
      <TextButton label="Logout" onPress={() => logOut()} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.paragraph}>{paragraph}</Text>
      {action ? (
        <View style={[styles.actions, { paddingBottom: heightPixel(24) + bottom }]}>{action}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.custom.white },
  band: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  title: {
    marginTop: heightPixel(32),
    paddingHorizontal: widthPixel(32),
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontWeight: 'bold',
    fontSize: fontPixel(22),
    textAlign: 'center',
  },
  paragraph: {
    marginTop: heightPixel(16),
    paddingHorizontal: widthPixel(32),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
    textAlign: 'center',
  },
  actions: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: widthPixel(24) },
});
