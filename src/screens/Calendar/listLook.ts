import { StyleSheet } from 'react-native';

import { TEXT_FONT_MEDIUM, fontPixel, themeColors } from '@/theme';

/** The month and year lists: newest at the bottom, a few blocks drawn at a time. */
export const CALENDAR_LIST_WINDOW = {
  inverted: true,
  initialNumToRender: 3,
  maxToRenderPerBatch: 3,
  windowSize: 2,
} as const;

/** What the month and year lists draw alike: the list, each block, its heading and its rows. */
export const calendarListStyles = StyleSheet.create({
  list: { backgroundColor: themeColors.custom.white },
  block: { paddingHorizontal: 24, paddingVertical: 12 },
  heading: {
    marginBottom: 8,
    color: themeColors.custom.textColorDarkGrey,
    fontFamily: TEXT_FONT_MEDIUM,
    fontSize: fontPixel(16),
  },
  row: { flexDirection: 'row' },
});
