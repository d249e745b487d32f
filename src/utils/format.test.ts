/*
 * Pins the helpers that word currencies, numbers and labels, mostly at their edges. The tables
 * hold them to shared rules: a lookup knows only its own entries, a number helper turns what is no
 * finite number into 0, and a text helper treats what is not text as empty. Inputs are typed
 * unknown where a reply may hold another shape.
 */
import {
  addThousandSeparator,
  currencyFormatter,
  currencySymbol,
  currencyToISO,
  firstWordToCapitalize,
  numberRounding,
  toCapitalize,
} from './format';

describe('currencySymbol', () => {
  it.each([
    ['ETH', 'ETH '],
    ['TVL', 'TVL '],
  ] as const)('ends the %s ticker in one blank so an amount can follow', (code, symbol) => {
    expect(currencySymbol[code]).toBe(symbol);
  });
});

describe('currencyFormatter', () => {
  // Only table entries carry a trailing blank, so the unlisted BTC comes back without one. The
  // lookup does not fold case, which leaves eur as it is.
  it.each([
    ['EUR', '€'],
    ['GBP', '£'],
    ['USD', '$'],
    ['ETH', 'ETH '],
    ['TVL', 'TVL '],
    ['BTC', 'BTC'],
    ['', ''],
    ['eur', 'eur'],
    ['toString', 'toString'],
  ])('%j gives %j', (code, expected) => {
    expect(currencyFormatter(code)).toBe(expected);
  });
});

describe('currencyToISO', () => {
  // Blanks go from inside the text too, so the spread-out G B P still matches. ETH has a symbol
  // but is not among the ISO codes, hence the empty text.
  it.each<[string | null | undefined, string]>([
    ['EUR', 'EUR'],
    ['GBP', 'GBP'],
    ['USD', 'USD'],
    ['€', 'EUR'],
    ['£', 'GBP'],
    ['$', 'USD'],
    [' € ', 'EUR'],
    ['\tG B P\n', 'GBP'],
    ['eur', ''],
    ['ETH', ''],
    ['BTC', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['hasOwnProperty', ''],
  ])('%j gives %j', (text, expected) => {
    expect(currencyToISO(text)).toBe(expected);
  });
});

describe('numberRounding', () => {
  // The digits after the point are counted in the number's text. 1.5e-7 has four characters there
  // (5e-7), more than 2, so toFixed runs and gives 0; 1e-7 has no point and comes back unrounded.
  it.each<[number | string, number, number]>([
    ['3', 2, 3],
    [3, 2, 3],
    [1.23456, 2, 1.23],
    [1.5, 2, 1.5],
    [1.25, 1, 1.3],
    [-1.25, 1, -1.3],
    [1.005, 2, 1],
    [0.123456789, 5, 0.12346],
    ['2.71828', 3, 2.718],
    [1.2, 0, 1],
    [1.5e-7, 2, 0],
    [1e-7, 2, 1e-7],
  ])('%j with %d digits gives %d', (value, digits, expected) => {
    expect(numberRounding(value, digits)).toBe(expected);
  });

  // Never a not-a-number or infinity for a screen to print.
  it.each<[unknown]>([
    ['abc'],
    ['1e400'],
    [Infinity],
    [-Infinity],
    [NaN],
    [null],
    [undefined],
    [{}],
  ])('%j, no finite number, gives 0', (value) => {
    expect(numberRounding(value, 2)).toBe(0);
  });
});

describe('toCapitalize', () => {
  // Two blanks in a row leave an empty word between them, which keeps the run intact. A tab does
  // not split words, so level stays in lower case after it.
  it.each([
    ['gold level', 'Gold Level'],
    ['gold  level', 'Gold  Level'],
    [' gold', ' Gold'],
    ['mcDonald', 'McDonald'],
    ['gold\tlevel', 'Gold\tlevel'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(toCapitalize(text)).toBe(expected);
  });
});

describe('firstWordToCapitalize', () => {
  it.each([
    ['card is frozen', 'Card is frozen'],
    ['éclair', 'Éclair'],
    ['Already', 'Already'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(firstWordToCapitalize(text)).toBe(expected);
  });
});

describe('addThousandSeparator', () => {
  // A text of digits and points is grouped as it stands, so 1234.5678.9 loses only its last piece.
  // 1e5 is not of that form and goes through Number first.
  it.each<[unknown, string]>([
    [1234567.891, '1,234,567.891'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [0, '0'],
    [1234.56789, '1,234.56789'],
    ['12345678', '12,345,678'],
    ['1234.5678.9', '1,234.5678'],
    // Written out, never in exponent form.
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e21, '1,500,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
    ['1e5', '100,000'],
    // What is no finite number shows as 0, as numberRounding gives it.
    ['abc', '0'],
    ['1e400', '0'],
    [Infinity, '0'],
    [NaN, '0'],
    [null, '0'],
  ])('%j gives %j', (value, expected) => {
    expect(addThousandSeparator(value)).toBe(expected);
  });
});

describe('the text helpers on what a reply may hold instead of text', () => {
  // The inner array is itself the value under test: turned into a string it would read EUR, so
  // this row fails if a helper converts its input instead of checking the type.
  it.each<[unknown]>([[null], [undefined], [42], [{}], [['EUR']]])(
    '%j gives the empty text',
    (value) => {
      expect(toCapitalize(value)).toBe('');
      expect(firstWordToCapitalize(value)).toBe('');
      expect(currencyFormatter(value)).toBe('');
      expect(currencyToISO(value)).toBe('');
    },
  );

  it.each(['__proto__', 'constructor', 'toString'])('%j is no currency', (code) => {
    expect(currencyFormatter(code)).toBe(code);
    expect(currencyToISO(code)).toBe('');
  });
});
