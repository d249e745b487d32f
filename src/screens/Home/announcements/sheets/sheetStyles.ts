import { StyleSheet } from 'react-native';

import {
  TEXT_FONT_MEDIUM,
  TEXT_FONT_REGULAR,
  fontPixel,
  heightPixel,
  themeColors,
  widthPixel,
} from '@/theme';

/** The texts and blocks the dashboard's sheets share. */
export const sheetStyles = StyleSheet.create({
  band: {
    width: '100%',
    height: 232,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.lightBlue,
  },
  body: { flex: 1, paddingHorizontal: widthPixel(32), paddingTop: heightPixel(32) },
  title: {
    marginBottom: heightPixel(16),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(20),
    textAlign: 'center',
  },
  text: {
    marginBottom: heightPixel(12),
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(22),
    textAlign: 'center',
  },
  strong: { fontFamily: TEXT_FONT_MEDIUM, fontWeight: 'bold' },
  actions: { paddingHorizontal: widthPixel(32) },
});
