export const MAIN_NET_REFUSED = 'You are not allowed to connect to Ethereum Main Network';
export const NETWORK_REFUSED = 'You are not allowed to connect to this network';
export const CONNECT_FAILED = 'There was a problem connecting to your wallet.';

const MAIN_NET = 1;

export interface ChainSettings {
  DISABLE_MAIN_NET: boolean | undefined;
  /** 0 lets every chain through. */
  ALLOWED_NETWORK: number;
}

/**
 * Why a wallet on `chainId` may not stay connected, or null when it may. Both rules are applied;
 * where both refuse, the network rule's text is the one the user is left with.
 */
export function chainRefusal(chainId: number, settings: ChainSettings): string | null {
  let refusal: string | null = null;
  if (settings.DISABLE_MAIN_NET && chainId === MAIN_NET) refusal = MAIN_NET_REFUSED;
  if (settings.ALLOWED_NETWORK && chainId !== settings.ALLOWED_NETWORK) refusal = NETWORK_REFUSED;
  return refusal;
}
