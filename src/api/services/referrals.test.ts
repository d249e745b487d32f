/*
 * Runs the three referral reads against the fake backend, each through one table row that gives
 * the path, the reply and the value expected back. The link call keeps the reply whole, while the
 * other two are sent both blocks and must pick out their own.
 */
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  getReferralRanking,
  getUserReferralLink,
  getUserReferralStats,
  type ReferralRankingEntry,
  type ReferralStats,
} from './referrals';

const hasura = setUpHasuraFake();

const statistics: ReferralStats = {
  rewardsInTVL: 120,
  rewardsInFiat: '2.40',
  clickedCount: 9,
  redeemedCount: 3,
  reward_tvl_amount: 10,
};

function makeRankingEntry(overrides: Partial<ReferralRankingEntry> = {}): ReferralRankingEntry {
  return {
    user_id: 'user-1',
    rank: 1,
    first_name: 'Ada',
    earned_tvl: '300',
    referees_number: 12,
    ...overrides,
  };
}

/**
 * The second rank is the text "2" beside the number 1: the decimal checks accept both kinds, and
 * the expected value shows neither is converted.
 */
const ranking = [makeRankingEntry(), makeRankingEntry({ user_id: 'user-2', rank: '2' })];

describe('the referral programme', () => {
  it.each([
    {
      name: 'getUserReferralLink answers the whole reply body',
      call: () => getUserReferralLink(),
      path: '/platform/referrals/generate',
      reply: { referral_id: 'ADA42', created: true },
      expected: { referral_id: 'ADA42', created: true },
    },
    {
      name: 'getUserReferralStats answers the statistics alone',
      call: () => getUserReferralStats(),
      path: '/platform/referrals/stats',
      reply: { statistics, ranking },
      expected: statistics,
    },
    {
      name: 'getReferralRanking answers the ranking alone',
      call: () => getReferralRanking(),
      path: '/platform/referrals/ranking',
      reply: { ranking, statistics },
      expected: ranking,
    },
  ])('$name', async ({ call, path, reply, expected }) => {
    hasura.http.on('GET', path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    const sent = hasura.http.requests.map((request) => ({
      method: request.method,
      path: request.path,
      authorization: request.headers.authorization,
    }));
    // Requires exactly one GET with the bearer token. The services write the route without a
    // leading slash, yet it has to arrive joined to "/platform" by one.
    expect(sent).toEqual([{ method: 'GET', path, authorization: 'Bearer access-1' }]);
  });
});
