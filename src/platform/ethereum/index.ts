// Ethereum node reads through the node provider Infura (ethers v6): balances, the gas price and
// ERC-20 balances. Read-only: no keys, no signing. Each call is one request to the node; failures
// reject with ethers' error and nothing is retried. Only addresses are taken, never ENS names.
import { Contract, getAddress, getBigInt, InfuraProvider } from 'ethers';

import type { NodeReader, NodeReaderOptions } from './types';

export { encodeTokenTransfer, fromBaseUnits, toBaseUnits } from './units';
export type { NodeReader, NodeReaderOptions } from './types';

const BALANCE_OF_ABI = ['function balanceOf(address owner) view returns (uint256)'];

export function createNodeReader({ network, projectId }: NodeReaderOptions): NodeReader {
  const provider = new InfuraProvider(network, projectId);
  return {
    getEtherBalance: async (address) => provider.getBalance(getAddress(address)),
    async getGasPrice() {
      return getBigInt(await provider.send('eth_gasPrice', []));
    },
    async getTokenBalance(contractAddress, owner) {
      const token = new Contract(getAddress(contractAddress), BALANCE_OF_ABI, provider);
      const balance: unknown = await token.getFunction('balanceOf').staticCall(getAddress(owner));
      if (typeof balance !== 'bigint') throw new Error('balanceOf did not return an amount');
      return balance;
    },
  };
}
