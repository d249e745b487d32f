// When a plan granted for free runs out, the home screen reminds the customer: a sheet a week
// ahead, a toast three days ahead, a sheet the day before and one once it has expired, each at
// most once per calendar month (the stored record keeps the month each stage last fired in).
import { differenceInCalendarDays } from 'date-fns';

import type { UserSubscription } from '@/api/services/plans';
import { isStarter } from '@/config/plans';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { now } from '@/utils/clock';

export type ExpiresStage = '' | 'week' | 'toast' | 'tomorrow' | 'expired';

type FiredStage = Exclude<ExpiresStage, ''>;

/** For each stage, the local month ("0" to "11") it last fired in, "" while it never has. */
export type PromotionsExpiresRecord = Record<FiredStage, string>;

export const PROMOTIONS_EXPIRES_KEY = 'PromotionsExpires';

/** From this instant on no reminder sheet is drawn; the stages are still recorded. */
export const EXPIRES_SHEETS_CUT_OFF = Date.parse('2022-08-01T21:00:00.000Z');

export const EXPIRES_TOAST_TEXT =
  'Your free Premium plan expires in 3 days. Add your payment details in Profile > Subscription';

const STAGES: readonly FiredStage[] = ['week', 'tomorrow', 'toast', 'expired'];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The stored record; null when the entry is no JSON. A missing field counts as never fired. */
function parseRecord(stored: string | null): PromotionsExpiresRecord | null {
  let parsed: unknown = {};
  if (stored !== null) {
    try {
      parsed = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  const fields = (parsed ?? {}) as Partial<Record<FiredStage, unknown>>;
  return Object.fromEntries(
    STAGES.map((stage) => [stage, textOf(fields[stage])]),
  ) as PromotionsExpiresRecord;
}

/** Whether the reminder sheets may still be drawn at this moment. */
export const expirySheetsAllowed = () => now() < EXPIRES_SHEETS_CUT_OFF;

/**
 * The stage rule: fires at most one stage, recording the month it fired in without waiting for
 * the write. A starter plan reads nothing; an unreadable record or end date fires nothing.
 */
export async function showModal(
  subscription: UserSubscription,
  setShowExpiresModal: (stage: FiredStage) => void,
): Promise<void> {
  const plan: unknown = subscription.plan;
  if (typeof plan !== 'string' || isStarter(plan)) return;

  let record: PromotionsExpiresRecord | null;
  try {
    record = parseRecord(await keyValueStorage.getItem(PROMOTIONS_EXPIRES_KEY));
  } catch {
    return;
  }
  const ends = new Date(textOf(subscription.ends_on)).getTime();
  if (record === null || Number.isNaN(ends)) return;

  const time = now();
  const month = String(new Date(time).getMonth());
  const read = record;
  const fire = (stage: FiredStage) => {
    const next = { ...read, [stage]: month };
    keyValueStorage.setItem(PROMOTIONS_EXPIRES_KEY, JSON.stringify(next)).catch(() => undefined);
    setShowExpiresModal(stage);
  };

  if (time > ends) {
    if (read.expired !== month) fire('expired');
    return;
  }
  // Today and the last day both count: a plan ending later today gives 1.
  const days = differenceInCalendarDays(ends, time) + 1;
  if (days >= 4 && days <= 7 && read.week !== month) fire('week');
  else if (days === 3 && read.toast !== month) fire('toast');
  else if (days === 2 && read.tomorrow !== month) fire('tomorrow');
}
