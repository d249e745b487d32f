/*
 * Pins down the amount, call-data and address helpers with fixed examples. Amounts are bigints in
 * base units, where one whole token is 10^18, and conversion is checked in both directions;
 * malformed input must throw, except in the address check, which answers false.
 */
import { encodeTokenTransfer, fromBaseUnits, isWalletAddress, toBaseUnits } from './units';

const word = (hex: string) => hex.padStart(64, '0');

describe('18-decimal amounts', () => {
  it.each([
    ['0.5', 500_000_000_000_000_000n],
    ['1.25', 1_250_000_000_000_000_000n],
    ['1', 1_000_000_000_000_000_000n],
    ['0.000000000000000001', 1n],
    ['123456789.123456789123456789', 123_456_789_123_456_789_123_456_789n],
  ])('converts %s exactly to base units', (amount, units) => {
    // The last row has 27 digits, far beyond what a JavaScript number holds exactly, so a
    // conversion through floating point would fail here.
    expect(toBaseUnits(amount)).toBe(units);
  });

  it.each(['', '1e18', '-1', ' 1', '1.', '.5', '0x10', '1,5', '0.0000000000000000001'])(
    'refuses %j',
    (amount) => {
      // The last input has 19 decimals, a tenth of the smallest unit: it must be refused, not
      // rounded to zero.
      expect(() => toBaseUnits(amount)).toThrow();
    },
  );

  it.each([
    [0n, '0.0'],
    [1n, '0.000000000000000001'],
    [500_000_000_000_000_000n, '0.5'],
    [123_456_789_123_456_789_123_456_789n, '123456789.123456789123456789'],
  ])('writes %s base units as %s', (units, text) => {
    // Whole amounts keep one decimal, so zero is written as `0.0`.
    expect(fromBaseUnits(units)).toBe(text);
  });
});

describe('ERC-20 transfer call data', () => {
  it('is the transfer selector followed by the receiver and the amount as 32-byte words', () => {
    // Mixed case going in, while the expected word is lower-case hex: `dead` padded with 60 zeros.
    const to = '0x000000000000000000000000000000000000dEaD';

    expect(encodeTokenTransfer(to, 10n ** 18n)).toBe(
      `0xa9059cbb${word('dead')}${word('de0b6b3a7640000')}`,
    );
  });

  it.each([
    ['a malformed receiver', '0x1234', 1n],
    ['a negative amount', '0x000000000000000000000000000000000000dEaD', -1n],
  ])('refuses %s', (_case, to, amount) => {
    // Each row has a single fault. A negative amount cannot be encoded because the parameter is an
    // unsigned uint256.
    expect(() => encodeTokenTransfer(to, amount)).toThrow();
  });
});

describe('isWalletAddress', () => {
  it.each([
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed', true],
    ['0x5AAEB6053F3E94C9B9A09F33669435E7EF1BEAED', true],
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed', true],
    ['0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAeD', false],
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beae', false],
    ['5aaeb6053f3e94c9b9a09f33669435e7ef1beaed00', false],
    ['0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaeg', false],
    [' 0x5aaeb6053f3e94c9b9a09f33669435e7ef1beaed', false],
    ['', false],
  ])('%j is a wallet address: %s', (address, valid) => {
    // All-lower and all-upper digits pass without a checksum, but mixed case must match it: the
    // fourth row differs from the third only in its final `D`. The row without `0x` is still 42
    // characters long, so a length check alone would let it through.
    expect(isWalletAddress(address)).toBe(valid);
  });
});
