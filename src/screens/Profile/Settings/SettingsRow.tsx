import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Chevron } from '@/components/UI';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface SettingsRowProps {
  name: string;
  /** Without it the row takes presses but does nothing; its control acts on its own. */
  onPress?: () => void;
  /** Drawn at the right; a thin right chevron unless given. */
  control?: ReactNode;
}

/** One row of the settings list: its name at the left, its control at the right. */
export function SettingsRow({ name, onPress, control }: SettingsRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? name : undefined}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      {control ?? <Chevron name="chevron-thin-right" />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 24,
    paddingLeft: 16,
    paddingRight: 23,
    borderBottomWidth: 1,
    borderBottomColor: themeColors.custom.grey,
  },
  name: {
    flex: 1,
    color: themeColors.custom.textColor,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
  },
});
