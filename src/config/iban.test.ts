/*
 * Checks that the sort code and account number are cut from an IBAN by position, and that an empty
 * IBAN gives two empty texts.
 */
import { getAccountNumber, getSortCode } from './iban';

describe.each([
  ['', '', ''],
  ['GB29NWBK60161331926819', '60-16-13', '31926819'],
  ['GB82WEST12345698765432', '12-34-56', '98765432'],
  ['GB33BUKB20201555555555', '20-20-15', '55555555'],
])('IBAN %j', (iban, sortCode, accountNumber) => {
  it(`has sort code ${JSON.stringify(sortCode)}`, () => {
    expect(getSortCode(iban)).toBe(sortCode);
  });

  it(`has account number ${JSON.stringify(accountNumber)}`, () => {
    expect(getAccountNumber(iban)).toBe(accountNumber);
  });
});

// "1234AB" gets its hyphen after 12 on the first pass; the second finds 34 followed by a letter
// and adds none.
describe('getSortCode', () => {
  it.each([
    // Hyphens go only where three digits follow one another, twice at most.
    ['GB29NWBK12AB3431926819', '12AB34'],
    ['GB29NWBK1234AB31926819', '12-34AB'],
    ['GB29NWBKA1234531926819', 'A12-34-5'],
  ])('cuts %s to %s', (iban, expected) => {
    expect(getSortCode(iban)).toBe(expected);
  });
});
