/*
 * Pages sideways between the two months and keeps the tab bars in step. Scroll offsets go into a
 * shared value that the tab buttons receive, together with the list's ref. Both pages get the same
 * perks record, so tabs and lists agree.
 */
import { useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { UserPerks } from '@/api/services/plans';
import { TabButtons } from '@/components/Perks';
import { device } from '@/platform/device';

import { PerksList } from './PerksList';
import { PERKS_PAGES, type PerksPage } from './perksModel';

export interface PerksTabNavProps {
  userPerks: UserPerks;
  userCurrency: string;
}

/** The month pager: this month's page and next month's, under their tabs. */
export function PerksTabNav({ userPerks, userCurrency }: PerksTabNavProps) {
  // One width serves the pages, the item layout and the scroll limit, so the three must stay
  // equal.
  const { width } = device.getWindowMetrics();
  const scrollX = useSharedValue(0);
  const listRef = useRef<FlatList<PerksPage>>(null);

  // At a width of 360, an offset of 420 or -40 is dropped and the last accepted value stays.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x } = event.nativeEvent.contentOffset;
    // An overscroll would move the tab bars past the buttons.
    if (x >= 0 && x <= width) scrollX.set(x);
  };

  // Fixed offsets, 0 and one width, let the list find a page without measuring it.
  return (
    <>
      <TabButtons
        userPerks={userPerks}
        scrollX={scrollX}
        flatListRef={listRef as React.RefObject<FlatList<string> | null>}
      />
      <FlatList
        ref={listRef}
        data={PERKS_PAGES}
        keyExtractor={(page) => page}
        renderItem={({ item }) => (
          <PerksList list={item} userPerks={userPerks} userCurrency={userCurrency} width={width} />
        )}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 10 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="perks-pager"
      />
    </>
  );
}
