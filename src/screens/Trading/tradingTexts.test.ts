// The figures and texts of the coin cards, the coin screen's value rows and the order rows.
import type { ExchangeRates } from '@/api/services/exchangeRates';
import type { CryptoOrder } from '@/api/services/orders';
import { themeColors } from '@/theme';

import { coinCardTexts } from './components/CryptoItem';
import { orderRowTexts } from './components/CryptoTransactionItem';
import { exchangeRowTexts } from './components/ExchangeItem';

/**
 * All three currencies get the same number, so these rates cannot reveal a mix-up between
 * currencies.
 */
const point = (EUR: number) => ({ value: { USD: EUR, GBP: EUR, EUR }, createdAt: '2026-03-01' });
/**
 * Points run newest first: in rates([1000, 1010], ...) the ETH price is now 1000 and was 1010
 * before.
 */
const rates = (eth: number[], tvl: number[]): ExchangeRates => ({
  ETH: eth.map(point),
  TVL: tvl.map(point),
});

// The second text holds the fiat value and the worth in the other coin: 1.5 TVL at 0.5 is €0.75,
// and 0.75 / 1500 is 0.0005 ETH.
describe('the coin cards', () => {
  // Rounding applies to the printed text only. In the last row 0.0000001 ETH at 1500 is 0.00015,
  // printed as €0, yet dividing the unrounded value by 0.5 still gives 0.0003 TVL.
  it.each([
    ['1.5', 'TVL', rates([1500], [0.5]), '1.5 TVL', '€0.75 / 0.0005 ETH'],
    ['2.5', 'ETH', rates([1000], [0.5]), '2.5 ETH', '€2500 / 5000 TVL'],
    ['0.123456789', 'TVL', rates([1500], [0.5]), '0.12346 TVL', '€0.06 / 0.00004 ETH'],
    ['1.5', 'TVL', undefined, '1.5 TVL', '€0 / 0 ETH'],
    [undefined, 'ETH', rates([1500], [0.5]), '0 ETH', '€0 / 0 TVL'],
    // No point for the other coin: no value in it, and no division by nothing.
    ['1.5', 'TVL', { TVL: [point(0.5)] } as ExchangeRates, '1.5 TVL', '€0.75 / 0 ETH'],
    ['1.5', 'ETH', { TVL: [point(0.5)] } as ExchangeRates, '1.5 ETH', '€0 / 0 TVL'],
    ['0.0000001', 'ETH', rates([1500], [0.5]), '0 ETH', '€0 / 0.0003 TVL'],
  ] as const)('%s %s with %j reads %s and %s', (cryptoAmount, type, exchange, amount, value) => {
    expect(coinCardTexts({ cryptoAmount, type, exchange, localCurrency: 'EUR' })).toEqual({
      amount,
      value,
    });
  });
});

