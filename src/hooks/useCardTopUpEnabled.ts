import { AppConfig, type CardTopUpSwitches } from '@/config';

import { useProfile } from './useProfile';

/** True only for a currency switched on; a missing or unknown currency is off. */
export function isCardTopUpEnabled(switches: CardTopUpSwitches, currency: string): boolean {
  return (
    Object.hasOwn(switches, currency) && switches[currency as keyof CardTopUpSwitches] === true
  );
}

/** Whether card top-ups run for the customer's currency; off while the profile is unknown (read, never fetched, here). */
export function useCardTopUpEnabled(): boolean {
  const currency = useProfile({ enabled: false }).data?.local_currency ?? '';
  return isCardTopUpEnabled(AppConfig.CARD_TOP_UP_ENABLED, currency);
}
