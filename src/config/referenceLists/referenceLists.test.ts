/*
 * Pins the reference lists and the country look-ups as data: sizes, end entries, exact spellings,
 * order and immutability. The first group treats the lists as plain texts, since the chosen text
 * itself may be what is sent. The second group goes from a country's name to its codes and back
 * through all three tables, which must agree with one another and find nothing for a foreign key.
 */
import {
  countries,
  countriesByCountryCode,
  countriesByDialCode,
  dialCodeData,
  monthlySpendRanges,
  nationalities,
  occupations,
  worldCountries,
} from './index';

/**
 * Drops the article only at the very start, so "The Gambia" is compared as "Gambia".
 */
const withoutLeadingThe = (name: string) => name.replace(/^The /, '');
/**
 * Gives the entries on both sides, with undefined beyond either end of the list. A missing entry
 * gives undefined as a whole; without that check its index of -1 would wrongly return the first
 * entry as a neighbour.
 */
const neighbours = (list: readonly string[], entry: string) => {
  const index = list.indexOf(entry);
  return index < 0 ? undefined : [list[index - 1], list[index + 1]];
};

describe('reference lists', () => {
  it.each([
    ['countries', countries, 31, 'United Kingdom', 'Sweden'],
    ['worldCountries', worldCountries, 192, 'Afghanistan', 'Zimbabwe'],
    ['occupations', occupations, 24, 'Accountancy / Legal / Professional', 'Other'],
    ['monthlySpendRanges', monthlySpendRanges, 3, '0-1500', '3000+'],
    ['nationalities', nationalities, 217, 'Afghan', 'Zimbabwean'],
  ])('%s holds %i distinct entries from %p to %p', (_name, list, count, first, last) => {
    expect(list).toHaveLength(count);
    // A repeated entry shrinks the set, which the length alone would not reveal.
    expect(new Set(list).size).toBe(count);
    expect(list[0]).toBe(first);
    expect(list[list.length - 1]).toBe(last);
  });

  it.each([
    ['countries', countries],
    ['worldCountries', worldCountries],
    ['occupations', occupations],
    ['monthlySpendRanges', monthlySpendRanges],
    ['nationalities', nationalities],
  ])('%s cannot be reordered or changed', (_name, list) => {
    expect(Object.isFrozen(list)).toBe(true);
    // sort works in place and throws on a frozen array. The cast is needed because a readonly
    // array type has no sort method.
    expect(() => (list as string[]).sort()).toThrow(TypeError);
  });

  it('keeps the irregular texts exactly as they are sent', () => {
    // The doubled blank here and the missing one in "andHerzegovina" belong to the texts; the
    // negative checks fail if someone tidies them.
    expect(worldCountries).toContain('East  Timor (Timor-Leste)');
    expect(worldCountries).not.toContain('East Timor (Timor-Leste)');
    expect(nationalities).toContain('Citizen of Bosnia andHerzegovina');
    expect(nationalities).not.toContain('Citizen of Bosnia and Herzegovina');
    expect(worldCountries).toEqual(
      expect.arrayContaining([
        'Korea, North',
        'Korea, South',
        'Micronesia, Federated States of',
        'Sudan, South',
        'Myanmar (Burma)',
        'Guinea-Bissau',
      ]),
    );
    expect(nationalities).toEqual(
      expect.arrayContaining(['Stateless', 'British', 'English', 'Cymraes', 'Cymro', 'Prydeinig']),
    );
    // Checked by index, so inserting or removing an occupation ahead of these two fails as well.
    expect(occupations[5]).toBe(
      'Energy / Natural Resources / Mining / Extractive Ind. / Precious Metals / Stones / Dealers',
    );
    expect(occupations[8]).toBe('Financial Services & Banks - regulated');
    expect(monthlySpendRanges).toEqual(['0-1500', '1500-3000', '3000+']);
  });

  it('orders the world countries by their main name, "The" aside', () => {
    expect(neighbours(worldCountries, 'The Bahamas')).toEqual(['Azerbaijan', 'Bahrain']);
    expect(neighbours(worldCountries, 'The Gambia')).toEqual(['Gabon', 'Georgia']);
    const mainNames = worldCountries.map(withoutLeadingThe);
    // The copy matters: sorting mainNames itself would reorder both sides of the comparison, and
    // it would pass for any order.
    expect(mainNames).toEqual([...mainNames].sort());
  });

  // A plain sort would gather these entries under C; instead the one for Bosnia, for example,
  // stands between "Bolivian" and "Botswanan".
  it.each([
    ['Citizen of Bosnia andHerzegovina', 'Bolivian', 'Botswanan'],
    ['Citizen of Kiribati', 'Kittitian', 'Kosovan'],
    ['Citizen of Seychelles', 'Serbian', 'Sierra Leonean'],
    ['Citizen of Vanuatu', 'Vatican citizen', 'Venezuelan'],
  ])('places the nationality %p where its country falls', (entry, before, after) => {
    expect(neighbours(nationalities, entry)).toEqual([before, after]);
  });

  it('keeps every other nationality in alphabetical order', () => {
    const rest = nationalities.filter((entry) => !entry.startsWith('Citizen of '));
    // 217 nationalities less the four "Citizen of" entries placed above; a fifth such entry would
    // change this count.
    expect(rest).toHaveLength(213);
    expect(rest).toEqual([...rest].sort());
  });

  it('lists the United Kingdom first and the other supported countries alphabetically', () => {
    // Leaves out the first entry, which is exempt from the alphabetical order; the last check
    // makes sure it is not listed a second time in its alphabetical place.
    const rest = countries.slice(1);
    expect(rest).toEqual([...rest].sort());
    expect(rest).not.toContain('United Kingdom');
  });
});

