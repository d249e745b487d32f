// A real GraphQL server on the loopback for tests: HTTP POST and a graphql-transport-ws endpoint
// on the same path, over a small schema, recording what clients sent.
import {
  graphql,
  GraphQLInt,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  GraphQLString,
} from 'graphql';
// Renamed: not a React hook, whatever its name says.
import { useServer as serveOverWebSocket } from 'graphql-ws/use/ws';
import { WebSocketServer, type WebSocket } from 'ws';

import { TEST_SERVER_PORT } from './ports';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from './recordingServer';

export const GRAPHQL_PATH = '/v1alpha1/graphql';

export interface SocketConnection {
  /** The payload of the client's connection_init message, once it has come. */
  connectionParams: Readonly<Record<string, unknown>> | undefined;
  /** False once the socket has closed. */
  open: boolean;
}

export interface GraphqlServer {
  /** The recording server underneath: override its POST route to answer HTTP operations yourself. */
  http: RecordingServer;
  /** The HTTP operations received, in order. */
  operations(): RecordedRequest[];
  /** Every WebSocket connection, in order of opening. */
  sockets: readonly SocketConnection[];
  /** How many `ticks` subscriptions are running on the server. */
  liveSubscriptions(): number;
  /** Sends `value` to every running `ticks` subscription; a negative value fails its resolver. */
  publish(value: number): void;
  /** Cuts every socket without a close handshake, as a lost network does. */
  dropSockets(): void;
  /**
   * Forgets what was recorded and restores the GraphQL route. Keeping one server per test file
   * spares the client's pooled keep-alive sockets, which a restarted server would leave stale.
   */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Schema:
 * - Query `hits`: how many HTTP operations the server has received, this one included;
 *   `greeting(name)`; `broken` fails with "broken resolver".
 * - Mutation `echo(text)`; `fail` fails with "mutation failed".
 * - Subscription `ticks`: the values of `publish`.
 */
export async function startGraphqlServer(port = TEST_SERVER_PORT): Promise<GraphqlServer> {
  const http = await startRecordingServer(port);
  const operations = () => http.requestsTo('POST', GRAPHQL_PATH);
  const feeds = new Set<(value: number) => void>();

  const schema = new GraphQLSchema({
    query: new GraphQLObjectType({
      name: 'Query',
      fields: {
        hits: { type: GraphQLInt, resolve: () => operations().length },
        greeting: {
          type: GraphQLString,
          args: { name: { type: new GraphQLNonNull(GraphQLString) } },
          resolve: (_root, args: { name: string }) => `Hello, ${args.name}`,
        },
        broken: {
          type: GraphQLString,
          resolve: () => {
            throw new Error('broken resolver');
          },
        },
      },
    }),
    mutation: new GraphQLObjectType({
      name: 'Mutation',
      fields: {
        echo: {
          type: GraphQLString,
          args: { text: { type: new GraphQLNonNull(GraphQLString) } },
          resolve: (_root, args: { text: string }) => args.text,
        },
        fail: {
          type: GraphQLString,
          resolve: () => {
            throw new Error('mutation failed');
          },
        },
      },
    }),
    subscription: new GraphQLObjectType({
      name: 'Subscription',
      fields: {
        ticks: {
          type: GraphQLInt,
          subscribe: () => feed(feeds),
          resolve: (value: number) => {
            if (value < 0) throw new Error('negative tick');
            return value;
          },
        },
      },
    }),
  });

  const answerGraphql = () =>
    http.on('POST', GRAPHQL_PATH, async ({ body }) => {
      const { query, variables, operationName } = body as {
        query: string;
        variables?: Record<string, unknown>;
        operationName?: string;
      };
      return {
        body: await graphql({ schema, source: query, variableValues: variables, operationName }),
      };
    });
  answerGraphql();

  const sockets: SocketConnection[] = [];
  const bySocket = new WeakMap<WebSocket, SocketConnection>();
  const wss = new WebSocketServer({ server: http.server, path: GRAPHQL_PATH });
  wss.on('connection', (socket) => {
    const connection: SocketConnection = { connectionParams: undefined, open: true };
    sockets.push(connection);
    bySocket.set(socket, connection);
    socket.on('close', () => {
      connection.open = false;
    });
  });
  const dropSockets = () => wss.clients.forEach((socket) => socket.terminate());
  const graphqlWs = serveOverWebSocket(
    {
      schema,
      onConnect: ({ connectionParams, extra }) => {
        const connection = bySocket.get(extra.socket);
        if (connection) connection.connectionParams = connectionParams;
      },
    },
    wss,
  );

  return {
    http,
    operations,
    sockets,
    liveSubscriptions: () => feeds.size,
    publish: (value) => feeds.forEach((push) => push(value)),
    dropSockets,
    reset() {
      dropSockets();
      sockets.length = 0;
      http.reset();
      answerGraphql();
    },
    async close() {
      dropSockets();
      await graphqlWs.dispose();
      await http.close();
    },
  };
}

// A hand-made iterator rather than an async generator: a generator parked in `await` would not
// run `return()` until its next value, so an ended subscription would stay registered.
function feed(feeds: Set<(value: number) => void>): AsyncIterableIterator<number> {
  const queued: number[] = [];
  let waiting: ((result: IteratorResult<number>) => void) | undefined;
  const push = (value: number) => {
    if (waiting) {
      waiting({ value, done: false });
      waiting = undefined;
    } else {
      queued.push(value);
    }
  };
  feeds.add(push);
  const iterator: AsyncIterableIterator<number> = {
    next: () =>
      queued.length > 0
        ? Promise.resolve({ value: queued.shift() as number, done: false })
        : new Promise((resolve) => {
            waiting = resolve;
          }),
    return: () => {
      feeds.delete(push);
      waiting?.({ value: undefined, done: true });
      waiting = undefined;
      return Promise.resolve({ value: undefined, done: true });
    },
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator;
}
