/*
 * Lays out one month of the pager from the shared perks record. An empty month gets the chooser
 * prompt; otherwise the chosen tiles are followed by one placeholder for each free slot. The month
 * also decides two differences: only this month's tiles are locked, and its banner needs a free
 * slot, while next month's shows regardless.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { UserPerks } from '@/api/services/plans';
import { PerkItem, PerkPlaceholder, PerksAlert } from '@/components/Perks';

import { EmptyPerks } from './EmptyPerks';
import { cutOffDate, monthFigures, type PerksPage } from './perksModel';

export interface PerksListProps {
  list: PerksPage;
  userPerks: UserPerks;
  userCurrency: string;
  width: number;
}

/** One month's page: its perks (this month's locked), the banner and the free slots. */
export const PerksList = memo(function PerksList({
  list,
  userPerks,
  userCurrency,
  width,
}: PerksListProps) {
  // With one perk chosen of three, `free` is 2 and the placeholders are numbered 2 and 3. A
  // negative `free` is clamped to 0 below, as an array cannot have a negative length.
  const { chosen, granted, free } = monthFigures(userPerks, list);
  const current = list === 'activePerks';
  return (
    <View style={{ width, paddingTop: 16, paddingHorizontal: 16 }} testID={`perks-page-${list}`}>
      {chosen.length === 0 ? (
        <EmptyPerks from={list} grantedPerks={granted} />
      ) : (
        <>
          {!current || free > 0 ? (
            <PerksAlert availablePerks={free} from={list} cutOff={cutOffDate(new Date())} />
          ) : null}
          {chosen.map((perk) => (
            <PerkItem
              key={perk.id}
              item={perk}
              currency={userCurrency}
              displayButton={false}
              isLocked={current}
            />
          ))}
          {Array.from({ length: Math.max(free, 0) }, (_, slot) => (
            <PerkPlaceholder key={slot} index={chosen.length + slot + 1} />
          ))}
        </>
      )}
    </View>
  );
});
