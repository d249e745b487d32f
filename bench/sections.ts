// Grouping a long account history into day sections with the transaction model's own function,
// against a plain sort of the same rows by date, in one run: the ratio says what the grouping
// costs over the least any ordering of the rows would.
import { performance } from 'node:perf_hooks';

import type { TransactionViewRow } from '../src/api/services/transactions';
import { structureTransactionData } from '../src/utils/transactions/model';

const ROWS = 10_000;
const ROUNDS = 20;

function history(): TransactionViewRow[] {
  const newest = Date.UTC(2024, 5, 30, 18);
  return Array.from({ length: ROWS }, (_, index) => ({
    id: `tx-${index}`,
    model: 'transaction',
    user_id: 'bench',
    currency: 'EUR',
    amount: -((index % 500) + 1) * 10,
    // About eight rows a day, newest first, over some three and a half years.
    date: new Date(newest - index * 3 * 3_600_000).toISOString(),
    type: index % 7 === 0 ? '29' : '31',
    is_debit: true,
    description: `CARD PAYMENT ${index}`,
    clean_description: `Shop ${index % 40}`,
    categories: [],
    confidence: null,
    icon_url: '',
    logo_url: '',
    name: '',
    url: '',
  }));
}

/** The median of `ROUNDS` timings of `work`, in milliseconds, after one warm-up. */
function median(work: () => unknown): number {
  work();
  const times = Array.from({ length: ROUNDS }, () => {
    const start = performance.now();
    work();
    return performance.now() - start;
  }).sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
}

export interface SectionsBenchmark {
  rows: number;
  groupMs: number;
  sortMs: number;
  ratio: number;
}

export function benchSections(): SectionsBenchmark {
  const rows = history();
  const groupMs = median(() => structureTransactionData(rows));
  const sortMs = median(() => [...rows].sort((a, b) => Date.parse(b.date) - Date.parse(a.date)));
  return { rows: ROWS, groupMs, sortMs, ratio: groupMs / sortMs };
}

export function printSections({ rows, groupMs, sortMs, ratio }: SectionsBenchmark): void {
  console.log(
    `\nTransaction sections: grouping ${rows.toLocaleString('en-US')} rows by day ${groupMs.toFixed(1)} ms, ` +
      `a plain sort of them ${sortMs.toFixed(1)} ms: ${ratio.toFixed(2)}× the sort`,
  );
}

if (require.main === module) printSections(benchSections());
