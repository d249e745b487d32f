/** The texts of one letter heading; the single untitled section has the title "". */
export interface Section {
  title: string;
  data: string[];
}

/**
 * The list as sections: one untitled section in list order, or with `titleAvailable` a sorted copy
 * grouped by its upper-cased first character. The caller's list is never reordered: the same
 * constant list is shown unsectioned elsewhere.
 */
export function prepareData(list: readonly string[], titleAvailable: boolean): Section[] {
  if (!titleAvailable) return [{ title: '', data: [...list] }];

  const sections = new Map<string, string[]>();
  for (const text of [...list].sort()) {
    const title = text.charAt(0).toUpperCase();
    const section = sections.get(title);
    if (section) section.push(text);
    else sections.set(title, [text]);
  }
  return Array.from(sections, ([title, data]) => ({ title, data }));
}

const IGNORED_WORDS = new Set(['and', 'of', 'the']);

/**
 * Whether a blank-separated word of the item, other than "and", "of" and "the", begins with the
 * search text, case aside. A hyphenated word is one word, so "Guinea-Bissau" is not found by "bi".
 */
export function searchWord(searchText: string, item: string): boolean {
  const search = searchText.toLowerCase();
  return item
    .split(' ')
    .map((word) => word.toLowerCase())
    .some((word) => word !== '' && !IGNORED_WORDS.has(word) && word.startsWith(search));
}

// A character without letter case (blank, digit, hyphen, bracket, comma) ends a word here, unlike
// in the filter, so a highlight also lands after a hyphen or a bracket.
function isCaseless(character: string): boolean {
  return character.toUpperCase() === character && character.toLowerCase() === character;
}

/** The word starts of the item, in increasing order, whose character is the search text's first. */
export function wordIndicesSearch(item: string, searchText: string): number[] {
  const text = item.toLowerCase();
  const first = searchText.toLowerCase().charAt(0);
  if (first === '') return [];

  const indices: number[] = [];
  for (let index = 0; index < text.length; index++) {
    const wordStart = index === 0 || isCaseless(text.charAt(index - 1));
    if (wordStart && text.charAt(index) === first) indices.push(index);
  }
  return indices;
}

/**
 * The cut positions of the highlighted pieces, one list per word start: a one-character search
 * cuts [1] at the start of the item and [s, s+1] elsewhere; a longer one cuts [s, s+length] only
 * where the whole search text follows.
 */
export function searchSplitStringIndices(
  indices: readonly number[],
  item: string,
  searchText: string,
): number[][] {
  const text = item.toLowerCase();
  const search = searchText.toLowerCase();

  if (search.length === 1) return indices.map((start) => (start === 0 ? [1] : [start, start + 1]));
  return indices
    .filter((start) => text.startsWith(search, start))
    .map((start) => [start, start + search.length]);
}

/** One drawn piece of a row while searching. */
export interface TextPiece {
  text: string;
  highlighted: boolean;
}

/**
 * The item cut at the cut positions, in order, each non-empty piece marked highlighted when it
 * equals the search text, case aside.
 */
export function highlightPieces(item: string, searchText: string): TextPiece[] {
  const search = searchText.toLowerCase();
  const cuts = searchSplitStringIndices(wordIndicesSearch(item, searchText), item, searchText);

  const pieces: TextPiece[] = [];
  const push = (text: string) => {
    if (text !== '') pieces.push({ text, highlighted: text.toLowerCase() === search });
  };

  let cursor = 0;
  for (const cut of cuts.flat()) {
    push(item.slice(cursor, cut));
    cursor = cut;
  }
  push(item.slice(cursor));
  return pieces;
}
