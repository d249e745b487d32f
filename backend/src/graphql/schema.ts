// Builds the GraphQL schema from the table definitions in the service's own conventions: per
// table a list field with `where`, `order_by`, `limit` and `offset`, an `_aggregate` field, and
// the same two as live subscriptions.
import { Decimal } from 'decimal.js';
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  type GraphQLFieldConfig,
  type GraphQLFieldConfigMap,
  type GraphQLInputFieldConfigMap,
  type GraphQLOutputType,
} from 'graphql';

import type { Row, Store } from '../state';
import { SCALARS, type ScalarName } from './scalars';
import { selectRows, type SelectArgs } from './select';
import { TABLES, type NestedColumn, type TableDefinition } from './tables';

/**
 * Handed to each resolver, for HTTP queries and live subscriptions alike; `tableFields` takes the
 * store and the owner filter from it.
 */
export interface GraphqlContext {
  store: Store;
  /** The signed-in customer: every table answers only their rows. */
  customerId: string;
}

/**
 * Each internal value equals its name, because `sortRows` reads the direction from the start of
 * the string and the null placement from its end.
 */
const orderByEnum = new GraphQLEnumType({
  name: 'order_by',
  values: Object.fromEntries(
    ['asc', 'asc_nulls_first', 'asc_nulls_last', 'desc', 'desc_nulls_first', 'desc_nulls_last'].map(
      (value) => [value, { value }],
    ),
  ),
});

/**
 * A GraphQL schema refuses two different type objects with one name, so types used by several
 * tables are built once and kept here.
 */
const comparisons = new Map<ScalarName, GraphQLInputObjectType>();

function comparisonOf(scalar: ScalarName): GraphQLInputObjectType {
  let type = comparisons.get(scalar);
  if (!type) {
    const { type: value, ordering } = SCALARS[scalar];
    const list = new GraphQLList(new GraphQLNonNull(value));
    // A scalar without an ordering, such as `jsonb`, can only be tested for null. The others get
    // the full set, whose keys must match the cases in `columnMatches`, since an operator unknown
    // there matches no row.
    const fields: GraphQLInputFieldConfigMap =
      ordering === 'none'
        ? { _is_null: { type: GraphQLBoolean } }
        : {
            _eq: { type: value },
            _neq: { type: value },
            _gt: { type: value },
            _gte: { type: value },
            _lt: { type: value },
            _lte: { type: value },
            _in: { type: list },
            _nin: { type: list },
            _is_null: { type: GraphQLBoolean },
          };
    type = new GraphQLInputObjectType({ name: `${scalar}_comparison_exp`, fields });
    comparisons.set(scalar, type);
  }
  return type;
}

/**
 * Same reason as `comparisons`: both transfer columns of `tavrel_withdraw_requests` name the
 * object `transfers` and must end up with one type.
 */
const nestedTypes = new Map<string, GraphQLObjectType>();

/**
 * The cache looks at the object name alone, so the first definition wins. Two nested columns
 * sharing a name must list the same fields, or those of the second are silently dropped.
 */
function nestedType({ object, fields }: NestedColumn): GraphQLObjectType {
  let type = nestedTypes.get(object);
  if (!type) {
    type = new GraphQLObjectType({
      name: object,
      fields: Object.fromEntries(
        Object.entries(fields).map(([name, scalar]) => [name, { type: SCALARS[scalar].type }]),
      ),
    });
    nestedTypes.set(object, type);
  }
  return type;
}

/**
 * Leaves out nested columns. Filters, sort keys and aggregates are all built from this list, so a
 * nested record can be read but not filtered, sorted or summed.
 */
function scalarColumns(table: TableDefinition): [string, ScalarName][] {
  return Object.entries(table.columns).filter(
    (entry): entry is [string, ScalarName] => typeof entry[1] === 'string',
  );
}

type Reducer = (values: Decimal[]) => Decimal | null;

/**
 * The keys become the field names under `aggregate`. Decimal arithmetic keeps sums exact where
 * binary floats drift: 0.1 and 0.2 give 0.3, not 0.30000000000000004.
 */
const REDUCERS: Record<'sum' | 'avg' | 'max' | 'min', Reducer> = {
  // Over no rows the database answers null, not zero.
  sum: (values) => (values.length === 0 ? null : Decimal.sum(...values)),
  avg: (values) => (values.length === 0 ? null : Decimal.sum(...values).div(values.length)),
  max: (values) => (values.length === 0 ? null : Decimal.max(...values)),
  min: (values) => (values.length === 0 ? null : Decimal.min(...values)),
};

/**
 * The parent value at every level of this type is the array of selected rows; the leaf resolvers
 * do the actual reduction, and only for columns the query asks for.
 */
