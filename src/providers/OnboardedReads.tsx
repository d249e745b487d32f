import { useBalance } from '@/hooks/useBalance';
import { useGetCardInfo } from '@/hooks/useGetCardInfo';
import { useGetPendingWithdrawalSum } from '@/hooks/useGetPendingWithdrawalSum';
import { useGetTavrelBalance } from '@/hooks/useGetTavrelBalance';
import { useGetTavrelWithdrawals } from '@/hooks/useGetTavrelWithdrawals';
import { useGetUserPerks } from '@/hooks/useGetUserPerks';
import { useGetUserSubscription } from '@/hooks/useGetUserSubscription';
import { useReferralStats } from '@/hooks/useReferralStats';

/**
 * The onboarded customer's reads, mounted only while onboarded. Mounted, not switched on: a read
 * switched on over a cached entry asks again (the balance's profile read would repeat the
 * provider's own), while one mounted over it shares it.
 */
export function OnboardedReads() {
  useGetUserSubscription();
  useGetUserPerks();
  useGetTavrelBalance();
  useGetPendingWithdrawalSum();
  useGetTavrelWithdrawals();
  useGetCardInfo();
  useBalance();
  useReferralStats();
  return null;
}
