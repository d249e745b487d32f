/*
 * Pins resolveColor from both sides: a token of the custom group gives the stored text, letter
 * case included, and other strings come back as they were.
 */
import { resolveColor, themeColors } from './colors';

describe('resolveColor', () => {
  it.each([
    ['custom.mainBlue', '#2649EC'],
    ['custom.textColors', '#172a46'],
    ['custom.textColorDarkGrey', '#172A46'],
    ['custom.inputBackgroundColor', 'rgba(255, 255, 255, 0)'],
    ['custom.white', '#fff'],
  ])('resolves the token %j to %j', (token, expected) => {
    expect(resolveColor(token)).toBe(expected);
  });

  // The inherited name comes back unchanged because the lookup takes own keys only; a plain index
  // would return the function toString.
  it.each([
    ['a plain colour', '#123456'],
    ['a colour name', 'transparent'],
    ['an unknown key', 'custom.noSuchColour'],
    ['an inherited name', 'custom.toString'],
    ['a key of the card-art group', 'modulrCards.dotBlue'],
    ['a key without its group', 'mainBlue'],
    ['the bare prefix', 'custom.'],
    ['the empty text', ''],
  ])('returns %s unchanged', (_, value) => {
    expect(resolveColor(value)).toBe(value);
  });

  it('resolves every key of the custom group', () => {
    for (const [key, value] of Object.entries(themeColors.custom)) {
      expect(resolveColor(`custom.${key}`)).toBe(value);
    }
  });
});