describe('supported-country look-ups', () => {
  it.each([
    ['United Kingdom', 'GB', '+44'],
    ['Bulgaria', 'BG', '+359'],
    ['Croatia', 'HR', '+385'],
    ['Czech Republic', 'CZ', '+420'],
    ['Germany', 'DE', '+49'],
    ['Greece', 'GR', '+30'],
    ['Liechtenstein', 'LI', '+423'],
    ['Monaco', 'MC', '+377'],
    ['Spain', 'ES', '+34'],
    ['Sweden', 'SE', '+46'],
  ])('finds %s as %s with %s from each key', (name, countryCode, dialCode) => {
    expect(dialCodeData[name]).toEqual({ value: countryCode, dialCode });
    expect(countriesByCountryCode[countryCode]).toEqual({ value: name, dialCode });
    expect(countriesByDialCode[dialCode]).toEqual({ value: name, countryCode, dialCode });
  });

  it('holds the same 31 countries in every table, one per name, code and dial code', () => {
    for (const table of [dialCodeData, countriesByCountryCode, countriesByDialCode]) {
      // Rows with the same key overwrite each other while a table is built, so two countries
      // sharing a dial code would show up here as 30 keys.
      expect(Object.keys(table)).toHaveLength(31);
    }
    for (const name of countries) {
      const byName = dialCodeData[name];
      // A dial code of one digit, such as "+1", would fail this pattern.
      expect(byName?.dialCode).toMatch(/^\+\d{2,3}$/);
      expect(byName?.value).toMatch(/^[A-Z]{2}$/);
      // The empty fallback only satisfies the type checker: a name without an entry has already
      // failed the two matches above.
      expect(countriesByCountryCode[byName?.value ?? '']?.value).toBe(name);
      expect(countriesByDialCode[byName?.dialCode ?? '']).toEqual({
        value: name,
        countryCode: byName?.value,
        dialCode: byName?.dialCode,
      });
    }
  });

  it.each([
    ['a world country outside the 31', 'Norway'],
    ['a name in other letter case', 'united kingdom'],
    ['a code in small letters', 'gb'],
    ['an unsupported code', 'NO'],
    ['an unsupported dial code', '+47'],
    ['a dial code without its plus', '44'],
    ['an inherited property name', 'constructor'],
    ['the prototype key', '__proto__'],
    ['another inherited name', 'toString'],
  ])('finds nothing for %s (%p)', (_case, key) => {
    // Each key is tried on all three tables, whichever one it resembles. The inherited names find
    // nothing because the tables have no prototype; on an ordinary object "constructor" would
    // return a function.
    expect(dialCodeData[key]).toBeUndefined();
    expect(countriesByCountryCode[key]).toBeUndefined();
    expect(countriesByDialCode[key]).toBeUndefined();
  });

  it('gives no ISO code for a world country that is not supported', () => {
    const unsupported = worldCountries.filter((name) => !countries.includes(name));
    // The difference of 161 comes out only if each of the 31 supported names is spelled the same
    // in the world list.
    expect(unsupported).toHaveLength(192 - 31);
    expect(unsupported.filter((name) => dialCodeData[name] !== undefined)).toEqual([]);
  });

  it('cannot be changed', () => {
    for (const table of [dialCodeData, countriesByCountryCode, countriesByDialCode]) {
      expect(Object.isFrozen(table)).toBe(true);
      // Freezing a table does not freeze the objects in it, so each entry is checked separately.
      for (const entry of Object.values(table)) expect(Object.isFrozen(entry)).toBe(true);
    }
    try {
      (dialCodeData as Record<string, unknown>)['Norway'] = { value: 'NO', dialCode: '+47' };
    } catch {
      // Strict code throws; either way the table stays as it was.
    }
    expect(dialCodeData['Norway']).toBeUndefined();
  });
});
