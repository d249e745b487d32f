// A recording stand-in for the GraphQL service, schema-less: it records each operation's kind,
// name, root fields and their arguments, variables and bearer, and answers from canned data by
// root field, over HTTP and, for subscriptions, over graphql-transport-ws. Contract tests of the
// GraphQL services assert what went over the wire, as a Hasura server would receive it.
import {
  buildSchema,
  Kind,
  parse,
  type DocumentNode,
  type ExecutionResult,
  type FieldNode,
  type OperationDefinitionNode,
  type SelectionSetNode,
  valueFromASTUntyped,
} from 'graphql';
import { useServer as attachGraphqlWs } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { TEST_SERVER_PORT } from './ports';
import { startRecordingServer, type RecordingServer } from './recordingServer';

export const GRAPHQL_PATH = '/v1alpha1/graphql';

export interface RecordedOperation {
  transport: 'http' | 'ws';
  kind: 'query' | 'mutation' | 'subscription';
  operationName: string | undefined;
  /** The names (not aliases) of the operation's root fields: the tables it reads. */
  rootFields: string[];
  /**
   * Each root field's arguments as written in the document, by root field name (a field asked for
   * more than once, under aliases, shows its first); a variable reads "$name".
   */
  arguments: Record<string, Record<string, unknown>>;
  variables: Record<string, unknown>;
  /** "Bearer …" from the HTTP header, or from the socket's connection parameters. */
  authorization: string | undefined;
}

type Answer = unknown | ((variables: Record<string, unknown>) => unknown);

export interface HasuraFake {
  http: RecordingServer;
  operations: RecordedOperation[];
  /** Answer a root field (by name) with data, or a function of the variables. */
  answer(rootField: string, data: Answer): void;
  /** Fail every operation on this root field with a GraphQL error of this message. */
  fail(rootField: string, message: string): void;
  /** Send a result to every live subscription on this root field. */
  push(rootField: string, data: unknown): void;
  liveSubscriptions(rootField?: string): number;
  reset(): void;
  close(): Promise<void>;
}

const PLACEHOLDER_SCHEMA = buildSchema(
  'type Query { _: Boolean } type Subscription { _: Boolean }',
);

function mainOperation(document: DocumentNode): OperationDefinitionNode {
  const operation = document.definitions.find(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (!operation) throw new Error('no operation in the document');
  return operation;
}

function rootFieldNodes(operation: OperationDefinitionNode): FieldNode[] {
  return operation.selectionSet.selections.filter(
    (selection): selection is FieldNode => selection.kind === Kind.FIELD,
  );
}

/** The arguments of each root field, by name; a variable stands as "$name", not as its value. */
function rootFieldArguments(
  operation: OperationDefinitionNode,
  fields: FieldNode[],
): RecordedOperation['arguments'] {
  const markers = Object.fromEntries(
    (operation.variableDefinitions ?? []).map(({ variable }) => [
      variable.name.value,
      `$${variable.name.value}`,
    ]),
  );
  const byField: RecordedOperation['arguments'] = {};
  for (const field of fields) {
    byField[field.name.value] ??= Object.fromEntries(
      (field.arguments ?? []).map(({ name, value }) => [
        name.value,
        valueFromASTUntyped(value, markers),
      ]),
    );
  }
  return byField;
}

/** Apollo asks for __typename on every object; give canned rows one where they lack it. */
function withTypenames(value: unknown, selectionSet: SelectionSetNode | undefined): unknown {
  if (!selectionSet || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withTypenames(item, selectionSet));
  const record: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const selection of selectionSet.selections) {
    if (selection.kind !== Kind.FIELD) continue;
    const key = selection.alias?.value ?? selection.name.value;
    if (selection.name.value === '__typename') record[key] ??= 'Row';
    else if (key in record) record[key] = withTypenames(record[key], selection.selectionSet);
  }
  return record;
}

/** Rows as the app reads them: without the __typename that Apollo asks for on every object. */
export function withoutTypenames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTypenames);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== '__typename')
      .map(([key, member]) => [key, withoutTypenames(member)]),
  );
}

