/*
 * Checks the pure functions behind the picker list, both on small made-up texts and on the app's
 * real reference lists. The blocks follow the data: grouping into sections, filtering by word,
 * then the three steps of highlighting, where word starts become cut positions and cut positions
 * become pieces. Cases taken from the real lists depend on their wording, odd spacing included, so
 * editing those lists can break tests here.
 */
import { countries, nationalities, worldCountries } from '@/config/referenceLists';

import {
  highlightPieces,
  prepareData,
  searchSplitStringIndices,
  searchWord,
  wordIndicesSearch,
} from './search';

const titles = (list: readonly string[]) => prepareData(list, true).map(({ title }) => title);
/**
 * The heading a text ended up under, or undefined when no section holds it, which then fails the
 * comparison with a letter.
 */
const sectionOf = (list: readonly string[], text: string) =>
  prepareData(list, true).find((section) => section.data.includes(text))?.title;
/**
 * The same filter that SelectModal applies before grouping.
 */
const found = (searchText: string, list: readonly string[]) =>
  list.filter((item) => searchWord(searchText, item));

describe('prepareData', () => {
  it('keeps the list in its own order as one untitled section', () => {
    expect(prepareData(countries, false)).toEqual([{ title: '', data: [...countries] }]);
    expect(prepareData([], false)).toEqual([{ title: '', data: [] }]);
    // Grouping makes a section only when a text needs one, so an empty list gives none; the
    // ungrouped form returns its single section even when that is empty.
    expect(prepareData([], true)).toEqual([]);
  });

  it('sorts a copy into letter sections by character codes', () => {
    // A text that is the beginning of another sorts first, hence "Guinea" before "Guinea-Bissau".
    expect(prepareData(['Guinea-Bissau', 'zeta', 'Guinea', 'Gabon', 'Zambia'], true)).toEqual([
      { title: 'G', data: ['Gabon', 'Guinea', 'Guinea-Bissau'] },
      // Capitals sort before small letters; the small-letter text still joins its letter.
      { title: 'Z', data: ['Zambia', 'zeta'] },
    ]);
  });

  it('heads the supported countries in letter order and leaves the list as it was', () => {
    // Letters that begin no country, such as J, K and O, get no heading.
    expect(titles(countries)).toEqual('ABCDEFGHILMNPRSU'.split(''));
    // Looked at after titles() has sorted: a sort in place would have moved "United Kingdom" away
    // from the front.
    expect(countries[0]).toBe('United Kingdom');
    expect(prepareData(countries, false)[0].data[0]).toBe('United Kingdom');
  });

  // The first character alone decides: neither "The" nor "Citizen of" is skipped. The double blank
  // and the missing blank are part of the list texts and must be matched exactly.
  it.each([
    [worldCountries, 'The Bahamas', 'T'],
    [worldCountries, 'The Gambia', 'T'],
    [worldCountries, 'East  Timor (Timor-Leste)', 'E'],
    [nationalities, 'Citizen of Bosnia andHerzegovina', 'C'],
    [nationalities, 'Citizen of Kiribati', 'C'],
    [nationalities, 'Citizen of Vanuatu', 'C'],
  ])('puts %#: %p under %p', (list, text, title) => {
    expect(sectionOf(list, text)).toBe(title);
  });

  it('puts "The" countries among the T texts in code order', () => {
    const t = prepareData(worldCountries, true).find(({ title }) => title === 'T');
    // The third character settles it: "a" in "Thailand" comes before "e" in "The Bahamas".
    expect(t?.data.slice(0, 6)).toEqual([
      'Taiwan',
      'Tajikistan',
      'Tanzania',
      'Thailand',
      'The Bahamas',
      'The Gambia',
    ]);
  });
});

