/** @jest-environment node */
// The trading side of the local back end: the order view over the GraphQL service, and the local
// chain with its token and funded demo wallets, read through the app's own node reader.
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type * as RealEthereum from '@/platform/ethereum';

import {
  DEMO_WALLET_FUNDS,
  DEMO_WALLETS,
  LOCAL_TOKEN_ADDRESS,
  startLocalChain,
  type LocalChain,
} from '../src/chain/localChain';
import { call, logIn, setUpBackend } from './support';

/**
 * One back end serves this whole file. Before each test, those of the chain included, its data is
 * reset and the clock goes back to 2026-03-02T10:00Z, so counts and date ranges below can be
 * exact.
 */
const harness = setUpBackend();

/**
 * The replace changes only the first match, the leading keyword, so the same selection goes out as
 * a plain POST instead of over a socket.
 */
const ORDERS = `
  subscription CryptoOrders($limit: Int, $greaterOrEqual: timestamptz, $lessOrEqual: timestamptz, $coin: String) {
    crypto_orders_view(
      order_by: { created_at: desc }
      where: { created_at: { _gte: $greaterOrEqual, _lte: $lessOrEqual }, crypto_currency: { _eq: $coin } }
      limit: $limit
    ) { id model status crypto_amount crypto_currency fiat_amount fiat_currency created_at }
  }`.replace('subscription', 'query');

interface OrderRow {
  crypto_currency: string;
  created_at: string;
  status: string;
}

/**
 * Each call logs in afresh, which moves the clock on by 30 s for a customer with an authenticator
 * secret. The query names no customer, so whose rows come back rests on the bearer token alone. A
 * reply without data throws at the return.
 */
async function orders(customer: 'euro' | 'pound', variables: object) {
  const session = await logIn(harness, customer);
  const reply = await call(harness.backend, 'POST', '/v1alpha1/graphql', {
    token: session.id_token,
    body: { query: ORDERS, variables },
  });
  return (reply.body as { data: { crypto_orders_view: OrderRow[] } }).data.crypto_orders_view;
}

describe('the order view', () => {
  it('pages the euro customer’s orders newest first, by coin and by range', async () => {
    const all = await orders('euro', { limit: 40, greaterOrEqual: null, lessOrEqual: null });
    expect(all).toHaveLength(14);
    const times = all.map((row) => Date.parse(row.created_at));
    // sort works in place, so it gets a copy; without one the list would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.map((row) => row.status)).size).toBeGreaterThanOrEqual(8);

    expect(await orders('euro', { limit: 10 })).toHaveLength(10);
    const tvl = await orders('euro', { limit: 40, coin: 'TVL' });
    // every() is true of an empty list, so the check on the next line means something only once a
    // row is known to be there.
    expect(tvl.length).toBeGreaterThan(0);
    expect(tvl.every((row) => row.crypto_currency === 'TVL')).toBe(true);

    // The range is counted from the harness clock, not the machine's: with the clock at 2 March it
    // runs from 20 to 28 February, shifted by whatever the earlier log-ins added.
    const from = new Date(harness.clock.now - 10 * 24 * 3600 * 1000).toISOString();
    const to = new Date(harness.clock.now - 2 * 24 * 3600 * 1000).toISOString();
    const ranged = await orders('euro', { limit: 40, greaterOrEqual: from, lessOrEqual: to });
    // Comparing text puts instants in order only while created_at has the same UTC ISO form that
    // toISOString gives.
    expect(ranged.map((row) => row.created_at).every((at) => at >= from && at <= to)).toBe(true);
    expect(ranged).toHaveLength(4);
  });

  it('shows another customer none of them', async () => {
    expect(await orders('pound', { limit: 40 })).toEqual([]);
  });
});

describe('the local chain', () => {
  let chain: LocalChain;
  beforeAll(async () => {
    // The node's EVM decodes UTF-16, which the test preset's own TextDecoder does not know.
    Object.assign(globalThis, { TextDecoder: NodeTextDecoder });
    chain = await startLocalChain();
  }, 60_000);
  // The chain is still unset when its start failed; the optional call then keeps a second error
  // from joining the first.
  afterAll(() => chain?.close());

  it('holds the demo wallets’ ETH and TVL, as the app reads them', async () => {
    // requireActual goes past any mock of the module, so the balances come through the app's real
    // reader.
    const { createNodeReader, fromBaseUnits } =
      jest.requireActual<typeof RealEthereum>('@/platform/ethereum');
    const reader = createNodeReader({ network: 'homestead', projectId: '', rpcUrl: chain.url });

    expect(chain.wallets.euro).toBe(DEMO_WALLETS.euro);
    expect(chain.tokenAddress).toBe(LOCAL_TOKEN_ADDRESS);
    // scripts/dev.mjs gives the preview this address.
    expect(LOCAL_TOKEN_ADDRESS).toBe('0x093382cA9B247eE29655931696E0E503bc975F2e');
    // toBe compares text here, so the demo funds must be written just as fromBaseUnits prints
    // them.
    expect(fromBaseUnits(await reader.getEtherBalance(DEMO_WALLETS.euro))).toBe(
      DEMO_WALLET_FUNDS.euro.ETH,
    );
    expect(fromBaseUnits(await reader.getTokenBalance(chain.tokenAddress, DEMO_WALLETS.euro))).toBe(
      DEMO_WALLET_FUNDS.euro.TVL,
    );
    expect(await reader.getTokenBalance(chain.tokenAddress, DEMO_WALLETS.setup)).toBe(0n);
  });

  it('goes back to the demo funds at a reset, every time', async () => {
    const { JsonRpcProvider, parseEther } = jest.requireActual<typeof import('ethers')>('ethers');
    // With the chain id given and the network fixed, ethers does not first ask the node which
    // network it is on.
    const provider = new JsonRpcProvider(chain.url, 1, { staticNetwork: true });
    const funds = parseEther(DEMO_WALLET_FUNDS.euro.ETH);
    // Asked of the node each time: the library's own reads may keep a balance of a later block.
    const balance = async () =>
      BigInt(await provider.send('eth_getBalance', [DEMO_WALLETS.euro, 'latest']));
    try {
      // The second round shows that a reset can be repeated, and that the chain still takes a
      // transfer after one.
      for (let round = 0; round < 2; round += 1) {
        const signer = await provider.getSigner(DEMO_WALLETS.euro);
        // The wait for the receipt matters: before the block is mined the balance could still be
        // the old one. The transfer is 1 wei, and gas comes on top.
        await (await signer.sendTransaction({ to: DEMO_WALLETS.setup, value: 1n })).wait();
        expect(await balance()).toBeLessThan(funds);

        await chain.reset();
        expect(await balance()).toBe(funds);
      }
    } finally {
      provider.destroy();
    }
  });
});
