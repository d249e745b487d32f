// The referral programme, on the "/platform" root.
import { platformClient } from '../http/clients';

import { decimal, list, optionalDecimal, optionalText, parseReply, record, text } from './reply';

export interface ReferralLink {
  /** Appended to the referral sign-up address; missing while the programme has no code yet. */
  referral_id?: string | null;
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

const linkShape = record({ referral_id: optionalText() });

// Missing figures show as 0 on the screen, so only their kind is checked.
const statsShape = record({
  statistics: record({
    rewardsInTVL: optionalDecimal(),
    rewardsInFiat: optionalDecimal(),
    clickedCount: optionalDecimal(),
    redeemedCount: optionalDecimal(),
    reward_tvl_amount: optionalDecimal(),
  }),
});

const rankingShape = record({
  ranking: list(
    record({
      user_id: text(),
      rank: decimal(),
      first_name: text(),
      earned_tvl: decimal(),
      referees_number: decimal(),
    }),
  ),
});

const readReferralLink = (reply: unknown): ReferralLink =>
  parseReply(linkShape, reply, 'referral link') as ReferralLink;

const readReferralStats = (reply: unknown): ReferralStats =>
  (parseReply(statsShape, reply, 'referral statistics') as { statistics: ReferralStats })
    .statistics;

const readReferralRanking = (reply: unknown): ReferralRankingEntry[] =>
  (parseReply(rankingShape, reply, 'referral ranking') as { ranking: ReferralRankingEntry[] })
    .ranking;

export async function getUserReferralLink(): Promise<ReferralLink> {
  return readReferralLink((await platformClient.get('referrals/generate')).data);
}

export async function getUserReferralStats(): Promise<ReferralStats> {
  return readReferralStats((await platformClient.get('referrals/stats')).data);
}

/** The leaderboard in display order. */
export async function getReferralRanking(): Promise<ReferralRankingEntry[]> {
  return readReferralRanking((await platformClient.get('referrals/ranking')).data);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readReferralLink, readReferralStats, readReferralRanking });
