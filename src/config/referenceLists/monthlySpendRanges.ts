// Bands of expected monthly spending, sent as the chosen text; no currency is attached.
export const monthlySpendRanges: readonly string[] = Object.freeze([
  '0-1500',
  '1500-3000',
  '3000+',
]);
