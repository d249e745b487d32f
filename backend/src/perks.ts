// The perk catalogue and the customers' monthly choices, as the API server
// keeps them. The perks of the current month are fixed once chosen: a later write of the month may
// add perks after them but not drop or reorder one, until the next month begins with the choice
// made for it.
import type { Customer } from './state';

export interface CatalogueEntry {
  id: number;
  label: string;
  description: string;
  image_url: string;
  category: string;
  /** The month's ceiling of the rebated spend, in the customer's currency. */
  max_mothly_fiat_reward: number;
  /** This month's spend at the merchant, the same for every demo customer. */
  spent: number;
}

/** A picture drawn in one colour, so the catalogue needs no file from outside. */
const picture = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56"><rect width="56" height="56" rx="12" fill="${colour}"/></svg>`,
  )}`;

export const CATALOGUE: readonly CatalogueEntry[] = [
  [
    'Streamly',
    'Films and series, 100% back up to the monthly limit',
    'entertainment',
    '#E50914',
    10,
    4.5,
  ],
  [
    'Tunebox',
    'Music streaming, 100% back up to the monthly limit',
    'entertainment',
    '#1DB954',
    10,
    10,
  ],
  ['Corner Café', '5% back on coffee and pastries', 'food and drink', '#8B5E3C', 15, 3.2],
  ['GreenBasket', '3% back on groceries', 'food and drink', '#4CAF50', 20, 0],
  ['RideNow', '5% back on rides', 'travel', '#111111', 12, 6],
  ['SkyHop', '2% back on flights', 'travel', '#1E88E5', 30, 0],
  [
    'PlayVault',
    'Games subscription, 100% back up to the monthly limit',
    'entertainment',
    '#7B1FA2',
    10,
    0,
  ],
  ['FitClub', 'Gym membership, 50% back', 'health', '#FF7043', 25, 12.5],
].map(([label, description, category, colour, max, spent], index) => ({
  id: index + 1,
  label: label as string,
  description: description as string,
  image_url: picture(colour as string),
  category: category as string,
  max_mothly_fiat_reward: max as number,
  spent: spent as number,
}));

/** A customer's choices by perk id, in the order chosen. */
export interface PerkChoices {
  perks: number[];
  next_month_perks: number[];
  total_perks_granted: number;
  staking_level: number;
  /** The month ("2026-03") the current-month choice was made in; none before any. */
  chosenIn: string | null;
}

const monthOf = (now: number) => new Date(now).toISOString().slice(0, 7);

/** A new month starts with the choice made for it, open to change until one is made. */
function rollOver(choices: PerkChoices, now: number): void {
  const month = monthOf(now);
  if (choices.chosenIn === null || choices.chosenIn === month) return;
  choices.perks = [...choices.next_month_perks];
  choices.chosenIn = choices.perks.length > 0 ? month : null;
}

const entry = (id: number) => CATALOGUE.find((perk) => perk.id === id);

function currentMonthPerk(id: number) {
  const perk = entry(id);
  if (!perk) return [];
  return [{ ...perk, percent_spent: Math.round((perk.spent / perk.max_mothly_fiat_reward) * 100) }];
}

function nextMonthPerk(id: number) {
  const perk = entry(id);
  if (!perk) return [];
  const { spent: _spent, ...rest } = perk;
  return [rest];
}

/** The record of GET "/perks". */
export function userPerksOf(customer: Customer, now: number) {
  const choices = customer.perks;
  rollOver(choices, now);
  return {
    perks: choices.perks.flatMap(currentMonthPerk),
    next_month_perks: choices.next_month_perks.flatMap(nextMonthPerk),
    total_perks_granted: choices.total_perks_granted,
    staking_level: choices.staking_level,
  };
}

export type ChoiceRefusal = { status: number; message: string } | null;

/** Checks a choice sent for `month`; null when it may be saved. */
export function refuseChoice(
  customer: Customer,
  ids: readonly unknown[],
  month: 'current' | 'next',
  now: number,
): ChoiceRefusal {
  const choices = customer.perks;
  rollOver(choices, now);
  if (!ids.every((id) => typeof id === 'number' && entry(id))) {
    return { status: 400, message: 'One of the perks chosen does not exist.' };
  }
  if (new Set(ids).size !== ids.length) {
    return { status: 400, message: 'A perk can be chosen only once.' };
  }
  if (ids.length > choices.total_perks_granted) {
    return { status: 400, message: `You can choose up to ${choices.total_perks_granted} perks.` };
  }
  if (
    month === 'current' &&
    choices.chosenIn === monthOf(now) &&
    !choices.perks.every((saved, at) => ids[at] === saved)
  ) {
    return { status: 409, message: 'Your perks for this month are locked until the 1st.' };
  }
  return null;
}

export function saveChoice(
  customer: Customer,
  ids: number[],
  month: 'current' | 'next',
  now: number,
): void {
  const choices = customer.perks;
  if (month === 'next') {
    choices.next_month_perks = ids;
    return;
  }
  choices.perks = ids;
  choices.chosenIn = ids.length > 0 ? monthOf(now) : null;
}
