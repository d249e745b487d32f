/*
 * Checks that the real attribution module resolves a start as not started, yet rejects a
 * card-order event.
 */
import { NotAvailableError } from '../support/notAvailable';
import { attribution } from '.';

// Jest's Babel transform hoists this above the imports, so `attribution` is the real module.
jest.unmock('@/platform/attribution');

describe('attribution without its SDK', () => {
  it('resolves the launch start as not started instead of failing the launch', async () => {
    const result = await attribution.startAttribution();

    expect(result.started).toBe(false);
    // `reason` exists only on the not-started result, so the check narrows the type first.
    expect(!result.started && result.reason).toBeInstanceOf(NotAvailableError);
  });

  it('rejects the card-order event as not available', async () => {
    await expect(attribution.logCardOrder({ value: 1 })).rejects.toThrow(
      'Marketing attribution is not available in this build',
    );
  });
});
