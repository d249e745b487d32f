/*
 * Replaces the node reader with one that answers from balances and a gas price set by the test.
 * All readers share this module's state whatever their network or project, so a value set through
 * the controls is seen by readers made before or after. The amount and address helpers are the
 * real ones, re-exported.
 */
import { createFailureSwitch } from '../support/failureSwitch';
import type { NodeReader, NodeReaderOptions } from './types';

export { ERC20_TOKEN_ABI } from './erc20TokenAbi';
export { encodeTokenTransfer, fromBaseUnits, isWalletAddress, toBaseUnits } from './units';
export type { NodeReader, NodeReaderOptions } from './types';

/**
 * In wei, equal to 20 gwei.
 */
const DEFAULT_GAS_PRICE = 20_000_000_000n;

const etherBalances = new Map<string, bigint>();
const tokenBalances = new Map<string, bigint>();
const readerOptions: NodeReaderOptions[] = [];
const failures = createFailureSwitch<keyof NodeReader>();

/**
 * Setter and getter both build the key here, so token `0xAB` with owner `0xCD` is stored and found
 * as `0xab/0xcd` in any letter case.
 */
const tokenKey = (contractAddress: string, owner: string) =>
  `${contractAddress.toLowerCase()}/${owner.toLowerCase()}`;

/**
 * Test controls: balances by address (any letter case; an unknown address holds 0, as on chain),
 * `gasPrice`, `readerOptions` (the options of every reader made), and
 * `failNext('getEtherBalance' | 'getGasPrice' | 'getTokenBalance')` for a failing node.
 */
export const fakeEthereum = {
  gasPrice: DEFAULT_GAS_PRICE,
  readerOptions,
  setEtherBalance(address: string, wei: bigint) {
    etherBalances.set(address.toLowerCase(), wei);
  },
  setTokenBalance(contractAddress: string, owner: string, units: bigint) {
    tokenBalances.set(tokenKey(contractAddress, owner), units);
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    // Read by `getGasPrice` at call time, so restoring it here also affects readers that already
    // exist.
    fakeEthereum.gasPrice = DEFAULT_GAS_PRICE;
    etherBalances.clear();
    tokenBalances.clear();
    // Cleared in place, since the controls expose this same array.
    readerOptions.length = 0;
    failures.reset();
  },
};

export function createNodeReader(options: NodeReaderOptions): NodeReader {
  // A copy, so that a caller changing its options object later does not alter the record.
  readerOptions.push({ ...options });
  return {
    async getEtherBalance(address) {
      failures.throwIfSet('getEtherBalance');
      return etherBalances.get(address.toLowerCase()) ?? 0n;
    },
    async getGasPrice() {
      failures.throwIfSet('getGasPrice');
      return fakeEthereum.gasPrice;
    },
    async getTokenBalance(contractAddress, owner) {
      failures.throwIfSet('getTokenBalance');
      return tokenBalances.get(tokenKey(contractAddress, owner)) ?? 0n;
    },
  };
}
