/*
 * Runs the refusal decision over a table of settings and chain ids, with nothing rendered or
 * mocked. Each row compares the result with the exported text or null, so the table alone would
 * pass with any wording; the last test therefore spells both texts out.
 */
import { MAIN_NET_REFUSED, NETWORK_REFUSED, chainRefusal, type ChainSettings } from './chainRules';

const shipped: ChainSettings = { DISABLE_MAIN_NET: undefined, ALLOWED_NETWORK: 1 };
/**
 * Both rules are on here: chain 5 differs from 1 and gets the network text, while chain 1 passes
 * that rule and keeps the main net text.
 */
const noMainNet: ChainSettings = { DISABLE_MAIN_NET: true, ALLOWED_NETWORK: 1 };
const noMainNetAnyOther: ChainSettings = { DISABLE_MAIN_NET: true, ALLOWED_NETWORK: 0 };
const anyChain: ChainSettings = { DISABLE_MAIN_NET: undefined, ALLOWED_NETWORK: 0 };
const onlyGoerli: ChainSettings = { DISABLE_MAIN_NET: false, ALLOWED_NETWORK: 5 };

describe('the chain rules', () => {
  it.each([
    ['shipped', shipped, 1, null],
    ['shipped', shipped, 5, NETWORK_REFUSED],
    ['shipped', shipped, 31337, NETWORK_REFUSED],
    ['main net off, chain 1 allowed', noMainNet, 1, MAIN_NET_REFUSED],
    ['main net off, chain 1 allowed', noMainNet, 5, NETWORK_REFUSED],
    ['main net off, any chain', noMainNetAnyOther, 1, MAIN_NET_REFUSED],
    ['main net off, any chain', noMainNetAnyOther, 5, null],
    ['any chain', anyChain, 1, null],
    ['any chain', anyChain, 137, null],
    ['only chain 5', onlyGoerli, 5, null],
    ['only chain 5', onlyGoerli, 1, NETWORK_REFUSED],
  ] as const)(
    '%s: a wallet on chain %d is refused with %j',
    (_name, settings, chainId, refusal) => {
      expect(chainRefusal(chainId, settings)).toBe(refusal);
    },
  );

  it('uses the exact texts', () => {
    expect(MAIN_NET_REFUSED).toBe('You are not allowed to connect to Ethereum Main Network');
    expect(NETWORK_REFUSED).toBe('You are not allowed to connect to this network');
  });
});
