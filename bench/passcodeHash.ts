// `node --import tsx bench/passcodeHash.ts`: the time of one passcode check (PBKDF2-HMAC-SHA256 in
// pure JavaScript, as the app runs it) in Node, at the app's cost and around it. Hermes, with no
// JIT, runs such code several times slower, and a mid-range phone's core is slower than a
// desktop's: see docs/architecture.md for the factor the app's cost assumes.
import { randomBytes } from 'node:crypto';

import {
  hashPasscode,
  matchesPasscodeHash,
  PASSCODE_HASH_ITERATIONS,
} from '../src/api/passcodeHash';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const COSTS = [1000, PASSCODE_HASH_ITERATIONS, 10_000];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const rows = [];
  for (const iterations of COSTS) {
    const record = await hashPasscode('2580', randomBytes(16), iterations);
    await matchesPasscodeHash('2580', record);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const start = performance.now();
      await matchesPasscodeHash('1111', record);
      times.push(performance.now() - start);
    }
    rows.push({
      iterations,
      'the app’s': iterations === PASSCODE_HASH_ITERATIONS ? 'yes' : '',
      'median ms (Node)': Number(median(times).toFixed(1)),
      'µs per iteration': Number(((median(times) * 1000) / iterations).toFixed(2)),
    });
  }
  console.table(rows);
}

void main();
