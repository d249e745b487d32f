/*
 * Draws a horizontal row of category chips and, when one is pressed, works out which perks the
 * chooser's list should show. The selected category lives here, but the list belongs to the owner:
 * it gets the new order through setAllPerks and lends its FlatList ref for scrolling. The chips
 * come from the whole catalogue, the badges from the chosen perks.
 */
import { memo, useState, type RefObject } from 'react';
import {
  FlatList,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Perk } from '@/api/services/configuration';
import { device } from '@/platform/device';
import { themeColors } from '@/theme';
import { toCapitalize } from '@/utils/format';

import { ALL, categoriesOf, chosenByCategory, shownPerks } from './categories';

export interface CategorySliderProps {
  perks: readonly Perk[];
  chosenPerks: readonly Perk[];
  /**
   * Called from a chip press and not on mount, so the owner has to supply the first list itself.
   */
  setAllPerks: (shown: Perk[]) => void;
  flatListRef: RefObject<FlatList<Perk> | null>;
}

/** The category chips over the chooser's list; each counts the chosen perks it holds. */
export const CategorySlider = memo(function CategorySlider({
  perks,
  chosenPerks,
  setAllPerks,
  flatListRef,
}: CategorySliderProps) {
  const [selected, setSelected] = useState(ALL);
  // Chosen perks of the categories music, food and music give music 2 and food 1; a category
  // without a chosen perk has no entry.
  const counts = chosenByCategory(chosenPerks);

  const select = (category: string) => {
    // Pressing the chip already selected leaves the list's order and scroll position alone.
    if (category === selected) return;
    // The new list puts the chosen perks first, so an old offset further down would hide them.
    flatListRef.current?.scrollToOffset({ offset: 0, animated: true });
    setSelected(category);
    // configureNext animates the next layout change, so it has to run before the updated list is
    // laid out.
    if (device.os === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Passes the pressed category, because `selected` keeps its old value in this closure until
    // the next render.
    setAllPerks(shownPerks(perks, chosenPerks, category));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.slider}
    >
      {categoriesOf(perks).map((category) => {
        const isSelected = category === selected;
        // "all" is fixed at 0 and an absent category falls back to 0; both draw no badge.
        const count = category === ALL ? 0 : (counts.get(category) ?? 0);
        return (
          <Pressable
            key={category}
            onPress={() => select(category)}
            style={[styles.chip, isSelected ? styles.selected : styles.idle]}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            testID={`chip-${category}`}
          >
            <Text style={isSelected ? styles.selectedText : styles.idleText}>
              {toCapitalize(category)}
            </Text>
            {count > 0 ? (
              <View style={styles.badge} testID={`chip-badge-${category}`}>
                <Text style={styles.badgeText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  slider: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 4 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, marginRight: 8 },
  selected: { backgroundColor: themeColors.custom.lightBlue200 },
  idle: { backgroundColor: themeColors.custom.grey },
  selectedText: { color: themeColors.custom.mainBlue, fontSize: 12, fontWeight: '500' },
  idleText: { color: themeColors.custom.textColor, fontSize: 12, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeColors.custom.mainBlue,
  },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: 'bold' },
});
