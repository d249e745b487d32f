// Ethereum node reads through the node provider Infura, or a JSON-RPC node named by the build
// (ethers v6): balances, the gas price and ERC-20 balances. Read-only: no keys, no signing. Each
// call is one request to the node; failures reject with ethers' error and nothing is retried.
// Only addresses are taken, never ENS names.
import { Contract, getAddress, getBigInt, InfuraProvider, JsonRpcProvider } from 'ethers';

import { ERC20_TOKEN_ABI } from './erc20TokenAbi';

import type { NodeReader, NodeReaderOptions } from './types';

export { ERC20_TOKEN_ABI } from './erc20TokenAbi';
export { encodeTokenTransfer, fromBaseUnits, isWalletAddress, toBaseUnits } from './units';
export type { NodeReader, NodeReaderOptions } from './types';

export function createNodeReader({ network, projectId, rpcUrl }: NodeReaderOptions): NodeReader {
  // A local node is named by address; its chain id is asked of it, not assumed.
  const provider = rpcUrl
    ? new JsonRpcProvider(rpcUrl, undefined, { staticNetwork: true })
    : new InfuraProvider(network, projectId);
  return {
    getEtherBalance: async (address) => provider.getBalance(getAddress(address)),
    async getGasPrice() {
      return getBigInt(await provider.send('eth_gasPrice', []));
    },
    async getTokenBalance(contractAddress, owner) {
      const token = new Contract(getAddress(contractAddress), ERC20_TOKEN_ABI, provider);
      const balance: unknown = await token.getFunction('balanceOf').staticCall(getAddress(owner));
      if (typeof balance !== 'bigint') throw new Error('balanceOf did not return an amount');
      return balance;
    },
  };
}
