// The wording of a direct debit's collection frequency: "Monthly on 15th", "Weekly on Monday".
import { format, isValid, parseISO } from 'date-fns';

import { MandateCollectionFrequency } from '@/config/mandates';

const LABELS: ReadonlyMap<string, string> = new Map([
  [MandateCollectionFrequency.WEEKLY, 'Weekly'],
  [MandateCollectionFrequency.MONTH, 'Monthly'],
  [MandateCollectionFrequency.QUARTERLY, 'Quarterly'],
  [MandateCollectionFrequency.YEARLY, 'Yearly'],
]);

const ANCHORS: ReadonlyMap<string, string> = new Map([
  [MandateCollectionFrequency.WEEKLY, 'EEEE'],
  [MandateCollectionFrequency.MONTH, 'do'],
  [MandateCollectionFrequency.QUARTERLY, 'do'],
  [MandateCollectionFrequency.YEARLY, 'LLLL do'],
]);

/** "Weekly", "Monthly", …; a code of no known frequency is its own label. */
export function mandateFrequencyLabel(frequency: string): string {
  return LABELS.get(frequency) ?? frequency;
}

/**
 * The collection day after " on ", from the creation time in local time: the weekday, the ordinal
 * day or the month and day. An unknown code is its own anchor; an unreadable time gives "".
 */
export function mandateFrequencyDate(frequency: string, createdAt: string): string {
  const pattern = ANCHORS.get(frequency);
  if (pattern === undefined) return frequency;
  const created = parseISO(createdAt);
  return isValid(created) ? format(created, pattern) : '';
}

export function mandateFrequencyText(frequency: string, createdAt: string): string {
  return `${mandateFrequencyLabel(frequency)} on ${mandateFrequencyDate(frequency, createdAt)}`;
}
