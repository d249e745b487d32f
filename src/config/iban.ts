const FIRST_PAIR_BEFORE_A_DIGIT = /(\d{2})(?=\d)/;

/** The UK sort code of a UK IBAN, as three hyphen-joined pairs (e.g. 60-16-13). */
export function getSortCode(iban: string): string {
  // The sort code is the six characters that start 14 before the end.
  const start = Math.max(iban.length - 14, 0);
  const sortCode = iban.slice(start, start + 6);
  return sortCode
    .replace(FIRST_PAIR_BEFORE_A_DIGIT, '$1-')
    .replace(FIRST_PAIR_BEFORE_A_DIGIT, '$1-');
}

/** The UK account number of a UK IBAN: its last eight characters. */
export function getAccountNumber(iban: string): string {
  return iban.slice(-8);
}
