/** @jest-environment node */
// The matches of a seller's order: the demo match, the development matching, and the report of
// the seller's transfer, which the back end takes only for a mined transfer of the right amount
// to the right wallet on the local chain.
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { Contract, JsonRpcProvider, parseUnits } from 'ethers';

import { TEST_SERVER_PORT } from '@test/support/ports';

import {
  DEMO_WALLETS,
  LOCAL_TOKEN_ADDRESS,
  startLocalChain,
  type LocalChain,
} from '../src/chain/localChain';
import { DEMO_BUYER } from '../src/routes/orderTransactions';
import { startBackend, type Backend } from '../src/server';
import { call, CLIENT_ID, logIn, type Clock, type Harness } from './support';

const MATCHES = `query Matches($seller_id: String) {
  order_transactions(where: { seller_id: { _eq: $seller_id } }) {
    id seller_id sell_order_id status crypto_currency crypto_amount wallet_from wallet_to tx_hash
  }
}`;

interface Match {
  id: string;
  seller_id: string;
  sell_order_id: string;
  status: string;
  crypto_currency: string;
  crypto_amount: number;
  wallet_from: string;
  wallet_to: string;
  tx_hash: string | null;
}

let chain: LocalChain;
let started: Backend;
let provider: JsonRpcProvider;
const clock: Clock = {
  now: Date.parse('2026-03-02T10:00:00.000Z'),
  advance(ms) {
    this.now += ms;
  },
};
const harness: Harness = {
  get backend() {
    return started;
  },
  clock,
};

beforeAll(async () => {
  // The node's EVM decodes UTF-16, which the test preset's own TextDecoder does not know.
  Object.assign(globalThis, { TextDecoder: NodeTextDecoder });
  chain = await startLocalChain();
  provider = new JsonRpcProvider(chain.url, 1, { staticNetwork: true });
  started = await startBackend({
    port: TEST_SERVER_PORT,
    clientId: CLIENT_ID,
    now: () => clock.now,
    chainUrl: chain.url,
  });
}, 60_000);
beforeEach(() => {
  clock.now = Date.parse('2026-03-02T10:00:00.000Z');
  started.reset();
});
afterAll(async () => {
  provider?.destroy();
  await started?.close();
  await chain?.close();
});

async function matchesOf(token: string): Promise<Match[]> {
  const reply = await call(started, 'POST', '/v1alpha1/graphql', {
    token,
    body: { query: MATCHES },
  });
  return (reply.body as { data: { order_transactions: Match[] } }).data.order_transactions;
}

/** A TVL or ETH sell order of the euro customer's wallet, matched by the demo buyer. */
async function matchedSale(token: string, coin: 'TVL' | 'ETH', fiat: number): Promise<Match> {
  // A sale pays out to the seller's own card (TVL) or account (ETH); the euro customer has no card.
  const seller = started.store.byEmail(started.customers.euro.email)!;
  if (coin === 'TVL' && started.store.rowsOf('ombrix_cards', seller.id).length === 0) {
    started.store.tables.ombrix_cards.push({ id: 'card-of-the-seller', user_id: seller.id });
  }
  const placed = await call(started, 'POST', '/platform/sell_orders', {
    token,
    body: {
      payout_destination_type: coin === 'TVL' ? 'ombrix_card' : 'clear_junction_wallet',
      payout_destination_id: coin === 'TVL' ? 'card-of-the-seller' : seller.accounts[0].id,
      wallet: DEMO_WALLETS.euro,
      crypto_currency: coin,
      fiat_amount: fiat,
    },
  });
  const { id } = placed.body as { id: string };
  const matched = await call(started, 'POST', '/__dev/match-order', {
    body: { email: started.customers.euro.email, order_id: id },
  });
  expect(matched.status).toBe(200);
  return matched.body as Match;
}

async function sendTokens(to: string, amount: string): Promise<string> {
  const signer = await provider.getSigner(DEMO_WALLETS.euro);
  const tvl = new Contract(
    LOCAL_TOKEN_ADDRESS,
    ['function transfer(address,uint256) returns (bool)'],
    signer,
  );
  const sent = await tvl.getFunction('transfer')(to, parseUnits(amount, 18));
  await sent.wait();
  return sent.hash as string;
}

async function sendEther(to: string, amount: string): Promise<string> {
  const signer = await provider.getSigner(DEMO_WALLETS.euro);
  const sent = await signer.sendTransaction({ to, value: parseUnits(amount, 18) });
  await sent.wait();
  return sent.hash;
}

const report = (token: string, id: string, tx_hash: string) =>
  call(started, 'POST', `/platform/order_transactions/${id}/pending`, { token, body: { tx_hash } });