// An undefined swapToCryptoType selects the fiat row; a coin there selects the swap row, whose
// change is that of the ratio between the coins.
describe('the coin screen’s value rows', () => {
  // Changes are percentages of the newest value, not the older one: from 1000 to 1010 is 10 /
  // 1010, so 0.99%. For the ratio, 0.5 / 1000 rising to 0.6 / 1000 is 0.0001 / 0.0006, so 16.67%.
  // The trend follows the rounded figure, which is why a move of 0.004 on 100000 reads flat. With
  // only one point for either coin there is no older ratio, and the change is 0.
  it.each([
    [
      'fiat, price fell',
      1,
      'ETH',
      undefined,
      rates([1000, 1010], [0.5, 0.5]),
      '€1000.00',
      '1 ETH = €1000',
      'down',
      '1%',
    ],
    [
      'fiat, price rose',
      1,
      'ETH',
      undefined,
      rates([1010, 1000], [0.5, 0.5]),
      '€1010.00',
      '1 ETH = €1010',
      'up',
      '0.99%',
    ],
    [
      'fiat, flat',
      1,
      'ETH',
      undefined,
      rates([1000, 1000], [0.5, 0.5]),
      '€1000.00',
      '1 ETH = €1000',
      'flat',
      '0.00%',
    ],
    [
      'fiat, a tiny change',
      1,
      'ETH',
      undefined,
      rates([100000, 100000.004], [1, 1]),
      '€100000.00',
      '1 ETH = €100000',
      'flat',
      '0.00%',
    ],
    [
      'fiat, 2.5 ETH',
      2.5,
      'ETH',
      undefined,
      rates([1000, 1000], [1, 1]),
      '€2500.00',
      '1 ETH = €1000',
      'flat',
      '0.00%',
    ],
    [
      'fiat, a price far below a cent',
      3,
      'TVL',
      undefined,
      rates([1, 1], [1e-7, 1e-7]),
      '€0.00',
      '1 TVL = €0.0000001',
      'flat',
      '0.00%',
    ],
    [
      'swap, ratio fell',
      1,
      'ETH',
      'TVL',
      rates([1500, 1510], [0.5, 0.5]),
      '3000 TVL',
      '1 ETH = 3000 TVL',
      'down',
      '0.67%',
    ],
    [
      'swap, ratio rose',
      2,
      'TVL',
      'ETH',
      rates([1000, 1000], [0.6, 0.5]),
      '0.0012 ETH',
      '1 TVL = 0.0006 ETH',
      'up',
      '16.67%',
    ],
    ['fiat, no rates', 1.5, 'ETH', undefined, undefined, '€0.00', '1 ETH = €0', 'flat', '0.00%'],
    ['swap, no rates', 1.5, 'ETH', 'TVL', undefined, '0 TVL', '1 ETH = 0 TVL', 'flat', '0.00%'],
    [
      'fiat, one point',
      1,
      'ETH',
      undefined,
      rates([1000], [0.5]),
      '€1000.00',
      '1 ETH = €1000',
      'flat',
      '0.00%',
    ],
    [
      'swap, one point of the other coin',
      1,
      'ETH',
      'TVL',
      rates([1000, 900], [0.5]),
      '2000 TVL',
      '1 ETH = 2000 TVL',
      'flat',
      '0.00%',
    ],
    [
      'fiat, newest price 0',
      1,
      'ETH',
      undefined,
      rates([0, 1000], [0.5, 0.5]),
      '€0.00',
      '1 ETH = €0',
      'flat',
      '0.00%',
    ],
    [
      'swap, other coin at 0',
      1,
      'ETH',
      'TVL',
      rates([1000, 1000], [0, 0]),
      '0 TVL',
      '1 ETH = 0 TVL',
      'flat',
      '0.00%',
    ],
  ] as const)(
    '%s',
    (_case, amount, type, swapToCryptoType, exchangeRates, first, second, trend, badge) => {
      // The case name only titles the test; the currency is EUR throughout, hence the euro sign in
      // the expected texts.
      expect(
        exchangeRowTexts({ localCurrency: 'EUR', type, amount, exchangeRates, swapToCryptoType }),
      ).toEqual({ first, second, trend, badge });
    },
  );
});

/**
 * A complete active buy order. The overrides are spread last so that they win, and each case names
 * only the fields it is about.
 */
const order = (overrides: Partial<CryptoOrder>): CryptoOrder => ({
  id: 'o1',
  model: 'BuyOrder',
  wallet: '0x1',
  status: 'ACTIVE',
  crypto_amount: 0.12345,
  crypto_currency: 'ETH',
  fiat_amount: 250.5,
  fiat_currency: 'EUR',
  created_at: '2026-03-05T09:07:00',
  updated_at: '2026-03-05T09:07:00',
  ...overrides,
});

/**
 * Expected only for a fulfilled buy; a fulfilled sell stays grey like the other rows.
 */
const green = themeColors.custom.greenDark;
const grey = themeColors.custom.textColorDarkGrey;

describe('the order rows', () => {
  // Amounts are rounded to three decimals without padding: 0.12345 reads 0.123 and 2 stays 2. An
  // amount too small to show keeps its sign, as in "+ 0 ETH", and an amount arriving as text,
  // "12.3456", is rounded like a number. The sign and the verb come from the model, not from the
  // amount.
  it.each([
    [{}, 'Buy ETH', '+ 0.123 ETH', grey, '€ 250.5'],
    [{ status: 'FULFILLED' }, 'Buy ETH', '+ 0.123 ETH', green, '€ 250.5'],
    [
      { model: 'SellOrder', crypto_amount: 1.5, crypto_currency: 'TVL' },
      'Swap TVL',
      '- 1.5 TVL',
      grey,
      '€ 250.5',
    ],
    [{ model: 'SellOrder', status: 'FULFILLED' }, 'Swap ETH', '- 0.123 ETH', grey, '€ 250.5'],
    [
      { crypto_amount: 2, fiat_currency: 'GBP', fiat_amount: 99 },
      'Buy ETH',
      '+ 2 ETH',
      grey,
      '£ 99',
    ],
    [{ crypto_amount: 0.1, status: 'WHATEVER' }, 'Buy ETH', '+ 0.1 ETH', grey, '€ 250.5'],
    [{ crypto_amount: 1e-7 }, 'Buy ETH', '+ 0 ETH', grey, '€ 250.5'],
    [{ crypto_amount: '12.3456' as unknown as number }, 'Buy ETH', '+ 12.346 ETH', grey, '€ 250.5'],
  ] as const)('%j: %s, %s', (overrides, title, amount, amountColor, fiat) => {
    // The date is the same for each case because no override touches the timestamps; the three
    // spaces between day and time are part of the text.
    expect(orderRowTexts(order(overrides as Partial<CryptoOrder>))).toEqual({
      title,
      amount,
      amountColor,
      date: '05.03.2026   09:07',
      fiat,
    });
  });
});
