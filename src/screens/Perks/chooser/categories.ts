import type { Perk } from '@/api/services/configuration';

export const ALL = 'all';

/** "all", then each category in the order it first appears; none for an empty catalogue. */
export function categoriesOf(catalogue: readonly Perk[]): string[] {
  if (catalogue.length === 0) return [];
  return [ALL, ...new Set(catalogue.map((perk) => perk.category))];
}

/** The chosen perks of `category` in choice order, then its unchosen ones in catalogue order. */
export function shownPerks(
  catalogue: readonly Perk[],
  chosen: readonly Perk[],
  category: string,
): Perk[] {
  const inCategory = (perk: Perk) => category === ALL || perk.category === category;
  const chosenIds = new Set(chosen.map((perk) => perk.id));
  return [
    ...chosen.filter(inCategory),
    ...catalogue.filter((perk) => inCategory(perk) && !chosenIds.has(perk.id)),
  ];
}

/** How many chosen perks each category holds. */
export function chosenByCategory(chosen: readonly Perk[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const perk of chosen) counts.set(perk.category, (counts.get(perk.category) ?? 0) + 1);
  return counts;
}
