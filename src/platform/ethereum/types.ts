export interface NodeReaderOptions {
  /** The node provider's network name; "homestead" is the Ethereum main network. */
  network: string;
  /** The node provider's project id (a secret setting, never logged). */
  projectId: string;
  /** A JSON-RPC node's address (a build setting); when set it is read instead of the provider. */
  rpcUrl?: string;
}

/** Read-only calls to an Ethereum node; amounts in the smallest unit (wei, token base units). */
export interface NodeReader {
  getEtherBalance(address: string): Promise<bigint>;
  getGasPrice(): Promise<bigint>;
  /** The ERC-20 `balanceOf(owner)` of the token contract. */
  getTokenBalance(contractAddress: string, owner: string): Promise<bigint>;
}