describe('the matches', () => {
  it('the euro customer’s matched TVL sale awaits a transfer to the demo buyer; others see none', async () => {
    const euro = await logIn(harness, 'euro');
    const [match] = await matchesOf(euro.id_token);
    expect(match).toMatchObject({
      seller_id: started.store.byEmail(started.customers.euro.email)?.auth0_id,
      status: 'MATCHED',
      crypto_currency: 'TVL',
      crypto_amount: 1500,
      wallet_from: DEMO_WALLETS.euro,
      wallet_to: DEMO_BUYER.wallet,
    });
    const pound = await logIn(harness, 'pound');
    expect(await matchesOf(pound.id_token)).toEqual([]);
  });

  it('the development matching takes an active sell order once', async () => {
    const { id_token: token } = await logIn(harness, 'euro');
    const match = await matchedSale(token, 'TVL', 29.25);
    expect(match).toMatchObject({
      status: 'MATCHED',
      crypto_amount: '100',
      wallet_to: DEMO_BUYER.wallet,
    });
    const again = await call(started, 'POST', '/__dev/match-order', {
      body: { email: started.customers.euro.email, order_id: match.sell_order_id },
    });
    expect(again.status).toBe(422);
  });
});

describe('the report of the seller’s transfer', () => {
  it('takes a mined token transfer of the amount to the buyer, once', async () => {
    const { id_token: token } = await logIn(harness, 'euro');
    const match = await matchedSale(token, 'TVL', 29.25);
    const hash = await sendTokens(DEMO_BUYER.wallet, '100');

    const taken = await report(token, match.id, hash);
    expect(taken.body).toEqual({ id: match.id, status: 'PENDING' });
    const stored = (await matchesOf(token)).find((row) => row.id === match.id);
    expect(stored).toMatchObject({ status: 'PENDING', tx_hash: hash.toLowerCase() });

    // The same hash for another match, and a second report of this one.
    const other = await matchedSale(token, 'TVL', 29.25);
    expect((await report(token, other.id, hash)).status).toBe(409);
    expect((await report(token, match.id, hash)).status).toBe(422);
  }, 30_000);

  it('takes one transfer reported for two matches at once only for one of them', async () => {
    const { id_token: token } = await logIn(harness, 'euro');
    const first = await matchedSale(token, 'TVL', 29.25);
    const second = await matchedSale(token, 'TVL', 29.25);
    const hash = await sendTokens(DEMO_BUYER.wallet, '100');
    const replies = await Promise.all([
      report(token, first.id, hash),
      report(token, second.id, hash),
    ]);
    expect(replies.map((reply) => reply.status).sort()).toEqual([200, 409]);
    const statuses = (await matchesOf(token))
      .filter((row) => row.id === first.id || row.id === second.id)
      .map((row) => row.status)
      .sort();
    expect(statuses).toEqual(['MATCHED', 'PENDING']);
  }, 30_000);

  it('takes an ether transfer of the amount to the buyer', async () => {
    const { id_token: token } = await logIn(harness, 'euro');
    const match = await matchedSale(token, 'ETH', 288.08);
    const hash = await sendEther(DEMO_BUYER.wallet, String(match.crypto_amount));
    expect((await report(token, match.id, hash)).body).toMatchObject({ status: 'PENDING' });
  }, 30_000);

  it.each([
    ['less than the amount', () => sendTokens(DEMO_BUYER.wallet, '99.999999')],
    ['another recipient', () => sendTokens('0x4444444444444444444444444444444444444444', '100')],
    ['ether instead of the token', () => sendEther(DEMO_BUYER.wallet, '0.01')],
    ['a hash the chain does not know', async () => `0x${'ab'.repeat(32)}`],
  ])(
    'refuses %s and the match stays matched',
    async (_case, transfer) => {
      const { id_token: token } = await logIn(harness, 'euro');
      const match = await matchedSale(token, 'TVL', 29.25);
      const refused = await report(token, match.id, await transfer());
      expect(refused.status).toBe(422);
      const stored = (await matchesOf(token)).find((row) => row.id === match.id);
      expect(stored).toMatchObject({ status: 'MATCHED', tx_hash: null });
    },
    30_000,
  );

  it('refuses another customer’s match and a malformed hash', async () => {
    const euro = await logIn(harness, 'euro');
    const [match] = await matchesOf(euro.id_token);
    const pound = await logIn(harness, 'pound');
    expect((await report(pound.id_token, match.id, `0x${'ab'.repeat(32)}`)).status).toBe(404);
    expect((await report(euro.id_token, match.id, '0x1234')).status).toBe(400);
  });
});
