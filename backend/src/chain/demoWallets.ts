// The local chain's demo wallets: test keys of that chain alone, never of a real one.
import { computeAddress, getCreateAddress } from 'ethers';

/** Test keys of the local chain alone; each funds one demo wallet. */
export const DEPLOYER_KEY = `0x${'d0'.repeat(32)}`;
export const WALLET_KEYS = {
  euro: `0x${'e1'.repeat(32)}`,
  setup: `0x${'e2'.repeat(32)}`,
} as const;

export type DemoWalletKey = keyof typeof WALLET_KEYS;

/** The demo customers' wallet addresses, the same at every start. */
export const DEMO_WALLETS = Object.fromEntries(
  Object.entries(WALLET_KEYS).map(([key, secretKey]) => [key, computeAddress(secretKey)]),
) as Record<DemoWalletKey, string>;

/** What each demo wallet holds at start, in whole coins. */
export const DEMO_WALLET_FUNDS: Record<DemoWalletKey, { ETH: string; TVL: string }> = {
  euro: { ETH: '2.5', TVL: '1500.75' },
  setup: { ETH: '0.4', TVL: '0' },
};

/** Where the token lands: the deployer's first contract, so the same at every start. */
export const LOCAL_TOKEN_ADDRESS = getCreateAddress({
  from: computeAddress(DEPLOYER_KEY),
  nonce: 0,
});

/** The app's build settings for the local chain at `rpcUrl`: its node, its token, its wallet. */
export function localChainSettings(rpcUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_ETH_RPC_URL: rpcUrl,
    EXPO_PUBLIC_TVL_CONTRACT_ADDRESS: LOCAL_TOKEN_ADDRESS,
    EXPO_PUBLIC_DEV_WALLET: 'true',
  };
}
