// How typed amounts are cleaned and shown on the swap screen.

/**
 * The typed `text` as an amount: only digits and one ".", leading zeros dropped (a lone "0" or
 * "00" stays "0"), at most `decimals` decimals, cut and never rounded. A point just typed stays.
 */
export function normalizeAmount(text: string, decimals = 2): string {
  const cleaned = text.replace(/[^\d.]/g, '');
  if (text === '.') return '';
  const [rawWhole = '', fraction = ''] = cleaned.split('.');
  const whole = rawWhole === '0' || rawWhole === '00' ? '0' : rawWhole.replace(/^0+/, '');
  if (fraction !== '') return `${whole}.${fraction.slice(0, decimals)}`;
  if (cleaned.includes('.')) return `${whole}.`;
  return whole;
}

/** The whole part in groups of three digits parted by blanks; the point and decimals as given. */
export function groupDigits(value: string): string {
  const dot = value.indexOf('.');
  const whole = dot === -1 ? value : value.slice(0, dot);
  const rest = dot === -1 ? '' : value.slice(dot);
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ' ') + rest;
}

/** What a grouped field hands on: its text without the blanks. */
export const ungroup = (value: string) => value.replace(/ /g, '');
