/*
 * Draws a one-line text field that keeps no copy of its text: each edit goes out through
 * onChangeText and stays in the field only if the caller passes it back as value.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { TEXT_FONT_REGULAR, fontPixel, heightPixel, themeColors } from '@/theme';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search field of a picker sheet; the text is the caller's. */
export function SearchInput({ value, onChangeText }: SearchInputProps) {
  // Affects nothing but the line under the field, which is mainBlue while the field has focus and
  // borderGrey otherwise.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.line,
        {
          borderBottomColor: focused ? themeColors.custom.mainBlue : themeColors.custom.borderGrey,
        },
      ]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor="#B4B8BE"
        accessibilityLabel="Search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', paddingBottom: heightPixel(8), borderBottomWidth: 1 },
  input: {
    width: '100%',
    height: heightPixel(31),
    padding: 0,
    color: '#172A46',
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
  },
});
