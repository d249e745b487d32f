import { useQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/config';

import { readDefaultAddress } from './savedAddresses';

/** The default saved wallet from device storage; null when there is none. */
export function useGetDefaultWalletAddress() {
  return useQuery({ queryKey: [QueryKeys.DEFAULT_WALLET_ADDRESS], queryFn: readDefaultAddress });
}
