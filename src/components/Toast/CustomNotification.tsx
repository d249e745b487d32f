/*
 * Draws the inside of a toast: a scrolling text beside a cross. The type picks the colours and
 * decides whether an empty text gets a replacement. There is no state or timer here; the cross
 * only calls `closeToast`, and removing the toast is left to the caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { device } from '@/platform/device';
import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { RADIUS_LG, softShadow } from './shape';

export type NotificationType = 'error' | 'success';

export interface CustomNotificationProps {
  text: string;
  type: NotificationType;
  closeToast: () => void;
}

/**
 * Replaces only an exactly empty error text; spaces alone, or an empty success text, are shown as
 * they are.
 */
const EMPTY_ERROR_TEXT = 'Something went wrong';

/** The body of a toast: the text, scrolling when long, and a cross that closes it. */
export function CustomNotification({ text, type, closeToast }: CustomNotificationProps) {
  const isError = type === 'error';
  // Read on every draw, so a rotated window gets a toast of the new width.
  const { width } = device.getWindowMetrics();
  // The 32 units taken off the width are the two side margins of 16 in `styles.box`, so change
  // them together.
  return (
    <View
      style={[
        styles.box,
        {
          width: width - widthPixel(32),
          backgroundColor: isError ? themeColors.custom.red : themeColors.custom.lightBlue,
        },
      ]}
    >
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <Text
          style={[
            styles.text,
            { color: isError ? themeColors.custom.white : themeColors.custom.textColor },
          ]}
        >
          {isError && text === '' ? EMPTY_ERROR_TEXT : text}
        </Text>
      </ScrollView>
      <View style={styles.closeSlot}>
        <CloseIcon size={15} color={isError ? '#fff' : '#213654'} onPress={closeToast} />
      </View>
    </View>
  );
}

/**
 * The height limit includes the padding, and longer text scrolls inside it. The cross sits outside
 * the scroll view and therefore stays in reach.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    maxHeight: heightPixel(200),
    marginHorizontal: widthPixel(16),
    paddingHorizontal: widthPixel(16),
    paddingVertical: heightPixel(16),
    borderRadius: RADIUS_LG,
    ...softShadow,
  },
  scroll: { flex: 1 },
  text: { fontSize: fontPixel(14), fontFamily: TEXT_FONT_REGULAR },
  closeSlot: { width: '10%', alignItems: 'flex-end' },
});