function aggregateFieldsType(table: TableDefinition): GraphQLObjectType {
  const summable = scalarColumns(table).filter(([, scalar]) => SCALARS[scalar].summable);
  const fields: GraphQLFieldConfigMap<Row[], GraphqlContext> = {
    count: { type: new GraphQLNonNull(GraphQLInt), resolve: (rows) => rows.length },
  };
  // An object type without fields is invalid in GraphQL, so a table with no summable column, such
  // as `users`, offers `count` alone.
  if (summable.length > 0) {
    for (const [kind, reduce] of Object.entries(REDUCERS)) {
      fields[kind] = {
        type: new GraphQLObjectType<Row[], GraphqlContext>({
          name: `${table.name}_${kind}_fields`,
          fields: Object.fromEntries(
            summable.map(([column, scalar]) => [
              column,
              {
                type: SCALARS[scalar].type,
                resolve: (rows: Row[]) => {
                  // Empty cells are dropped before reducing, as SQL aggregates do: 10, null and 20
                  // average to 15, not 10. If nothing remains, the answer is null. `count` above
                  // still counts such rows.
                  const values = rows
                    .map((row) => row[column])
                    .filter((value) => value !== null && value !== undefined)
                    .map((value) => new Decimal(value as number));
                  return reduce(values)?.toNumber() ?? null;
                },
              },
            ]),
          ),
        }),
        resolve: (rows) => rows,
      };
    }
  }
  return new GraphQLObjectType<Row[], GraphqlContext>({
    name: `${table.name}_aggregate_fields`,
    fields,
  });
}

/**
 * Makes the two root fields of one table. All type names derive from `table.name`, so that name
 * has to be unique among the tables.
 */
function tableFields(table: TableDefinition): GraphQLFieldConfigMap<unknown, GraphqlContext> {
  const rowType = new GraphQLObjectType({
    name: table.name,
    fields: Object.fromEntries(
      Object.entries(table.columns).map(([name, column]) => [
        name,
        {
          type: (typeof column === 'string'
            ? SCALARS[column].type
            : nestedType(column)) as GraphQLOutputType,
        },
      ]),
    ),
  });
  const columns = scalarColumns(table);
  const boolExp: GraphQLInputObjectType = new GraphQLInputObjectType({
    name: `${table.name}_bool_exp`,
    // The fields come from a function because `_and`, `_or` and `_not` refer to `boolExp` itself,
    // which has no value until the constructor returns.
    fields: () => ({
      _and: { type: new GraphQLList(new GraphQLNonNull(boolExp)) },
      _or: { type: new GraphQLList(new GraphQLNonNull(boolExp)) },
      _not: { type: boolExp },
      ...Object.fromEntries(
        columns.map(([name, scalar]) => [name, { type: comparisonOf(scalar) }]),
      ),
    }),
  });
  const orderBy = new GraphQLInputObjectType({
    name: `${table.name}_order_by`,
    fields: Object.fromEntries(columns.map(([name]) => [name, { type: orderByEnum }])),
  });
  const args = {
    where: { type: boolExp },
    order_by: { type: new GraphQLList(new GraphQLNonNull(orderBy)) },
    limit: { type: GraphQLInt },
    offset: { type: GraphQLInt },
  };
  // Both root fields read rows through this one function, which is what keeps the owner filter on
  // each of them. A new field over the table should go through it too.
  const select = (context: GraphqlContext, selectArgs: SelectArgs) =>
    selectRows(table.rows(context.store), table, context.customerId, selectArgs);

  const list: GraphQLFieldConfig<unknown, GraphqlContext, SelectArgs> = {
    type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(rowType))),
    args,
    resolve: (_, selectArgs, context) => select(context, selectArgs),
  };
  // The arguments apply before anything is aggregated: with `limit: 5` over 12 matching rows,
  // `count` is 5. `nodes` returns the same rows that were aggregated.
  const aggregate: GraphQLFieldConfig<unknown, GraphqlContext, SelectArgs> = {
    type: new GraphQLNonNull(
      new GraphQLObjectType<Row[], GraphqlContext>({
        name: `${table.name}_aggregate`,
        fields: {
          aggregate: { type: aggregateFieldsType(table), resolve: (rows) => rows },
          nodes: {
            type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(rowType))),
            resolve: (rows) => rows,
          },
        },
      }),
    ),
    args,
    resolve: (_, selectArgs, context) => select(context, selectArgs),
  };
  return { [table.name]: list, [`${table.name}_aggregate`]: aggregate };
}

/**
 * Query and subscription share one field map with no `subscribe` functions; live updates come from
 * `liveResults` in `server.ts`, which executes the operation again. Table fields are merged by
 * name, so a repeated table name would replace the earlier one.
 */
export function buildSchema(tables: readonly TableDefinition[] = TABLES): GraphQLSchema {
  const fields = Object.assign({}, ...tables.map(tableFields)) as GraphQLFieldConfigMap<
    unknown,
    GraphqlContext
  >;
  return new GraphQLSchema({
    query: new GraphQLObjectType({ name: 'query_root', fields }),
    subscription: new GraphQLObjectType({ name: 'subscription_root', fields }),
  });
}
