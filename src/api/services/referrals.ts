// The referral programme, on the "/platform" root.
import { platformClient } from '../http/clients';

export interface ReferralLink {
  /** Appended to the referral sign-up address. */
  referral_id: string;
}

export interface ReferralStats {
  rewardsInTVL: number | string;
  /** `rewardsInTVL` in the user's currency. */
  rewardsInFiat: number | string;
  clickedCount: number;
  redeemedCount: number;
  /** The reward offered to the user and to each friend. */
  reward_tvl_amount: number | string;
}

export interface ReferralRankingEntry {
  user_id: string;
  /** 1 is the first place. */
  rank: number | string;
  first_name: string;
  earned_tvl: number | string;
  referees_number: number | string;
}

interface ReferralStatsReply {
  statistics: ReferralStats;
}

interface ReferralRankingReply {
  ranking: ReferralRankingEntry[];
}

export async function getUserReferralLink(): Promise<ReferralLink> {
  return (await platformClient.get<ReferralLink>('referrals/generate')).data;
}

export async function getUserReferralStats(): Promise<ReferralStats> {
  return (await platformClient.get<ReferralStatsReply>('referrals/stats')).data.statistics;
}

/** The leaderboard in display order. */
export async function getReferralRanking(): Promise<ReferralRankingEntry[]> {
  return (await platformClient.get<ReferralRankingReply>('referrals/ranking')).data.ranking;
}
