/*
 * Checks the pure functions of perksModel with tables of inputs and expected results. The small
 * builders below make server records holding the fields the functions read, and the current date
 * is passed in as an argument, so no clock or network needs faking. Expected figures are the final
 * strings, which means rounding and grouping are tested along with the sums.
 */
import type { Perk } from '@/api/services/configuration';
import type { ExchangeRates } from '@/api/services/exchangeRates';
import type { TavrelBalance, TavrelWithdrawal } from '@/api/services/rewardToken';

import { checkPerksChanges, chooserSubtitle, cutOffDate, rewardsFigures } from './perksModel';

const balance = (amount: number, available_amount: number): TavrelBalance => ({
  amount,
  available_amount,
  created_at: '2026-03-01T00:00:00.000Z',
});
/**
 * rewardsFigures reads just these two fields of a withdrawal, hence the cast from a partial
 * record.
 */
const withdrawal = (amount: number, status: string) => ({ amount, status }) as TavrelWithdrawal;
/**
 * The first entry is the one that counts. The 9s in the second would expose a wrong pick: 4
 * available at GBP 0.25 is worth 1, at 9 it would be 36.
 */
const tvlRates: ExchangeRates = {
  TVL: [
    { value: { USD: 0.4, GBP: 0.25, EUR: 0.3 }, createdAt: '2026-03-10T00:00:00Z' },
    { value: { USD: 9, GBP: 9, EUR: 9 }, createdAt: '2026-03-09T00:00:00Z' },
  ],
};
const ethOnly: ExchangeRates = {
  ETH: [{ value: { USD: 3000, GBP: 2400, EUR: 2700 }, createdAt: '2026-03-10T00:00:00Z' }],
};

describe('the total-earned card', () => {
  it.each([
    {
      name: 'no balance record',
      args: [null, [], tvlRates, 'GBP'],
      shows: { total: '0', available: '0', value: '0', symbol: '£' },
    },
    {
      name: 'withdrawals of every status but FAILED count, pending ones included',
      args: [
        balance(5, 4),
        [withdrawal(10, 'FAILED'), withdrawal(20, 'PENDING'), withdrawal(30, 'APPROVED')],
        tvlRates,
        'GBP',
      ],
      shows: { total: '55', available: '4', value: '1', symbol: '£' },
    },
    {
      name: 'a total grouped by thousands',
      args: [balance(1234.5, 12.5), undefined, tvlRates, 'EUR'],
      shows: { total: '1,234.5', available: '12.5', value: '3.75', symbol: '€' },
    },
    {
      name: '0.1 + 0.2 as an exact 0.3',
      args: [balance(0.1, 0.1 + 0.2), [withdrawal(0.2, 'IN_PROCESS')], tvlRates, 'GBP'],
      shows: { total: '0.3', available: '0.3', value: '0.08', symbol: '£' },
    },
    {
      name: 'the GBP rate and no symbol while the profile loads',
      args: [balance(10, 10), [], tvlRates, undefined],
      shows: { total: '10', available: '10', value: '2.5', symbol: '' },
    },
    {
      name: 'rates without TVL',
      args: [balance(10, 10), [], ethOnly, 'EUR'],
      shows: { total: '10', available: '10', value: '0', symbol: '€' },
    },
    {
      name: 'no rates yet',
      args: [balance(10, 10), undefined, undefined, 'EUR'],
      shows: { total: '10', available: '10', value: '0', symbol: '€' },
    },
  ] as {
    name: string;
    args: Parameters<typeof rewardsFigures>;
    /**
     * The assertion types args as a parameter tuple, which lets the test spread it into
     * rewardsFigures.
     */
    shows: ReturnType<typeof rewardsFigures>;
  }[])('$name', ({ args, shows }) => {
    expect(rewardsFigures(...args)).toEqual(shows);
  });
});

describe('the month texts', () => {
  // Times without a zone suffix are read as local time, so these month edges hold wherever the
  // tests run. 31 January plus one month is clamped to the end of February, whose start is the
  // 1st.
  it.each([
    ['2026-03-10T12:00:00', '1st April'],
    ['2026-12-31T23:30:00', '1st January'],
    ['2026-01-31T00:00:00', '1st February'],
  ])('on %s the cut-off date is the %s', (now, text) => {
    expect(cutOffDate(new Date(now))).toBe(text);
  });

  it.each([
    ['activePerks', 'You have until 31st January to select your perks.'],
    ['nextMonthPerks', 'You have until 31st January to select your perks for February.'],
    ['anything else', 'You have until 31st January to select your perks for February.'],
  ])('in January the chooser of %s says %s', (from, text) => {
    expect(chooserSubtitle(from, new Date('2026-01-12T10:00:00'))).toBe(text);
  });
});

describe('checkPerksChanges', () => {
  // The comparison looks at ids alone, so a perk needs no other field here. Order matters: 1, 2
  // against 2, 1 counts as a change.
  const perk = (id: number) => ({ id }) as Perk;
  it.each([
    [[], [], true],
    [[perk(1), perk(2)], [perk(1), perk(2)], true],
    [[perk(1), perk(2)], [perk(2), perk(1)], false],
    [[perk(1)], [], false],
    [[perk(1)], [perk(1), perk(2)], false],
  ])('%j against %j is %s', (reference, chosen, same) => {
    expect(checkPerksChanges(reference, chosen)).toBe(same);
  });
});
