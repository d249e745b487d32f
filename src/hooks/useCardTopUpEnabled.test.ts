/*
 * Checks the pure rule behind the card top-up hook: a currency's own switch decides, while an
 * empty, unlisted or inherited name such as `constructor` counts as off.
 */
import { isCardTopUpEnabled } from './useCardTopUpEnabled';

describe('isCardTopUpEnabled', () => {
  it.each([
    [{ EUR: true, GBP: true }, 'EUR', true],
    [{ EUR: true, GBP: true }, 'GBP', true],
    [{ EUR: true, GBP: false }, 'GBP', false],
    [{ EUR: false, GBP: true }, 'EUR', false],
    [{ EUR: true, GBP: true }, '', false],
    [{ EUR: true, GBP: true }, 'USD', false],
    [{ EUR: true, GBP: true }, 'constructor', false],
  ])('%j for %j is %s', (switches, currency, enabled) => {
    expect(isCardTopUpEnabled(switches, currency)).toBe(enabled);
  });
});
