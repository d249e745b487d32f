// Each access token gets its own GraphQL client. The empty token means there is no session: the
// current client is dropped and its socket closed, and the operation fails without sending
// anything, so no later token ever reuses an earlier client. A client replaced by another token
// is only dropped: its open subscriptions keep their socket, which closes after the last one ends.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type DocumentNode,
  type MaybeMasked,
  type OperationVariables,
  type TypedDocumentNode,
} from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind, OperationTypeNode } from 'graphql';
import { createClient, type Client as SocketClient } from 'graphql-ws';
import { map, throwError, type Observable } from 'rxjs';

import { AppConfig } from '@/config/appConfig';
import { BACKEND_ADDRESS_ERROR } from '@/config/transport';

const GRAPHQL_PATH = '/v1alpha1/graphql';
const ACK_TIMEOUT_MS = 30_000;
const MAX_RETRY_DELAY_MS = 30_000;

export const NOT_SIGNED_IN_MESSAGE = 'GraphQL operation refused: not signed in';

type Document<TData, TVariables extends OperationVariables> =
  DocumentNode | TypedDocumentNode<TData, TVariables>;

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

class HasuraAccess {
  private token: string | undefined;
  private client: ApolloClient | undefined;
  private socketClient: SocketClient | undefined;

  initClient(): void {
    if (!this.token) {
      // Disposal fails only for a socket that never connected: nothing is left to close then.
      void Promise.resolve(this.socketClient?.dispose()).catch(() => undefined);
      this.client = undefined;
      this.socketClient = undefined;
      return;
    }
    const authorization = `Bearer ${this.token}`;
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
    this.socketClient = socketClient;
    this.client = new ApolloClient({
      link: ApolloLink.split(
        isSubscription,
        new GraphQLWsLink(socketClient),
        ApolloLink.from([passErrorsThrough, http]),
      ),
      cache: new InMemoryCache(),
      // No browser devtools to reach on a device, and their hook breaks Apollo under Jest.
      devtools: { enabled: false },
    });
  }

  subscribe<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    query: Document<TData, TVariables>,
    variables: TVariables = {} as TVariables,
    token: string,
  ): Observable<ApolloClient.SubscribeResult<MaybeMasked<TData>>> {
    let client: ApolloClient;
    try {
      client = this.clientFor(token);
    } catch (error) {
      return throwError(() => error);
    }
    return client.subscribe({ query, variables }).pipe(
      // Apollo hands a result's GraphQL errors to `next`; callers expect them at `error`.
      map((result) => {
        if (result.error) throw result.error;
        return result;
      }),
    );
  }

  async mutate<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    mutation: Document<TData, TVariables>,
    variables: TVariables = {} as TVariables,
    token: string,
  ): Promise<ApolloClient.MutateResult<MaybeMasked<TData>>> {
    return this.clientFor(token).mutate({
      mutation,
      variables,
    });
  }

  async query<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    query: Document<TData, TVariables>,
    variables: TVariables = {} as TVariables,
    token: string,
  ): Promise<ApolloClient.QueryResult<MaybeMasked<TData>>> {
    return this.clientFor(token).query({
      query,
      variables,
      fetchPolicy: 'network-only',
    });
  }

  /** Drops the client, its cache and its socket: what the last session read stays nowhere. */
  forget(): void {
    this.token = undefined;
    this.initClient();
  }

  private clientFor(token: string): ApolloClient {
    if (BACKEND_ADDRESS_ERROR) throw new Error(BACKEND_ADDRESS_ERROR);
    if (this.token !== token) {
      this.token = token;
      this.initClient();
    }
    if (!this.client) throw new Error(NOT_SIGNED_IN_MESSAGE);
    return this.client;
  }
}

export const HasuraDAO = new HasuraAccess();
