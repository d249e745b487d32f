// The GraphQL client for one access token: queries over HTTPS, subscriptions over a lazy
// WebSocket. Loaded by the GraphQL access object at the first operation, never at start-up.
import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, OperationTypeNode } from 'graphql';
import { createClient, type Client as SocketClient } from 'graphql-ws';

import { AppConfig } from '@/config/appConfig';

export const GRAPHQL_PATH = '/v1alpha1/graphql';
const ACK_TIMEOUT_MS = 30_000;
const MAX_RETRY_DELAY_MS = 30_000;

// The library's default back-off doubles without bound, which retrying forever would turn into
// hours of silence after a long offline spell.
function retryWait(retries: number): Promise<void> {
  const delay = Math.min(1000 * 2 ** retries, MAX_RETRY_DELAY_MS) + Math.random() * 1000;
  return new Promise((resolve) => setTimeout(resolve, delay));
}

function isSubscription({ query }: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(query);
  return (
    definition.kind === Kind.OPERATION_DEFINITION &&
    definition.operation === OperationTypeNode.SUBSCRIPTION
  );
}

export interface TokenClient {
  client: ApolloClient;
  socketClient: SocketClient;
}

export function createTokenClient(token: string): TokenClient {
  const authorization = `Bearer ${token}`;
  const socketClient = createClient({
    url: `${AppConfig.HASURA_WS_URL}${GRAPHQL_PATH}`,
    connectionParams: { headers: { Authorization: authorization } },
    connectionAckWaitTimeout: ACK_TIMEOUT_MS,
    // Lazy: the socket opens with the first subscription and closes after the last one.
    lazy: true,
    // Reconnect forever, after any connection problem, not only a clean close event.
    retryAttempts: Infinity,
    shouldRetry: () => true,
    retryWait,
  });
  const http = new HttpLink({
    uri: `${AppConfig.HASURA_HTTP_URL}${GRAPHQL_PATH}`,
    headers: { Authorization: authorization },
  });
  // The place for error reporting; the caller gets every error as the server or network gave it.
  const passErrorsThrough = new ErrorLink(() => undefined);
  const client = new ApolloClient({
    link: ApolloLink.split(
      isSubscription,
      new GraphQLWsLink(socketClient),
      ApolloLink.from([passErrorsThrough, http]),
    ),
    cache: new InMemoryCache(),
    // No browser devtools to reach on a device, and their hook breaks Apollo under Jest.
    devtools: { enabled: false },
  });
  return { client, socketClient };
}
