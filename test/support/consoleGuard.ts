// A test fails on anything written to the console it did not declare: a React warning (an update
// outside act, a missing key), a library's complaint or an app diagnostic nobody checks is a fault
// to mend, not noise to scroll past. Declared lines are swallowed, so a green run prints nothing.
import { format } from 'util';

import { IGNORED_WARNINGS } from '@/setup/loadTime';

export type ConsoleKind = 'log' | 'info' | 'warn' | 'error';

const KINDS: ConsoleKind[] = ['log', 'info', 'warn', 'error'];

interface Written {
  kind: ConsoleKind;
  text: string;
  stack: string;
}

interface Declared {
  kind: ConsoleKind;
  match: string | RegExp;
  required: boolean;
  seen: number;
}

/**
 * Notices no change of ours can mend, swallowed everywhere: what the app itself tells the console to
 * ignore; React Native's deprecation notices for the parts two libraries still use (the toast
 * library's SafeAreaView, the modal library's InteractionManager); Apollo's note that a shorter list
 * replaces a cached one, about a cache the app never reads (queries ask the server every time).
 */
const LIBRARY_NOTICES: { kind: ConsoleKind; match: string }[] = [
  ...IGNORED_WARNINGS.map((match) => ({ kind: 'warn' as const, match })),
  { kind: 'warn', match: 'SafeAreaView has been deprecated and will be removed' },
  { kind: 'warn', match: 'InteractionManager has been deprecated and will be removed' },
  { kind: 'warn', match: 'Cache data may be lost when replacing the' },
];

let written: Written[] = [];
let declared: Declared[] = [];

function matches(entry: Declared, kind: ConsoleKind, text: string): boolean {
  if (entry.kind !== kind) return false;
  return typeof entry.match === 'string' ? text.includes(entry.match) : entry.match.test(text);
}

function record(kind: ConsoleKind, args: unknown[]): void {
  const text = format(...args);
  if (
    LIBRARY_NOTICES.some(
      ({ kind: noticeKind, match }) => noticeKind === kind && text.includes(match),
    )
  ) {
    return;
  }
  const entry = declared.find((candidate) => matches(candidate, kind, text));
  if (entry) {
    entry.seen += 1;
    return;
  }
  // The frames below this function point at whoever wrote the line.
  const stack = (new Error().stack ?? '').split('\n').slice(3, 11).join('\n');
  written.push({ kind, text, stack });
}

/**
 * The current test must write at least one `console[kind]` line containing (or matching) `match`;
 * every such line is swallowed. Call in the test or in a `beforeEach`: it ends with the test.
 */
export function expectConsole(kind: ConsoleKind, match: string | RegExp): void {
  declared.push({ kind, match, required: true, seen: 0 });
}

/**
 * The current test may write `console[kind]` lines containing (or matching) `match`, as when a
 * diagnostic depends on timing the test does not control; they are swallowed. Ends with the test.
 */
export function allowConsole(kind: ConsoleKind, match: string | RegExp): void {
  declared.push({ kind, match, required: false, seen: 0 });
}

function describeWritten(lines: Written[]): string {
  return lines
    .map(
      (line) =>
        `console.${line.kind}: ${line.text.split('\n').slice(0, 12).join('\n')}\n${line.stack}`,
    )
    .join('\n\n');
}

/** The faults since the last check: undeclared lines, and declared lines that never came. */
function takeFaults(): string[] {
  const faults: string[] = [];
  if (written.length > 0) {
    faults.push(
      `Undeclared console output (declare it with expectConsole or allowConsole from ` +
        `@test/support/consoleGuard, or mend its cause):\n\n${describeWritten(written)}`,
    );
  }
  for (const entry of declared) {
    if (entry.required && entry.seen === 0) {
      faults.push(
        `Expected a console.${entry.kind} line matching ${String(entry.match)}; none was written.`,
      );
    }
  }
  written = [];
  return faults;
}

/**
 * Replaces the console's writing methods for the test file. Each test is checked once the
 * set-up's own after-each hooks (the unmount among them) have run; its declarations last until
 * the next test starts, so they also cover the file's own after-each hooks. Lines nobody checked
 * (a before-all hook, a leftover timer) fail the next test, or the file at its end.
 */
export function installConsoleGuard(): void {
  for (const kind of KINDS) {
    // Plain functions, not mocks: restoring a test's own spies puts the guard back, not the console.
    console[kind] = (...args: unknown[]) => record(kind, args);
  }

  beforeEach(() => {
    declared = [];
    const faults = takeFaults();
    if (faults.length > 0) {
      throw new Error(`Written before this test began:\n\n${faults.join('\n\n')}`);
    }
  });

  afterEach(() => {
    const faults = takeFaults();
    for (const entry of declared) entry.required = false;
    if (faults.length > 0) throw new Error(faults.join('\n\n'));
  });

  afterAll(() => {
    declared = [];
    const faults = takeFaults();
    if (faults.length > 0) {
      throw new Error(`Written after the last test's check:\n\n${faults.join('\n\n')}`);
    }
  });
}
