/** @jest-environment node */
import { replies as referrals } from '@/api/services/referrals';
import { replies as transactions } from '@/api/services/transactions';

import { call, logIn, setUpBackend } from './support';

const harness = setUpBackend();

describe('the rewards and referral reads', () => {
  it('answers the earnings, the code and the leaderboard in the shapes the app reads', async () => {
    const session = await logIn(harness, 'pound');
    const get = async (path: string) =>
      (await call(harness.backend, 'GET', `/platform${path}`, { token: session.id_token })).body;

    // The raw replies are passed through the app's own readers before anything is checked, so the
    // test covers what the app would get from them, not just what the server sends.
    const earnings = transactions.readTavrelTransactions(await get('/transactions/tavrel'));
    expect(earnings.length).toBeGreaterThan(0);
    expect(referrals.readReferralLink(await get('/referrals/generate')).referral_id).toMatch(
      /\+ref$/,
    );
    // Ranks are turned into text before comparing, which makes a number and its written form
    // equal. The list must also arrive already sorted, since nothing here sorts it.
    expect(
      referrals
        .readReferralRanking(await get('/referrals/ranking'))
        .map(({ rank }) => String(rank)),
    ).toEqual(['1', '2', '3', '4']);
  });
});
