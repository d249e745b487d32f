// The scalar types of the GraphQL service, named as the database names them. A database enum
// (such as the balance currency) is a scalar whose values are checked, as the service does it.
import {
  GraphQLBoolean,
  GraphQLError,
  GraphQLFloat,
  GraphQLInt,
  GraphQLScalarType,
  GraphQLString,
  Kind,
  type ValueNode,
} from 'graphql';

/** How values of a scalar compare and sum. */
export type Ordering = 'number' | 'time' | 'text' | 'none';

/**
 * `ordering` decides how `select.ts` compares two cells and whether `schema.ts` offers comparison
 * operators on the column at all; `summable` decides whether the column appears under `sum`,
 * `avg`, `max` and `min`.
 */
export interface ScalarInfo {
  type: GraphQLScalarType;
  ordering: Ordering;
  summable: boolean;
}

/**
 * Returning `never` lets the call stand as the last branch of a conditional, so a parser yields
 * either a good value or an error.
 */
function refuse(name: string, value: unknown): never {
  throw new GraphQLError(`invalid value for ${name}: ${JSON.stringify(value)}`);
}

/**
 * `accepts` guards input only: variables and literals pass through it, while `serialize` turns
 * whatever the row holds into a string unchecked.
 */
function textScalar(name: string, accepts: (value: string) => boolean): GraphQLScalarType {
  const parse = (value: unknown) =>
    typeof value === 'string' && accepts(value) ? value : refuse(name, value);
  return new GraphQLScalarType({
    name,
    serialize: (value) => String(value),
    parseValue: parse,
    // Only a quoted literal gets through: `"EUR"` is a string node, but a bare `EUR` is an enum
    // node and is refused, even for the database enums.
    parseLiteral: (ast: ValueNode) =>
      ast.kind === Kind.STRING ? parse(ast.value) : refuse(name, ast),
  });
}

const numeric = new GraphQLScalarType({
  name: 'numeric',
  serialize: (value) => Number(value),
  // Numbers may arrive as strings, so a variable of "12.50" becomes 12.5. NaN and the infinities
  // are refused.
  parseValue: (value) => {
    const number = typeof value === 'string' ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number)
      ? number
      : refuse('numeric', value);
  },
  parseLiteral: (ast) =>
    ast.kind === Kind.INT || ast.kind === Kind.FLOAT || ast.kind === Kind.STRING
      ? Number(ast.value)
      : refuse('numeric', ast),
});

/**
 * Values pass both ways untouched, so an object or list reaches the client as the row holds it.
 */
const jsonb = new GraphQLScalarType({
  name: 'jsonb',
  serialize: (value) => value,
  parseValue: (value) => value,
});

/**
 * Matching is exact and case-sensitive: `EUR` passes, `eur` is refused.
 */
function enumScalar(name: string, values: readonly string[]): GraphQLScalarType {
  return textScalar(name, (value) => values.includes(value));
}

/**
 * `satisfies` checks each entry against `ScalarInfo` yet keeps the literal keys, from which
 * `ScalarName` is derived. A column in `tables.ts` naming a scalar that is not a key here
 * therefore fails to compile.
 */
export const SCALARS = {
  String: { type: GraphQLString, ordering: 'text', summable: false },
  Int: { type: GraphQLInt, ordering: 'number', summable: true },
  Float: { type: GraphQLFloat, ordering: 'number', summable: true },
  Boolean: { type: GraphQLBoolean, ordering: 'text', summable: false },
  numeric: { type: numeric, ordering: 'number', summable: true },
  timestamptz: {
    type: textScalar('timestamptz', (value) => !Number.isNaN(Date.parse(value))),
    ordering: 'time',
    summable: false,
  },
  uuid: { type: textScalar('uuid', (value) => value !== ''), ordering: 'text', summable: false },
  jsonb: { type: jsonb, ordering: 'none', summable: false },
  enum_fiat_balance_currency: {
    type: enumScalar('enum_fiat_balance_currency', ['EUR', 'GBP', 'USD']),
    ordering: 'text',
    summable: false,
  },
  enum_tavrel_withdraw_requests_status: {
    type: enumScalar('enum_tavrel_withdraw_requests_status', [
      'PENDING',
      'APPROVED',
      'IN_PROCESS',
      'COMPLETED',
      'FAILED',
    ]),
    ordering: 'text',
    summable: false,
  },
  enum_exchange_rates_crypto_currency: {
    type: enumScalar('enum_exchange_rates_crypto_currency', ['ETH', 'TVL']),
    ordering: 'text',
    summable: false,
  },
} satisfies Record<string, ScalarInfo>;

export type ScalarName = keyof typeof SCALARS;
