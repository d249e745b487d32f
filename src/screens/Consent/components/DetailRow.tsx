import { StyleSheet, Text } from 'react-native';

import { TEXT_FONT_MEDIUM, TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface DetailRowProps {
  label: string;
  value: string;
}

/** "Label: value", the label in bold. */
export function DetailRow({ label, value }: DetailRowProps) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{`${label}:`}</Text> {value}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    marginBottom: 6,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(14),
    lineHeight: fontPixel(20),
  },
  label: { fontFamily: TEXT_FONT_MEDIUM },
});
