// The reward level's texts, from the server's level record and levels table.
import type { StakingLevelEntry, UserStakingLevel } from '@/api/services/plans';
import { addThousandSeparator, numberRounding, toCapitalize } from '@/utils/format';

import { formatRewardAmount } from '@/screens/Perks/perksModel';

export const NO_LEVEL = 'Starter';
const BASE_RATE = 3;

/** The entry after the active one; the first when none is active; undefined past the last. */
export function nextLevel(levels: readonly StakingLevelEntry[]): StakingLevelEntry | undefined {
  const active = levels.findIndex((level) => level.active);
  return levels[active + 1];
}

export type LevelPlace = 'perksCard' | 'levelCard';

/** The line under a level: reached, maximum, or what is still to hold. */
export function levelLine(
  data: UserStakingLevel | undefined,
  levels: readonly StakingLevelEntry[],
  place: LevelPlace,
): string {
  if (data?.isMaxStakingLevel) return 'Congratulations! You have reached maximum Level.';
  const remaining = numberRounding(data?.tvlToNextLevel ?? 0, 2);
  if (remaining <= 0) return 'Congratulations! You have reached the next Level.';
  const amount = formatRewardAmount(remaining);
  if (place === 'perksCard') return `${amount} TVL to unlock more Perks.`;
  const next = nextLevel(levels);
  // The server may not flag the top level as the last: then there is no next name to give.
  if (!next) return `Stack an additional ${amount} TVL to reach the next Level.`;
  return `Stack an additional ${amount} TVL to reach ${toCapitalize(next.name)}`;
}

/** "4% Rewards" for 1 point on top of the base rate. */
export const rateText = (level: StakingLevelEntry) =>
  `${BASE_RATE + level.additional_percentage}% Rewards`;

/** "2,000 TVL". */
export const thresholdText = (level: StakingLevelEntry) =>
  `${addThousandSeparator(String(level.threshold))} TVL`;
