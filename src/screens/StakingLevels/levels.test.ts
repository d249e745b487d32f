/*
 * Checks the texts and the next-level lookup of the levels module with plain data and no
 * rendering. Two small builders make entries and level records, and the tables differ in which
 * entry is active, because that position decides the name given as next.
 */
import type { StakingLevelEntry, UserStakingLevel } from '@/api/services/plans';

import { levelLine, nextLevel, rateText, thresholdText } from './levels';

/**
 * The extra fields are spread last, so a case can override any default, such as the threshold of
 * 500.
 */
const entry = (name: string, active = false, extra: Partial<StakingLevelEntry> = {}) => ({
  name,
  threshold: 500,
  additional_percentage: 1,
  additional_perks: 2,
  active,
  ...extra,
});
/**
 * By default 100 TVL remains and the maximum flag is off, so levelLine reaches its "remaining"
 * wording unless a case overrides one of these.
 */
const level = (overrides: Partial<UserStakingLevel> = {}): UserStakingLevel => ({
  stakingLevel: 'hero',
  tvlToNextLevel: 100,
  percentToNextLevel: 50,
  isMaxStakingLevel: false,
  totalStaked: 400,
  ...overrides,
});
/**
 * The active index is 0, so the next entry is index 1, "veteran level".
 */
const table = [entry('hero', true), entry('veteran level'), entry('legend')];
/**
 * With none active, findIndex gives -1, and -1 + 1 picks index 0, "hero".
 */
const starterTable = [entry('hero'), entry('veteran level')];
/**
 * The active index is 1 and index 2 does not exist, so no next name is found.
 */
const topActive = [entry('hero'), entry('legend', true)];

describe('the level line', () => {
  it.each([
    [
      'a remaining amount rounded and grouped',
      level({ tvlToNextLevel: 1234.567 }),
      table,
      '1,234.57 TVL to unlock more Perks.',
      'Stack an additional 1,234.57 TVL to reach Veteran Level',
    ],
    [
      'a remaining amount as text',
      level({ tvlToNextLevel: '2000' }),
      table,
      '2,000 TVL to unlock more Perks.',
      'Stack an additional 2,000 TVL to reach Veteran Level',
    ],
    [
      'a remaining amount that rounds to 0',
      level({ tvlToNextLevel: 0.004 }),
      table,
      'Congratulations! You have reached the next Level.',
      'Congratulations! You have reached the next Level.',
    ],
    [
      'a remaining amount below 0',
      level({ tvlToNextLevel: -1500 }),
      table,
      'Congratulations! You have reached the next Level.',
      'Congratulations! You have reached the next Level.',
    ],
    [
      'the maximum, whatever remains',
      level({ isMaxStakingLevel: true, tvlToNextLevel: 900 }),
      table,
      'Congratulations! You have reached maximum Level.',
      'Congratulations! You have reached maximum Level.',
    ],
    [
      'a "Starter", who is to reach the first level',
      level({ stakingLevel: 'Starter' }),
      starterTable,
      '100 TVL to unlock more Perks.',
      'Stack an additional 100 TVL to reach Hero',
    ],
    [
      'the last level active but not flagged the maximum',
      level(),
      topActive,
      '100 TVL to unlock more Perks.',
      'Stack an additional 100 TVL to reach the next Level.',
    ],
    [
      'no record yet',
      undefined,
      table,
      'Congratulations! You have reached the next Level.',
      'Congratulations! You have reached the next Level.',
    ],
  ])('%s', (_case, data, levels, perksCard, levelCard) => {
    // The two places differ only while a positive amount remains after rounding to two decimals:
    // 0.004 becomes 0 and gives the shared "reached" text. The maximum flag is tested first, so
    // 900 remaining does not matter there.
    expect(levelLine(data, levels, 'perksCard')).toBe(perksCard);
    expect(levelLine(data, levels, 'levelCard')).toBe(levelCard);
  });

  it('names the entry after the active one, or the first when none is active', () => {
    expect(nextLevel(table)?.name).toBe('veteran level');
    expect(nextLevel(starterTable)?.name).toBe('hero');
    expect(nextLevel(topActive)).toBeUndefined();
  });
});

describe('a level of the table', () => {
  // The rate adds the entry's points to a base of 3, so 0 points still gives 3%. The threshold
  // keeps its decimals: 1000.5 becomes "1,000.5".
  it.each([
    [{ additional_percentage: 5, threshold: 2000 }, '8% Rewards', '2,000 TVL'],
    [{ additional_percentage: 1, threshold: 1000.5 }, '4% Rewards', '1,000.5 TVL'],
    [{ additional_percentage: 0, threshold: 250 }, '3% Rewards', '250 TVL'],
  ])('%j shows %s and %s', (extra, rate, threshold) => {
    expect(rateText(entry('x', false, extra))).toBe(rate);
    expect(thresholdText(entry('x', false, extra))).toBe(threshold);
  });
});
