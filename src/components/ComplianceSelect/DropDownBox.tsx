import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors, widthPixel } from '@/theme';

import { ChevronDown } from './ChevronDown';

export interface DropDownBoxProps {
  /** Placeholder, shown while no value is. */
  text: string;
  /** The value to show; empty or absent shows the placeholder. */
  selectedValue?: string;
  /** Small label above the field, shown only while a value is. */
  modalLabel?: string;
  onPress?: () => void;
  /** Layout of the outer box. */
  boxProps?: StyleProp<ViewStyle>;
  /** Layout of the pressable row, over its own. */
  pressableProps?: StyleProp<ViewStyle>;
  /** Layout of the value text, over its own. */
  selectedTextProps?: StyleProp<TextStyle>;
  error?: string;
  displayChevronDown?: boolean;
}

/** The closed drop-down field. */
export function DropDownBox({
  text,
  selectedValue,
  modalLabel,
  onPress,
  boxProps,
  pressableProps,
  selectedTextProps,
  error,
  displayChevronDown = true,
}: DropDownBoxProps) {
  const hasValue = Boolean(selectedValue);
  return (
    <View style={boxProps}>
      {hasValue && modalLabel ? <Text style={styles.label}>{modalLabel}</Text> : null}
      <Pressable onPress={onPress} accessibilityRole="button" style={[styles.row, pressableProps]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.value, hasValue ? styles.chosen : styles.placeholder, selectedTextProps]}
        >
          {hasValue ? selectedValue : text}
        </Text>
        {displayChevronDown ? <ChevronDown /> : null}
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    marginBottom: heightPixel(8),
    color: themeColors.custom.textColorLightGrey,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  value: {
    flex: 1,
    paddingBottom: heightPixel(8),
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
  },
  chosen: { color: themeColors.custom.textColor },
  placeholder: { color: themeColors.custom.textColorLightGrey },
  error: {
    position: 'absolute',
    top: heightPixel(55),
    left: widthPixel(32),
    color: '#D62C2C',
    fontFamily: TEXT_FONT_REGULAR,
  },
});
