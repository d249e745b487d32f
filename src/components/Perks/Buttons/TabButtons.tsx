/*
 * Puts two tabs side by side, passing both the same scroll value and list ref, so they differ in
 * index and title alone. The titles are worked out here from the user's perk counts.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { UserPerks } from '@/api/services/plans';

import { TabButton } from './TabButton';

export interface TabButtonsProps {
  userPerks: UserPerks;
  scrollX: SharedValue<number>;
  flatListRef: RefObject<FlatList<string> | null>;
}

function title(name: string, chosen: number, granted: number): string {
  return `${name} (${chosen}/${granted})`;
}

/** The two month tabs with their counts, such as Current Month (1/3). */
export function TabButtons({ userPerks, scrollX, flatListRef }: TabButtonsProps) {
  // One grant serves both months, so just the count before the slash differs. A missing next-month
  // list counts as empty: with 3 granted, that tab reads Next Month (0/3).
  const granted = userPerks.total_perks_granted;
  return (
    <View style={styles.row}>
      <TabButton
        index={0}
        title={title('Current Month', userPerks.perks.length, granted)}
        scrollX={scrollX}
        flatListRef={flatListRef}
      />
      <TabButton
        index={1}
        title={title('Next Month', (userPerks.next_month_perks ?? []).length, granted)}
        scrollX={scrollX}
        flatListRef={flatListRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', paddingHorizontal: 16 } });
