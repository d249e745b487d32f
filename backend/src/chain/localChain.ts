// The local Ethereum chain of development and the browser suite: an in-process Ganache node on
// the loopback, with the reward token (TavrelToken.sol, compiled at start) deployed and the demo
// customers' wallets funded in ETH and TVL. The node holds the wallets' test keys and signs for
// them: no key reaches the app. Never for anything but this machine.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ContractFactory,
  JsonRpcProvider,
  computeAddress,
  type InterfaceAbi,
  parseEther,
  type JsonRpcSigner,
} from 'ethers';
import ganache from 'ganache';
import solc from 'solc';

import {
  DEMO_WALLET_FUNDS,
  DEMO_WALLETS,
  DEPLOYER_KEY,
  WALLET_KEYS,
  type DemoWalletKey,
} from './demoWallets';

export {
  DEMO_WALLET_FUNDS,
  DEMO_WALLETS,
  LOCAL_TOKEN_ADDRESS,
  localChainSettings,
  type DemoWalletKey,
} from './demoWallets';

/** The main network's id, the one chain the app's shipped settings accept. */
export const LOCAL_CHAIN_ID = 1;

export interface LocalChain {
  /** The node's JSON-RPC address. */
  url: string;
  tokenAddress: string;
  /** Wallet address by demo customer. */
  wallets: Record<DemoWalletKey, string>;
  /** Back to the chain as it started: the demo funds, the token, nothing sent since. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function compileToken(): { abi: InterfaceAbi; bytecode: string } {
  const source = readFileSync(join(__dirname, 'TavrelToken.sol'), 'utf8');
  const input = {
    language: 'Solidity',
    sources: { 'TavrelToken.sol': { content: source } },
    settings: {
      optimizer: { enabled: true, runs: 200 },
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(solc.compile(JSON.stringify(input))) as {
    errors?: { severity: string; formattedMessage: string }[];
    contracts: Record<
      string,
      Record<string, { abi: InterfaceAbi; evm: { bytecode: { object: string } } }>
    >;
  };
  const errors = (output.errors ?? []).filter((error) => error.severity === 'error');
  if (errors.length) throw new Error(errors.map((error) => error.formattedMessage).join('\n'));
  const token = output.contracts['TavrelToken.sol'].TavrelToken;
  return { abi: token.abi, bytecode: `0x${token.evm.bytecode.object}` };
}

const hexWei = (ether: string) => `0x${parseEther(ether).toString(16)}`;

export async function startLocalChain({
  port = 0,
  host = '127.0.0.1',
}: { port?: number; host?: string } = {}): Promise<LocalChain> {
  // The demo wallets first: a development wallet takes the node's first account.
  const accounts = [
    ...Object.entries(WALLET_KEYS).map(([key, secretKey]) => ({
      secretKey,
      balance: hexWei(DEMO_WALLET_FUNDS[key as DemoWalletKey].ETH),
    })),
    { secretKey: DEPLOYER_KEY, balance: hexWei('100') },
  ];
  const server = ganache.server({
    logging: { quiet: true },
    chain: { chainId: LOCAL_CHAIN_ID, networkId: LOCAL_CHAIN_ID },
    wallet: { accounts },
    miner: { instamine: 'eager' },
  });
  await server.listen(port, host);
  const address = server.address() as { port: number };
  const url = `http://${host}:${address.port}`;

  const provider = new JsonRpcProvider(url, LOCAL_CHAIN_ID, { staticNetwork: true });
  try {
    const signer: JsonRpcSigner = await provider.getSigner(computeAddress(DEPLOYER_KEY));
    const { abi, bytecode } = compileToken();
    const supply = parseEther('1000000');
    const token = await new ContractFactory(abi, bytecode, signer).deploy(supply);
    await token.waitForDeployment();
    const wallets = DEMO_WALLETS;
    for (const [key, wallet] of Object.entries(wallets)) {
      const tvl = parseEther(DEMO_WALLET_FUNDS[key as DemoWalletKey].TVL);
      if (tvl > 0n) await (await token.getFunction('transfer')(wallet, tvl)).wait();
    }
    const tokenAddress = await token.getAddress();
    // A snapshot is used up by its revert, so each reset takes the next one.
    let start = await provider.send('evm_snapshot', []);
    return {
      url,
      tokenAddress,
      wallets,
      async reset() {
        await provider.send('evm_revert', [start]);
        start = await provider.send('evm_snapshot', []);
      },
      async close() {
        provider.destroy();
        await server.close();
      },
    };
  } catch (error) {
    provider.destroy();
    await server.close();
    throw error;
  }
}
