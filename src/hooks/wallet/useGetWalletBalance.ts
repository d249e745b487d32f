import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { AppConfig, QueryKeys } from '@/config';
import { useWalletConnect } from '@/platform/walletConnect';

import { useSettledCallbacks, type SettledCallbacks } from '../useSettledCallbacks';
import type { WalletBalance } from './walletBalance';
import { loadEthereum } from '@/platform/ethereum/load';

export type { WalletBalance } from './walletBalance';

export interface UseGetWalletBalanceOptions extends SettledCallbacks<WalletBalance> {
  /** After each fetch; no balance after a failure. */
  onSettled?: (balance: WalletBalance | undefined) => void;
}

export const NO_WALLET_MESSAGE = JSON.stringify({ message: 'no wallet available' });

/** The cache key of one account's balances on one chain; the account in lower case. */
export function walletBalanceKey(account: string, chainId: number | null) {
  return [QueryKeys.WALLET_BALANCE, account.toLowerCase(), chainId] as const;
}

/** The connected account and chain as every wallet reader sees them: "" and null without one. */
export function useConnectedAccount() {
  const wallet = useWalletConnect();
  const account = wallet.connected ? (wallet.accounts[0] ?? '') : '';
  return { account, chainId: wallet.connected ? wallet.chainId : null };
}

async function fetchWalletBalance(account: string): Promise<WalletBalance> {
  if (!account) throw new Error(NO_WALLET_MESSAGE);
  // The chain library arrives with the first read, not with the app's start.
  const { createNodeReader, fromBaseUnits } = await loadEthereum();
  const reader = createNodeReader({
    network: AppConfig.DEFAULT_ETH_NETWORK,
    projectId: AppConfig.INFURA_PROJECT_ID,
    rpcUrl: AppConfig.ETH_RPC_URL || undefined,
  });
  const ether = await reader.getEtherBalance(account);
  const token = await reader.getTokenBalance(AppConfig.TVLCONTRACT_ADDRESS, account);
  return { ETH: fromBaseUnits(ether), TVL: fromBaseUnits(token), BTC: '0' };
}

/**
 * The connected account's ETH and TVL balances, read from the chain. Each account on each chain
 * has its own entry, and the entries of any other account or chain are dropped, so no reader
 * ever sees the balance of a wallet that is not the connected one.
 */
export function useGetWalletBalance({
  onSuccess,
  onError,
  onSettled,
}: UseGetWalletBalanceOptions = {}) {
  const queryClient = useQueryClient();
  const { account, chainId } = useConnectedAccount();
  const queryKey = walletBalanceKey(account, chainId);
  useSettledCallbacks<WalletBalance>(queryKey, {
    onSuccess: (balance) => {
      onSuccess?.(balance);
      onSettled?.(balance);
    },
    onError: (error) => {
      onError?.(error);
      onSettled?.(undefined);
    },
  });

  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    queryClient.removeQueries({
      queryKey: [QueryKeys.WALLET_BALANCE],
      predicate: (query) => JSON.stringify(query.queryKey) !== keyText,
    });
  }, [queryClient, keyText]);

  return useQuery({
    queryKey,
    queryFn: () => fetchWalletBalance(account),
    enabled: account !== '',
  });
}
