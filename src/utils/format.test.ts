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

  it('gives not-a-number for a text that is no number', () => {
    expect(numberRounding('abc', 2)).toBeNaN();
  });
});

describe('toCapitalize', () => {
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
  it.each<[number | string, string]>([
    [1234567.891, '1,234,567.891'],
    [999, '999'],
    [1000, '1,000'],
    [-1234, '-1,234'],
    [-999, '-999'],
    [0, '0'],
    [1234.56789, '1,234.56789'],
    ['12345678', '12,345,678'],
    ['1234.5678.9', '1,234.5678'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
  ])('%j gives %j', (value, expected) => {
    expect(addThousandSeparator(value)).toBe(expected);
  });
});