export async function startHasuraFake(port = TEST_SERVER_PORT): Promise<HasuraFake> {
  const http = await startRecordingServer(port);
  const operations: RecordedOperation[] = [];
  const answers = new Map<string, Answer>();
  const failures = new Map<string, string>();
  const live = new Map<string, Set<(data: unknown) => void>>();

  function record(
    transport: RecordedOperation['transport'],
    document: DocumentNode,
    variables: Record<string, unknown>,
    authorization: string | undefined,
  ) {
    const operation = mainOperation(document);
    const fields = rootFieldNodes(operation);
    operations.push({
      transport,
      kind: operation.operation as RecordedOperation['kind'],
      operationName: operation.name?.value,
      rootFields: fields.map((field) => field.name.value),
      arguments: rootFieldArguments(operation, fields),
      variables,
      authorization,
    });
    return fields;
  }

  function resultFor(fields: FieldNode[], variables: Record<string, unknown>): ExecutionResult {
    const failed = fields.find((field) => failures.has(field.name.value));
    if (failed) return { errors: [{ message: failures.get(failed.name.value) } as never] };
    const data: Record<string, unknown> = {};
    for (const field of fields) {
      const name = field.name.value;
      if (!answers.has(name)) return { errors: [{ message: `no answer for ${name}` } as never] };
      const answer = answers.get(name);
      const value = typeof answer === 'function' ? answer(variables) : answer;
      data[field.alias?.value ?? name] = withTypenames(value, field.selectionSet);
    }
    return { data };
  }

  function routeHttp() {
    http.on('POST', GRAPHQL_PATH, (request) => {
      const body = request.body as { query: string; variables?: Record<string, unknown> };
      const document = parse(body.query);
      const variables = body.variables ?? {};
      const fields = record('http', document, variables, request.headers.authorization);
      return { body: resultFor(fields, variables) };
    });
  }
  routeHttp();

  const sockets = new WebSocketServer({ server: http.server, path: GRAPHQL_PATH });
  const wsServer = attachGraphqlWs(
    {
      onSubscribe(ctx, _id, payload) {
        const params = ctx.connectionParams as { headers?: { Authorization?: string } } | undefined;
        const document = parse(payload.query);
        const variables = payload.variables ?? {};
        record('ws', document, variables, params?.headers?.Authorization);
        return { schema: PLACEHOLDER_SCHEMA, document, variableValues: variables };
      },
      subscribe(args) {
        const fields = rootFieldNodes(mainOperation(args.document));
        const [field] = fields;
        const name = field.name.value;
        const queue: ExecutionResult[] = [];
        let wake: (() => void) | undefined;
        let done = false;
        const listener = (data: unknown) => {
          const value = withTypenames(data, field.selectionSet);
          queue.push({ data: { [field.alias?.value ?? name]: value } });
          wake?.();
        };
        const listeners = live.get(name) ?? new Set();
        live.set(name, listeners);
        listeners.add(listener);
        const stop = () => {
          done = true;
          listeners.delete(listener);
          wake?.();
        };
        const iterator: AsyncIterableIterator<ExecutionResult> = {
          [Symbol.asyncIterator]: () => iterator,
          async next() {
            while (!done && queue.length === 0) await new Promise<void>((r) => (wake = r));
            if (queue.length > 0) return { value: queue.shift() as ExecutionResult, done: false };
            return { value: undefined, done: true };
          },
          async return() {
            stop();
            return { value: undefined, done: true };
          },
        };
        return iterator;
      },
    },
    sockets,
  );

  return {
    http,
    operations,
    answer(rootField, data) {
      answers.set(rootField, data);
    },
    fail(rootField, message) {
      failures.set(rootField, message);
    },
    push(rootField, data) {
      for (const listener of live.get(rootField) ?? []) listener(data);
    },
    liveSubscriptions(rootField) {
      if (rootField) return live.get(rootField)?.size ?? 0;
      return [...live.values()].reduce((sum, listeners) => sum + listeners.size, 0);
    },
    reset() {
      operations.length = 0;
      answers.clear();
      failures.clear();
      http.reset();
      routeHttp();
    },
    async close() {
      for (const client of sockets.clients) client.terminate();
      await wsServer.dispose();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      await http.close();
    },
  };
}
