import type { CryptoCurrency } from '@/config';
import { useBalance } from '@/hooks/useBalance';
import { useGetWalletBalance } from '@/hooks/wallet/useGetWalletBalance';
import { currencyFormatter, numberRounding } from '@/utils/format';

export interface CoinBalance {
  /** Whole coins as an exact decimal text; "0" while not loaded. */
  amount: string;
  formatted: string;
}

export interface Balances {
  fiat: { amount: number; formatted: string };
  crypto: Record<CryptoCurrency, CoinBalance>;
}

const COINS: readonly CryptoCurrency[] = ['BTC', 'ETH', 'TVL'];

/**
 * The account balance (to 2 decimals, 0 while not loaded) and the connected wallet's coins, from
 * the cached reads; every user of the hook shows the same state.
 */
export function useBalances(): Balances {
  const { data: account } = useBalance();
  const { data: wallet } = useGetWalletBalance();
  const amount = numberRounding(account?.amount ?? 0, 2);
  const crypto = Object.fromEntries(
    COINS.map((coin) => {
      const held = wallet?.[coin] ?? '0';
      return [coin, { amount: held, formatted: `${coin} ${held}` }];
    }),
  ) as Record<CryptoCurrency, CoinBalance>;
  return {
    fiat: { amount, formatted: `${currencyFormatter(account?.currency ?? '')}${String(amount)}` },
    crypto,
  };
}
