/*
 * Draws a card's management actions as a vertically centred list, one pressable row for each
 * entry, with its icon, its title and a chevron. It holds no state: the caller decides which rows
 * exist and in what order, and a tap only runs that row's onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from '@/screens/Profile/components/Chevron';
import { TEXT_FONT_REGULAR, fontPixel, themeColors } from '@/theme';

export interface ManagementRow {
  /**
   * Also the React key of the row, so two rows of one list must not share a title.
   */
  title: string;
  icon: ReactNode;
  onPress: () => void;
}

/** The card's management rows, one pressable line each. */
export function CardManagement({ data }: { data: ManagementRow[] }) {
  return (
    <View style={styles.list} testID="CardManagement">
      {data.map(({ title, icon, onPress }) => (
        <Pressable key={title} accessibilityRole="button" onPress={onPress} style={styles.row}>
          {icon}
          <Text style={styles.title}>{title}</Text>
          <Chevron name="chevron-thin-right" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeColors.custom.lightGrey,
  },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: TEXT_FONT_REGULAR,
    fontSize: fontPixel(16),
    color: themeColors.custom.textColor,
  },
});
