import { DetailRow } from './DetailRow';

/** The rows whose value is not empty, in the given order. */
export function DetailRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return rows
    .filter(([, value]) => value !== '')
    .map(([label, value]) => <DetailRow key={label} label={label} value={value} />);
}
