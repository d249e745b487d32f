/** @jest-environment node */
import { call, logIn, setUpBackend } from './support';

const harness = setUpBackend();

/**
 * `_gt` leaves out a row dated exactly `$since`, and one limit covers the rows of all the coins
 * asked for.
 */
const RATES = `
  query getExchangeRates($currencies: [enum_exchange_rates_crypto_currency!], $since: timestamptz!, $limit: Int!) {
    exchange_rates(
      where: { crypto_currency: { _in: $currencies }, created_at: { _gt: $since } }
      limit: $limit
      order_by: { created_at: desc }
    ) { rates id crypto_currency created_at }
  }`;

interface RateRow {
  rates: Record<string, number>;
  crypto_currency: string;
  created_at: string;
}

/**
 * Logs in for every query, because a token from before the clock was moved on by a week would have
 * expired.
 */
async function rates(variables: object) {
  const session = await logIn(harness, 'euro');
  const reply = await call(harness.backend, 'POST', '/v1alpha1/graphql', {
    token: session.id_token,
    body: { query: RATES, variables },
  });
  return reply.body as { data?: { exchange_rates: RateRow[] }; errors?: unknown[] };
}

describe('the exchange rates', () => {
  it('answers every customer the recent rows of the coins asked, newest first', async () => {
    const since = new Date(harness.clock.now - 8 * 24 * 3600 * 1000).toISOString();

    const { data } = await rates({ currencies: ['ETH', 'TVL'], since, limit: 20 });

    const rows = data?.exchange_rates ?? [];
    // The limit of 20 is reached by both coins together, ten rows of each, so neither crowds the
    // other out.
    expect(rows).toHaveLength(20);
    expect(rows.filter((row) => row.crypto_currency === 'TVL')).toHaveLength(10);
    const times = rows.map((row) => Date.parse(row.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // With the newest row first, this one check shows that no row is dated after the harness
    // clock.
    expect(times[0]).toBeLessThanOrEqual(harness.clock.now);
    expect(rows.find((row) => row.crypto_currency === 'TVL')?.rates).toEqual({
      USD: 0.3168,
      GBP: 0.25,
      EUR: 0.2925,
    });
  });

  it('follows the clock, so a window of the last day still finds rows a week later', async () => {
    // Moves the harness clock only. Rows with fixed dates would now all lie outside the one-day
    // window.
    harness.clock.advance(7 * 24 * 3600 * 1000);
    const since = new Date(harness.clock.now - 24 * 3600 * 1000).toISOString();

    const { data } = await rates({ currencies: ['TVL'], since, limit: 20 });

    // Four rows are well below the limit of 20, so it is the window that bounds the answer.
    expect(data?.exchange_rates.map((row) => row.crypto_currency)).toEqual(Array(4).fill('TVL'));
  });

  it('refuses a coin the rates service does not know', async () => {
    const { errors } = await rates({
      currencies: ['BTC'],
      since: '2026-01-01T00:00:00Z',
      limit: 1,
    });

    // The coin is a value of the enum in the query, so an unknown one is an error and not an empty
    // list.
    expect(errors).toHaveLength(1);
  });
});
