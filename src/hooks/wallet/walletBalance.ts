import type { CryptoCurrency } from '@/config';

/** The connected wallet's balances in whole coins, as exact decimal texts; "BTC" is always "0". */
export type WalletBalance = Record<CryptoCurrency, string>;