describe('searchWord', () => {
  // A search text with a blank in it finds nothing, since the item is split at blanks and no word
  // can contain one. ".*" and "[a-z]" are compared as plain characters, not as patterns. "andh"
  // succeeds because the word is "andherzegovina", which is not the ignored "and".
  it.each([
    ['ba', 'The Bahamas', true],
    ['the', 'The Bahamas', false],
    ['and', 'Andorra', true],
    ['and', 'Antigua and Barbuda', false],
    ['of', 'Micronesia, Federated States of', false],
    ['OF', 'Micronesia, Federated States of', false],
    ['UNI', 'United Kingdom', true],
    ['uNi', 'United Kingdom', true],
    ['king', 'United Kingdom', true],
    ['united k', 'United Kingdom', false],
    [' uni', 'United Kingdom', false],
    ['gu', 'Guinea-Bissau', true],
    ['bi', 'Guinea-Bissau', false],
    ['timor', 'East  Timor (Timor-Leste)', true],
    ['(t', 'East  Timor (Timor-Leste)', true],
    ['leste', 'East  Timor (Timor-Leste)', false],
    ['korea,', 'Korea, North', true],
    ['.', 'Extractive Ind. / Precious', false],
    ['.*', 'Chad', false],
    ['[a-z]', 'Chad', false],
    ['andh', 'Citizen of Bosnia andHerzegovina', true],
  ])('%p in %p: %p', (searchText, item, expected) => {
    expect(searchWord(searchText, item)).toBe(expected);
  });

  // "the" finds nothing even in "The Bahamas", where that word is ignored. "Antigua and Barbuda"
  // leads the "ba" results through its third word, because the matches keep list order and are not
  // ranked.
  it.each([
    ['ba', ['Antigua and Barbuda', 'The Bahamas', 'Bahrain', 'Bangladesh', 'Barbados']],
    ['the', []],
    ['uni', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['UNI', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['(', ['East  Timor (Timor-Leste)', 'Myanmar (Burma)']],
    ['.', []],
    ['united k', []],
  ])('finds %p among the world countries in list order', (searchText, expected) => {
    expect(found(searchText, worldCountries)).toEqual(expected);
  });
});

describe('wordIndicesSearch', () => {
  // Only the first character of the search text is compared, so these are candidates: "tim" gives
  // 6 and 13 because a "t" starts a word there. Index 5 is the second of two blanks, a start
  // because a blank precedes it. Unlike in the filter, "the" is not ignored, and the "b" after the
  // hyphen counts.
  it.each([
    ['Antigua and Barbuda', 'a', [0, 8]],
    ['Antigua and Barbuda', 'A', [0, 8]],
    ['East  Timor (Timor-Leste)', 'tim', [6, 13]],
    ['East  Timor (Timor-Leste)', 'l', [19]],
    ['East  Timor (Timor-Leste)', ' ', [5]],
    ['Guinea-Bissau', 'b', [7]],
    ['Korea, North', 'n', [7]],
    ['Saint Vincent and the Grenadines', 'the', [18]],
    ['Panama', 'a', []],
    ['Chad', '', []],
    ['', 'a', []],
  ])('%p, %p: %p', (item, searchText, expected) => {
    expect(wordIndicesSearch(item, searchText)).toEqual(expected);
  });
});

describe('searchSplitStringIndices', () => {
  // For one character at the start, [1] is enough, since the first piece runs from 0 anyway. With
  // longer texts, a start whose following letters differ is dropped: "sai" keeps 0 and 8 in "Sai
  // Sao Saint" but not 4, where "Sao" begins.
  it.each([
    ['a letter at the start and inside', [0, 8], 'Antigua and Barbuda', 'a', [[1], [8, 9]]],
    ['a letter inside only', [7], 'Guinea-Bissau', 'B', [[7, 8]]],
    ['a word at the start', [0], 'United Kingdom', 'UNI', [[0, 3]]],
    [
      'a word twice',
      [6, 13],
      'East  Timor (Timor-Leste)',
      'tim',
      [
        [6, 9],
        [13, 16],
      ],
    ],
    ['a word start that does not go on with the text', [0], 'Sao Tome and Principe', 'sai', []],
    [
      'only the starts that go on with the text',
      [0, 4, 8],
      'Sai Sao Saint',
      'sai',
      [
        [0, 3],
        [8, 11],
      ],
    ],
  ])('%s', (_case, indices, item, searchText, expected) => {
    expect(searchSplitStringIndices(indices, item, searchText)).toEqual(expected);
  });
});

describe('highlightPieces', () => {
  // Puts highlighted pieces in square brackets, so a highlighted "(" reads "[(]".
  const drawn = (item: string, searchText: string) =>
    highlightPieces(item, searchText).map(({ text, highlighted }) =>
      highlighted ? `[${text}]` : text,
    );

  // "Antigua and Barbuda" with "a" is cut at 1, 8 and 9, giving the slices 0-1, 1-8, 8-9 and the
  // rest. Pieces keep the item's own capitals whatever the case of the search.
  it.each([
    ['East  Timor (Timor-Leste)', 'tim', ['East  ', '[Tim]', 'or (', '[Tim]', 'or-Leste)']],
    ['Antigua and Barbuda', 'a', ['[A]', 'ntigua ', '[a]', 'nd Barbuda']],
    ['United Kingdom', 'UNI', ['[Uni]', 'ted Kingdom']],
    ['United Kingdom', 'uni', ['[Uni]', 'ted Kingdom']],
    ['Andorra', 'and', ['[And]', 'orra']],
    ['Guinea-Bissau', 'g', ['[G]', 'uinea-Bissau']],
    ['Myanmar (Burma)', '(', ['Myanmar ', '[(]', 'Burma)']],
    ['Bosnia and Herzegovina', 'h', ['Bosnia and ', '[H]', 'erzegovina']],
    ['Chad', 'x', ['Chad']],
  ])('draws %p searched by %p as %p', (item, searchText, expected) => {
    expect(drawn(item, searchText)).toEqual(expected);
  });

  it('always draws the whole item once, whatever the search', () => {
    for (const item of [...worldCountries, ...nationalities]) {
      // One-character and longer texts are both here because their cuts are made differently. Cuts
      // out of increasing order would move the cursor back and repeat letters, which the joined
      // text would reveal.
      for (const searchText of ['a', 's', 'b', 'sa', 'and', 'the', '(', 'ti', 'cit']) {
        expect(
          highlightPieces(item, searchText)
            .map(({ text }) => text)
            .join(''),
        ).toBe(item);
      }
    }
  });
});
