import { now } from '@/utils/clock';

// Local time, so each device switches at its own midnight-and-a-minute.
const PROMO_FROM = () => new Date(2023, 1, 13, 0, 1, 0, 0).getTime();
const PROMO_TO = () => new Date(2023, 1, 17, 23, 59, 59, 0).getTime();

/** True strictly inside the Valentine's week promotion. */
export function showValentinesDayPromo(): boolean {
  const time = now();
  return time > PROMO_FROM() && time < PROMO_TO();
}

export const SHARE_INTRO =
  'Enter the referral link in your browser, then follow the instructions to create your account. ';

/** The sign-up link for a code; the code is encoded so it cannot alter the address. */
export function referralLink(baseUrl: string | undefined, code: string): string {
  return `${baseUrl ?? ''}${encodeURIComponent(code)}`;
}

const wholeNumber = (value: number | string): number => parseInt(String(value), 10);

export function hasTrophy(rank: number | string): boolean {
  return wholeNumber(rank) <= 3;
}

/** The whole TVL earned, the fraction dropped. */
export function earnedText(earned: number | string): string {
  const whole = wholeNumber(earned);
  return `${Number.isNaN(whole) ? 0 : whole} TVL`;
}

export function refereesText(count: number | string): string {
  return `${count} ${wholeNumber(count) === 1 ? 'referral' : 'referrals'}`;
}
