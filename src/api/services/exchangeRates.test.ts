/*
 * Checks the exchange-rate query and the grouping of its rows by coin, with the clock fixed at
 * `NOW` so that the window start and the zero points have exact dates. Rows are registered under
 * the root field `exchange_rates`, and the same row objects produce the expected points. The last
 * table covers replies that must reject as a whole.
 */
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { getExchangeRates, type CoinRates, type RatedCoin } from './exchangeRates';
import { MalformedReplyError } from './reply';

const NOW = '2026-03-10T12:00:00.000Z';
/**
 * 10 March less 8 days of 24 hours is 2 March at the same time of day.
 */
const EIGHT_DAYS_BEFORE = '2026-03-02T12:00:00.000Z';

const hasura = setUpHasuraFake({ clockAt: new Date(NOW) });

let nextId = 1;
/**
 * The other currencies follow from `usd`: 3000 gives 2400 GBP and 2700 EUR, so a mix-up of
 * currencies would show.
 */
function makeRateRow(coin: RatedCoin, created_at: string, usd: number) {
  const rates: CoinRates = { USD: usd, GBP: usd * 0.8, EUR: usd * 0.9 };
  return { id: nextId++, crypto_currency: coin, created_at, rates };
}

/**
 * Takes its values from the row itself, so the comparison needs no rounding tolerance for products
 * such as 0.019 * 0.8. `id` and the coin are left out, as a rate point does not carry them.
 */
const point = (row: ReturnType<typeof makeRateRow>) => ({
  value: row.rates,
  createdAt: row.created_at,
});
const zeroPoint = { value: { USD: 0, GBP: 0, EUR: 0 }, createdAt: NOW };

describe('getExchangeRates', () => {
  it('asks for at most 20 rows of both coins newer than 8 days, newest first', async () => {
    hasura.answer('exchange_rates', []);

    await getExchangeRates();

    // The limit of 20 is 10 rows per coin times two coins, sent as one shared figure.
    expect(hasura.operations).toMatchObject([
      {
        kind: 'query',
        operationName: 'getExchangeRates',
        rootFields: ['exchange_rates'],
        variables: { currencies: ['ETH', 'TVL'], since: EIGHT_DAYS_BEFORE, limit: 20 },
        authorization: 'Bearer access-1',
      },
    ]);
    // `_gt`: a row dated exactly 8 days back is left out.
    expect(hasura.operations[0].arguments.exchange_rates).toEqual({
      where: { crypto_currency: { _in: '$currencies' }, created_at: { _gt: '$since' } },
      limit: '$limit',
      order_by: { created_at: 'desc' },
    });
  });

  // Dated in descending order across both coins, as the query would deliver them. The service does
  // not sort, so rows listed in another order would come out in that order.
  const eth1 = makeRateRow('ETH', '2026-03-10T11:00:00.000Z', 3000);
  const tvl1 = makeRateRow('TVL', '2026-03-10T10:30:00.000Z', 0.02);
  const eth2 = makeRateRow('ETH', '2026-03-10T10:00:00.000Z', 2990);
  const tvl2 = makeRateRow('TVL', '2026-03-09T10:00:00.000Z', 0.019);

  it.each([
    {
      name: 'groups the rows by coin, keeping the newest first',
      rows: [eth1, tvl1, eth2, tvl2],
      expected: { ETH: [point(eth1), point(eth2)], TVL: [point(tvl1), point(tvl2)] },
    },
    {
      name: 'gives a coin that the shared row limit left without rows no entry',
      rows: [eth1, eth2],
      expected: { ETH: [point(eth1), point(eth2)] },
    },
    {
      name: 'leaves out rows of coins it did not ask for, "__proto__" among them',
      rows: [{ ...eth1, crypto_currency: '__proto__' }, { ...eth1, crypto_currency: 'BTC' }, tvl1],
      expected: { TVL: [point(tvl1)] },
    },
    {
      name: 'gives each coin one zero point dated now when there are no rows',
      rows: [],
      expected: { ETH: [zeroPoint], TVL: [zeroPoint] },
    },
  ])('$name', async ({ rows, expected }) => {
    hasura.answer('exchange_rates', rows);

    await expect(getExchangeRates()).resolves.toEqual(expected);
  });

  // One bad row refuses the whole reply instead of being skipped. A coin given as a number is
  // malformed, whereas an unknown coin given as text, such as BTC above, is only left out.
  it.each([
    ['the list is no list', { not: 'a list' }],
    ['a row is null', [null]],
    ['a price is text', [{ ...eth1, rates: { ...eth1.rates, USD: 'abc' } }]],
    ['a price is missing', [{ ...eth1, rates: { GBP: 1, EUR: 1 } }]],
    ['the coin is a number', [{ ...eth1, crypto_currency: 7 }]],
    ['the date is missing', [{ ...eth1, created_at: undefined }]],
  ])('rejects a reply in which %s', async (_case, rows) => {
    hasura.answer('exchange_rates', rows);

    await expect(getExchangeRates()).rejects.toBeInstanceOf(MalformedReplyError);
  });
});
