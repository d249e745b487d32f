import type { UserConsent } from '@/api/services/consents';
import { ConsentStatus } from '@/config';

export interface ConsentSection {
  title: string;
  data: UserConsent[];
}

// A name that reads wholly as a number (blanks around it ignored, the empty name as 0).
function asNumber(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined;
  const trimmed = name.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Numbers in their order; every other pair counts as equal, so names that are not numbers keep
 * the server's order. Array sorts are stable.
 */
export function byNumericName(a: UserConsent, b: UserConsent): number {
  const first = asNumber(a.tppName);
  const second = asNumber(b.tppName);
  return first === undefined || second === undefined ? 0 : first - second;
}

/** "Active" (in force) then "Expired" (everything else); an empty group is an untitled section. */
export function consentSections(consents: readonly UserConsent[]): ConsentSection[] {
  const sorted = [...consents].sort(byNumericName);
  const active = sorted.filter((consent) => consent.consentStatus === ConsentStatus.Authorised);
  const others = sorted.filter((consent) => consent.consentStatus !== ConsentStatus.Authorised);
  return [
    { title: active.length ? 'Active' : '', data: active },
    { title: others.length ? 'Expired' : '', data: others },
  ];
}
