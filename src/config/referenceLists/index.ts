export { countries, countriesByCountryCode, countriesByDialCode, dialCodeData } from './countries';
export type { CountryByCode, CountryByDialCode, CountryByName, Lookup } from './countries';
export { monthlySpendRanges } from './monthlySpendRanges';
export { nationalities } from './nationalities';
export { occupations } from './occupations';
export { worldCountries } from './worldCountries';
