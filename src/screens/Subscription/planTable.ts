import { FEES } from '@/config/fees';
import { SUBSCRIPTION_PLAN } from '@/config/plans';

export interface PlanRow {
  plan: Exclude<SUBSCRIPTION_PLAN, typeof SUBSCRIPTION_PLAN.NONE>;
  title: string;
  /** Symbol and price. */
  amount: string;
  features: { reward: string; perk: number; feeOnDex: string };
  colour: string;
  textColour: string;
}

const ROWS = [
  [SUBSCRIPTION_PLAN.STARTER, 'Starter', '0.00', '250', 1, '#EDF4FF', '#172A46'],
  [SUBSCRIPTION_PLAN.EVERYDAY, 'Everyday', '4.99', '2,000', 2, '#CCDFFF', '#2649EC'],
  [SUBSCRIPTION_PLAN.PREMIUM, 'Premium', '14.99', '22,500', 3, '#82ABEF', '#fff'],
] as const;

/** The three plans by carousel index, priced in the currency symbol given ("" before it loads). */
export function planTable(currency: string): PlanRow[] {
  return ROWS.map(([plan, title, price, limit, perk, colour, textColour]) => ({
    plan,
    title,
    amount: `${currency}${price}`,
    features: { reward: `3% on ${currency}${limit}`, perk, feeOnDex: `${FEES[plan].DEX}%` },
    colour,
    textColour,
  }));
}

export const FEATURE_HEADINGS = ['Good Features', 'Great Features', 'Best Features'] as const;

export const STAKING_LEVELS = [
  { title: 'Hero', subtitle: '250 TVL / 4% Rewards / 4 Perks, NFT' },
  { title: 'Veteran', subtitle: '500 TVL / 5% Rewards / 5 Perks, NFT' },
  { title: 'Legend', subtitle: '1000 TVL / 6% Rewards / 6 Perks, NFT' },
  { title: 'G.O.A.T', subtitle: '2000 TVL / 8% Rewards / 8 Perks, NFT' },
] as const;

/** A reward-level number as its title; "Zero" (no card) for anything but 1 to 4. */
export function stakingLevelToTitle(level: number): string {
  return STAKING_LEVELS[level - 1]?.title ?? 'Zero';
}

/** Whether the plan button acts: always in onboarding, else only from the free plan to another. */
export function canChoosePlan(
  screenName: string | undefined,
  cachedPlan: string | undefined,
  selected: string,
) {
  if (screenName === 'Auth') return true;
  return cachedPlan === SUBSCRIPTION_PLAN.STARTER && selected !== cachedPlan;
}
