/*
 * Checks the swap rules from the bottom up: reading amounts, comparing them with balances, taking
 * off the fee, then deciding whether a stored quote matches the screen and may be placed. The
 * later groups share one valid purchase quote and change one condition per case.
 */
import { CryptoOrderType } from '@/config/trading';
import type { StoredCalculation } from '@/hooks/useSwapOrders';

import {
  CHAIN_REASON,
  NO_WALLET_REASON,
  amountText,
  coinBaseUnits,
  exceedsCoinBalance,
  exceedsFiatBalance,
  fiatLessFee,
  isZeroAmount,
  orderFromQuote,
  quoteOnScreen,
} from './swapRules';

/**
 * Has the form the rules accept as a wallet address: 0x and 40 hex digits.
 */
const ACCOUNT = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';

describe('amounts', () => {
  // Exponents are accepted in numbers, which are written out in full, but not in texts: "1e3"
  // reads as no amount.
  it.each([
    [1e-7, '0.0000001'],
    [1.5e21, '1500000000000000000000'],
    [0.1, '0.1'],
    ['12.50', '12.50'],
    ['1e3', ''],
    [-1, ''],
    [Number.NaN, ''],
    [undefined, ''],
  ])('%p reads as %j', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each([
    ['1.5', 1_500_000_000_000_000_000n],
    ['0.000000000000000001', 1n],
    // Beyond the coin's 18 decimals an amount rounds up, never down to what the wallet holds.
    ['1.0000000000000000001', 1_000_000_000_000_000_001n],
    ['', 0n],
  ])('%j is %p base units', (text, units) => {
    expect(coinBaseUnits(text)).toBe(units);
  });

  // Typed forms count by value: "12." is 12 and ".5" is 0.5. A balance that can't be read counts
  // as 0, so a coin amount of 1 exceeds it.
  it.each([
    ['50.000001', '50.0', true],
    ['50', '50.0', false],
    ['12.', '11.999999999999999999', true],
    ['.5', '0.5', false],
    ['1', 'not a number', true],
  ])('coin %j against a wallet of %j exceeds it: %p', (amount, balance, exceeds) => {
    expect(exceedsCoinBalance(amount, balance)).toBe(exceeds);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so "0.3" stays just under that balance.
  it.each([
    [12.35, 12.35, false],
    [12.36, 12.35, true],
    ['0.3', 0.1 + 0.2, false],
  ])('fiat %p against %p exceeds it: %p', (amount, balance, exceeds) => {
    expect(exceedsFiatBalance(amount, balance)).toBe(exceeds);
  });

  it.each(['', '0', '0.', '0.00', '.'])('%j prices nothing', (text) => {
    expect(isZeroAmount(text)).toBe(true);
  });

  it('takes the fee off the fiat side exactly, to two decimals', () => {
    expect(fiatLessFee({ fiat_amount: 0.3, fee: 0.1 })).toBe('0.20');
    expect(fiatLessFee({ fiat_amount: 1234.45, fee: 0.3 })).toBe('1234.15');
    expect(fiatLessFee({ fiat_amount: 100 })).toBe('100.00');
  });
});

/**
 * Overrides replace whole top-level fields: a new calculation is not merged with the default one.
 */
const stored = (overrides: Partial<StoredCalculation> = {}): StoredCalculation => ({
  calculation: { crypto_currency: 'ETH', crypto_amount: 0.1, fiat_amount: 288.08, fee: 2.88 },
  orderType: CryptoOrderType.BUY,
  coin: 'ETH',
  sequence: 1,
  request: { crypto_currency: 'ETH', crypto_amount: 0.1 },
  ...overrides,
});

describe('the quote on screen', () => {
  const fields = { crypto: '0.1', fiat: '288.08' };
  // In the last two cases the fields match the quote's own amounts, so only the empty-reply test
  // and the above-zero test can turn them down.
  it.each([
    ['the quote as shown', stored(), CryptoOrderType.BUY, 'ETH', fields, true],
    ['another direction', stored(), CryptoOrderType.SELL, 'ETH', fields, false],
    ['another coin', stored(), CryptoOrderType.BUY, 'TVL', fields, false],
    [
      'a field typed over',
      stored(),
      CryptoOrderType.BUY,
      'ETH',
      { ...fields, crypto: '0.2' },
      false,
    ],
    [
      'an empty reply',
      stored({ calculation: {} }),
      CryptoOrderType.BUY,
      'ETH',
      { crypto: '', fiat: '' },
      false,
    ],
    [
      'a buy of no coins',
      stored({ calculation: { crypto_amount: 0, fiat_amount: 5 } }),
      CryptoOrderType.BUY,
      'ETH',
      { crypto: '0', fiat: '5' },
      false,
    ],
  ] as const)('%s: %p', (_case, quote, orderType, coin, amounts, onScreen) => {
    expect(quoteOnScreen(quote, orderType, coin, amounts)).toBe(onScreen);
  });

  // Card and bank account ids are filled in, so only the wallet or the chain can be the reason.
  // The address is tested before the chain.
  it.each([
    ['no wallet', '', 1, NO_WALLET_REASON],
    ['an address that is none', '0x1234', 1, NO_WALLET_REASON],
    ['no chain', ACCOUNT, null, CHAIN_REASON],
    ['another chain', ACCOUNT, 5, CHAIN_REASON],
  ])('places nothing with %s', (_case, account, chainId, reason) => {
    expect(
      orderFromQuote(stored(), { account, chainId, cardId: 1, bankAccountId: 'a' }).reason,
    ).toBe(reason);
  });
});
