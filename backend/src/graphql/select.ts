// Row selection as the GraphQL service does it: `where`, `order_by`, `offset` and `limit` over
// the rows the customer may see. An operand that is null or not sent sets no condition, which
// is how callers leave one side of a range open.
import type { Row } from '../state';
import { SCALARS, type Ordering } from './scalars';
import type { TableDefinition } from './tables';

type Operators = Record<string, unknown>;
export type BoolExp = Record<string, unknown>;
export type OrderBy = Record<string, string>;

/**
 * Null and absent mean the same for each argument: no filter, the incoming order, no upper bound,
 * and a start at row 0.
 */
export interface SelectArgs {
  where?: BoolExp | null;
  order_by?: readonly OrderBy[] | null;
  limit?: number | null;
  offset?: number | null;
}

/**
 * Nested columns and names the table does not define fall to 'none', which compares the raw
 * values.
 */
function orderingOf(table: TableDefinition, column: string): Ordering {
  const type = table.columns[column];
  return typeof type === 'string' ? SCALARS[type].ordering : 'none';
}

/**
 * Cells and operands may differ in form, so both are converted first. As numbers "10" comes after
 * "9", though as text it comes before; as times, 12:00+02:00 equals 10:00Z.
 */
function comparable(value: unknown, ordering: Ordering): number | string | boolean {
  if (ordering === 'number') return Number(value);
  if (ordering === 'time') return Date.parse(String(value));
  return value as string | boolean;
}

/** Negative, zero or positive; both values present. */
function compare(a: unknown, b: unknown, ordering: Ordering): number {
  const left = comparable(a, ordering);
  const right = comparable(b, ordering);
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * All operators on a column must hold together, so `_gte: 5` with `_lt: 10` makes a range that
 * includes 5 and excludes 10.
 */
function columnMatches(cell: unknown, operators: Operators, ordering: Ordering): boolean {
  return Object.entries(operators).every(([operator, operand]) => {
    if (operand === null || operand === undefined) return true;
    // Has to come before the null check below, which would otherwise turn away the very cells that
    // `_is_null: true` looks for.
    if (operator === '_is_null') return (cell === null || cell === undefined) === operand;
    // As in SQL, an empty cell satisfies no comparison, not even `_neq` or `_nin`.
    if (cell === null || cell === undefined) return false;
    switch (operator) {
      case '_eq':
        return compare(cell, operand, ordering) === 0;
      case '_neq':
        return compare(cell, operand, ordering) !== 0;
      case '_gt':
        return compare(cell, operand, ordering) > 0;
      case '_gte':
        return compare(cell, operand, ordering) >= 0;
      case '_lt':
        return compare(cell, operand, ordering) < 0;
      case '_lte':
        return compare(cell, operand, ordering) <= 0;
      case '_in':
        // An empty list matches no row here, while an empty `_nin` list matches every row whose
        // cell is present.
        return (operand as unknown[]).some((item) => compare(cell, item, ordering) === 0);
      case '_nin':
        return (operand as unknown[]).every((item) => compare(cell, item, ordering) !== 0);
      default:
        return false;
    }
  });
}

export function matches(row: Row, where: BoolExp, table: TableDefinition): boolean {
  // Keys are joined by "and", and `_and`, `_or` and `_not` recurse to any depth. An empty
  // condition accepts the row.
  return Object.entries(where).every(([key, value]) => {
    if (value === null || value === undefined) return true;
    if (key === '_and') return (value as BoolExp[]).every((part) => matches(row, part, table));
    if (key === '_or') {
      const parts = value as BoolExp[];
      return parts.length === 0 || parts.some((part) => matches(row, part, table));
    }
    if (key === '_not') return !matches(row, value as BoolExp, table);
    return columnMatches(row[key], value as Operators, orderingOf(table, key));
  });
}

function sortRows(rows: Row[], orderBy: readonly OrderBy[], table: TableDefinition): Row[] {
  // Flattened into one list of sort keys, the earlier ones deciding first: `[{ status: asc }, {
  // amount: desc }]` looks at `amount` only where `status` ties.
  const keys = orderBy.flatMap((item) => Object.entries(item));
  // Sorts a copy, since `sort` works in place. Rows equal in all keys stay in their incoming
  // order.
  return [...rows].sort((a, b) => {
    for (const [column, direction] of keys) {
      const descending = direction.startsWith('desc');
      // As in the database: nulls last going up, first going down, unless told.
      const nullsFirst =
        direction.endsWith('nulls_first') || (descending && !direction.endsWith('nulls_last'));
      const left = a[column];
      const right = b[column];
      const leftNull = left === null || left === undefined;
      const rightNull = right === null || right === undefined;
      if (leftNull || rightNull) {
        if (leftNull && rightNull) continue;
        // Null placement is already settled by `nullsFirst`, so this result must not be reversed
        // for a descending sort as the one below is.
        return leftNull === nullsFirst ? -1 : 1;
      }
      const order = compare(left, right, orderingOf(table, column));
      if (order !== 0) return descending ? -order : order;
    }
    return 0;
  });
}

/** The rows of `table` that belong to `ownerId` and answer the arguments. */
export function selectRows(
  rows: readonly Row[],
  table: TableDefinition,
  ownerId: string,
  { where, order_by, limit, offset }: SelectArgs,
): Row[] {
  const { owner } = table;
  // The owner filter runs before the caller's `where`, so no condition can bring in another
  // customer's rows. Both branches yield a new array, leaving the table's own untouched.
  let selected = owner === null ? [...rows] : rows.filter((row) => row[owner] === ownerId);
  if (where) selected = selected.filter((row) => matches(row, where, table));
  if (order_by && order_by.length > 0) selected = sortRows(selected, order_by, table);
  // Negative numbers count as 0. Offset 2 with limit 3 takes indexes 2 to 4; limit 0 gives no
  // rows, and an offset past the end gives an empty list.
  const start = Math.max(offset ?? 0, 0);
  return selected.slice(
    start,
    limit === null || limit === undefined ? undefined : start + Math.max(limit, 0),
  );
}
