// The figures the Perks tab and the chooser work out from the server's records. Amounts are
// summed and multiplied as exact decimals, then rounded to 2 places for the screen.
import { format, lastDayOfMonth, startOfMonth, addMonths } from 'date-fns';
import { Decimal } from 'decimal.js';

import type { Perk } from '@/api/services/configuration';
import type { ExchangeRates } from '@/api/services/exchangeRates';
import type { UserPerks } from '@/api/services/plans';
import type { TavrelBalance, TavrelWithdrawal } from '@/api/services/rewardToken';
import { addThousandSeparator, currencySymbol, numberRounding } from '@/utils/format';

export type PerksPage = 'activePerks' | 'nextMonthPerks';
export const PERKS_PAGES: readonly PerksPage[] = ['activePerks', 'nextMonthPerks'];

/** A reward-token amount as the rewards screens print it: 2 decimals at most, grouped. */
export function formatRewardAmount(value: unknown): string {
  return addThousandSeparator(numberRounding(value ?? 0, 2));
}

const exact = (value: number | string) => {
  try {
    return new Decimal(value);
  } catch {
    return new Decimal(0);
  }
};

export interface RewardsFigures {
  total: string;
  available: string;
  value: string;
  symbol: string;
}

/** The total-earned card's numbers; 0 for each that lacks its data. */
export function rewardsFigures(
  balance: TavrelBalance | null | undefined,
  withdrawals: readonly TavrelWithdrawal[] | undefined,
  rates: ExchangeRates | undefined,
  currency: string | undefined,
): RewardsFigures {
  const withdrawn = (withdrawals ?? [])
    .filter((withdrawal) => withdrawal.status !== 'FAILED')
    .reduce((sum, withdrawal) => sum.plus(exact(withdrawal.amount)), new Decimal(0));
  const total = balance ? exact(balance.amount).plus(withdrawn) : new Decimal(0);
  const available = balance ? exact(balance.available_amount) : new Decimal(0);
  const rateCurrency = currency === 'EUR' || currency === 'USD' ? currency : 'GBP';
  const rate = rates?.TVL?.[0]?.value[rateCurrency];
  const value = balance && rate !== undefined ? exact(rate).times(available) : new Decimal(0);
  return {
    total: formatRewardAmount(total.toNumber()),
    available: formatRewardAmount(available.toNumber()),
    value: formatRewardAmount(value.toNumber()),
    symbol: currencySymbolOf(currency),
  };
}

/** The symbol of a known currency code; "" for none. */
export function currencySymbolOf(currency: string | undefined): string {
  return currency && Object.hasOwn(currencySymbol, currency)
    ? currencySymbol[currency as keyof typeof currencySymbol]
    : '';
}

/** The first day of the month after `now`, as "1st March". */
export function cutOffDate(now: Date): string {
  return format(startOfMonth(addMonths(now, 1)), 'do MMMM');
}

/** The chooser's subtitle; next month's names that month. */
export function chooserSubtitle(page: string, now: Date): string {
  const last = format(lastDayOfMonth(now), 'do MMMM');
  if (page === 'activePerks') return `You have until ${last} to select your perks.`;
  return `You have until ${last} to select your perks for ${format(addMonths(now, 1), 'MMMM')}.`;
}

export interface MonthFigures {
  chosen: Perk[];
  granted: number;
  /** Negative when more perks are chosen than granted. */
  free: number;
}

export function monthFigures(userPerks: UserPerks, page: PerksPage): MonthFigures {
  const chosen = (page === 'activePerks' ? userPerks.perks : userPerks.next_month_perks) ?? [];
  const granted = userPerks.total_perks_granted;
  return { chosen, granted, free: granted - chosen.length };
}

/** True when `chosen` holds the perks of `reference` in the same order. */
export function checkPerksChanges(reference: readonly Perk[], chosen: readonly Perk[]): boolean {
  return (
    reference.length === chosen.length &&
    reference.every((perk, index) => perk.id === chosen[index].id)
  );
}
