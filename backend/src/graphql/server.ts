// The GraphQL service on "/v1alpha1/graphql": queries over HTTP POST, and over a WebSocket
// (graphql-transport-ws) live subscriptions that answer at once and again whenever the answer
// changes. The bearer comes in the Authorization header, or in the socket's connection
// parameters as `headers.Authorization`.
import type { FastifyInstance } from 'fastify';
import {
  execute,
  GraphQLError,
  OperationTypeNode,
  getOperationAST,
  parse,
  validate,
  type DocumentNode,
  type ExecutionArgs,
  type ExecutionResult,
  type GraphQLSchema,
} from 'graphql';
import { useServer as serveGraphqlOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';

import { authenticate, type BackendContext } from '../context';
import { ApiError } from '../errors';
import { buildSchema, type GraphqlContext } from './schema';

/**
 * Used by both the POST route and the WebSocket server, so the two share one address.
 */
export const GRAPHQL_PATH = '/v1alpha1/graphql';

/**
 * Built on first use and then kept. Validation and execution compare types by identity, so HTTP
 * and WebSocket work from this single instance.
 */
let sharedSchema: GraphQLSchema | undefined;
const schema = () => (sharedSchema ??= buildSchema());

interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

/** Results of a live query: the first at once, then one per change of its answer. */
function liveResults(
  args: ExecutionArgs,
  context: BackendContext,
): AsyncIterableIterator<ExecutionResult> {
  // Starts true so that the first `next` runs the query without waiting for a change. Being a flag
  // and not a queue, it folds several changes between two pulls into one run.
  let dirty = true;
  let done = false;
  let wake: (() => void) | undefined;
  let last = '';
  const stopListening = context.store.onChange(() => {
    dirty = true;
    wake?.();
  });
  // Waking matters as much as unsubscribing: a `next` still waiting for a change would otherwise
  // never settle once the client has gone.
  const finish = async (): Promise<IteratorResult<ExecutionResult>> => {
    done = true;
    stopListening();
    wake?.();
    return { value: undefined, done: true };
  };
  const iterator: AsyncIterableIterator<ExecutionResult> = {
    [Symbol.asyncIterator]: () => iterator,
    async next() {
      while (!done) {
        // The flag is checked and `wake` set without a pause between them, so no change can slip
        // through unnoticed. There is one `wake` slot, so callers must await each `next` before
        // asking for another.
        if (!dirty) await new Promise<void>((resolve) => (wake = resolve));
        if (done) break;
        // Cleared before the query runs, not after, so a change that arrives during execution
        // causes another round.
        dirty = false;
        const result = (await execute(args)) as ExecutionResult;
        // Compares the serialized answers, so a store change that does not touch this query sends
        // nothing and the loop goes back to waiting.
        const text = JSON.stringify(result);
        if (text !== last) {
          last = text;
          return { value: result, done: false };
        }
      }
      return { value: undefined, done: true };
    },
    return: finish,
    throw: async (error) => {
      await finish();
      throw error;
    },
  };
  return iterator;
}

function authorizationIn(
  params: Readonly<Record<string, unknown>> | undefined,
): string | undefined {
  // Accepts the bearer under `headers` or directly in the connection parameters, capitalized or
  // not. A value that is not a string counts as absent.
  const headers = (params?.headers ?? params) as Record<string, unknown> | undefined;
  const value = headers?.Authorization ?? headers?.authorization;
  return typeof value === 'string' ? value : undefined;
}

export function graphqlRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
): { close(): Promise<void> } {
  app.post<{ Body: GraphqlRequest }>(
    GRAPHQL_PATH,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            query: { type: 'string' },
            variables: { type: ['object', 'null'] },
            operationName: { type: ['string', 'null'] },
          },
          required: ['query'],
        },
      },
    },
    async (request) => {
      const customer = authenticate(ctx, request.headers.authorization);
      const { query, variables, operationName } = request.body;
      let document: DocumentNode;
      try {
        document = parse(query);
      } catch (error) {
        // Syntax and validation errors are returned, not thrown, so they answer with status 200
        // and an `errors` list as GraphQL clients expect.
        return { errors: [error as GraphQLError] };
      }
      const invalid = validate(schema(), document);
      if (invalid.length > 0) return { errors: invalid };
      const operation = getOperationAST(document, operationName ?? undefined);
      // With several operations and no name the lookup finds none, and the request goes on to
      // `execute`, which reports the ambiguity itself.
      if (operation?.operation === OperationTypeNode.SUBSCRIPTION) {
        return { errors: [{ message: 'Subscriptions are served over the WebSocket.' }] };
      }
      const context: GraphqlContext = { store: ctx.store, customerId: customer.id };
      return execute({
        schema: schema(),
        document,
        variableValues: variables ?? undefined,
        operationName: operationName ?? undefined,
        contextValue: context,
      });
    },
  );

  const sockets = new WebSocketServer({ server: app.server, path: GRAPHQL_PATH });
  // Keyed by the connection's `extra` object, so an entry can be collected together with its
  // socket and needs no cleanup.
  const authorizations = new WeakMap<object, string | undefined>();

  // Authenticates from the stored header on each call and does not keep the customer, so a token
  // that stops working is noticed at the next operation.
  function customerFor(extra: object) {
    return authenticate(ctx, authorizations.get(extra));
  }

  const graphqlWs = serveGraphqlOverWebSocket<Record<string, unknown>>(
    {
      schema: schema(),
      onConnect: (socketContext) => {
        const authorization = authorizationIn(socketContext.connectionParams);
        try {
          authenticate(ctx, authorization);
        } catch {
          // Closes the socket with 4403 Forbidden.
          return false;
        }
        authorizations.set(socketContext.extra, authorization);
        return true;
      },
      onSubscribe: (socketContext) => {
        // The token may have expired or been revoked since the socket opened.
        try {
          customerFor(socketContext.extra);
        } catch (error) {
          return [new GraphQLError(error instanceof ApiError ? error.message : 'Not signed in.')];
        }
        return undefined;
      },
      // Evaluated per operation. A running subscription keeps the customer id it started with,
      // because `liveResults` reuses the same arguments for each run.
      context: (socketContext): GraphqlContext => ({
        store: ctx.store,
        customerId: customerFor(socketContext.extra).id,
      }),
      // Replaces the library's own subscribe step, which needs event streams that the schema's
      // fields do not have.
      subscribe: (args) => liveResults(args, ctx),
    },
    sockets,
  );

  return {
    async close() {
      // Clients are cut off first because closing the socket server waits for open connections to
      // end. The HTTP server it is attached to is not closed here.
      for (const client of sockets.clients) client.terminate();
      await graphqlWs.dispose();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
    },
  };
}
