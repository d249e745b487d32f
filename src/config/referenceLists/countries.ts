// The countries a customer may live in. The name is what users see; the server gets the ISO code
// for a residence or address country, and the dial code with a phone number.

/** [name, ISO 3166-1 alpha-2 code, dial code]; "United Kingdom" first, then alphabetical. */
type Row = readonly [name: string, countryCode: string, dialCode: string];

const TABLE: readonly Row[] = [
  ['United Kingdom', 'GB', '+44'],
  ['Austria', 'AT', '+43'],
  ['Belgium', 'BE', '+32'],
  ['Bulgaria', 'BG', '+359'],
  ['Croatia', 'HR', '+385'],
  ['Cyprus', 'CY', '+357'],
  ['Czech Republic', 'CZ', '+420'],
  ['Denmark', 'DK', '+45'],
  ['Estonia', 'EE', '+372'],
  ['Finland', 'FI', '+358'],
  ['France', 'FR', '+33'],
  ['Germany', 'DE', '+49'],
  ['Greece', 'GR', '+30'],
  ['Hungary', 'HU', '+36'],
  ['Iceland', 'IS', '+354'],
  ['Ireland', 'IE', '+353'],
  ['Italy', 'IT', '+39'],
  ['Latvia', 'LV', '+371'],
  ['Liechtenstein', 'LI', '+423'],
  ['Lithuania', 'LT', '+370'],
  ['Luxembourg', 'LU', '+352'],
  ['Malta', 'MT', '+356'],
  ['Monaco', 'MC', '+377'],
  ['Netherlands', 'NL', '+31'],
  ['Poland', 'PL', '+48'],
  ['Portugal', 'PT', '+351'],
  ['Romania', 'RO', '+40'],
  ['Slovakia', 'SK', '+421'],
  ['Slovenia', 'SI', '+386'],
  ['Spain', 'ES', '+34'],
  ['Sweden', 'SE', '+46'],
];

export interface CountryByName {
  /** The ISO code. */
  readonly value: string;
  readonly dialCode: string;
}

export interface CountryByCode {
  /** The name. */
  readonly value: string;
  readonly dialCode: string;
}

export interface CountryByDialCode {
  /** The name. */
  readonly value: string;
  readonly countryCode: string;
  readonly dialCode: string;
}

/** A look-up table: a key outside the table finds nothing, "constructor" and "__proto__" included. */
export type Lookup<T> = Readonly<Partial<Record<string, T>>>;

function lookup<T>(keyOf: (row: Row) => string, entryOf: (row: Row) => T): Lookup<T> {
  const table: Partial<Record<string, T>> = Object.create(null);
  for (const row of TABLE) table[keyOf(row)] = Object.freeze(entryOf(row));
  return Object.freeze(table);
}

export const countries: readonly string[] = Object.freeze(TABLE.map(([name]) => name));

export const dialCodeData: Lookup<CountryByName> = lookup(
  ([name]) => name,
  ([, countryCode, dialCode]) => ({ value: countryCode, dialCode }),
);

export const countriesByCountryCode: Lookup<CountryByCode> = lookup(
  ([, countryCode]) => countryCode,
  ([name, , dialCode]) => ({ value: name, dialCode }),
);

export const countriesByDialCode: Lookup<CountryByDialCode> = lookup(
  ([, , dialCode]) => dialCode,
  ([name, countryCode, dialCode]) => ({ value: name, countryCode, dialCode }),
);
