// Each access token gets its own GraphQL client. The empty token means there is no session: the
// current client is dropped and its socket closed, and the operation fails without sending
// anything, so no later token ever reuses an earlier client. A client replaced by another token
// is only dropped: its open subscriptions keep their socket, which closes after the last one ends.
// The client's code (hasuraClient.ts) is fetched with the first operation, not at start-up.
import type {
  ApolloClient,
  DocumentNode,
  MaybeMasked,
  OperationVariables,
  TypedDocumentNode,
} from '@apollo/client';
// The two pieces alone: the library's index would bring every operator into the start-up code.
import { Observable } from 'rxjs/internal/Observable';
import { map } from 'rxjs/internal/operators/map';

import { BACKEND_ADDRESS_ERROR } from '@/config/transport';
import { loadDeferred } from '@/deferred';

import { onSessionEnd } from './tokenStore';

import type { TokenClient } from './hasuraClient';

export const NOT_SIGNED_IN_MESSAGE = 'GraphQL operation refused: not signed in';

// Every operation asks the server, and its reply reaches the service as the server sent it: a
// cache write would reshape a malformed reply (and log about it) before the service could check it.
const NO_CACHE = 'no-cache';

type Document<TData, TVariables extends OperationVariables> =
  DocumentNode | TypedDocumentNode<TData, TVariables>;

let clientCode: Promise<typeof import('./hasuraClient')> | undefined;
const loadClientCode = () => (clientCode ??= loadDeferred().then((m) => m.hasuraClient));

class HasuraAccess {
  private token: string | undefined;
  private current: TokenClient | undefined;

  /** The session ended: its client goes, and its socket is closed. */
  private dropWithSocket(): void {
    // Disposal fails only for a socket that never connected: nothing is left to close then.
    void Promise.resolve(this.current?.socketClient.dispose()).catch(() => undefined);
    this.current = undefined;
  }

  subscribe<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    query: Document<TData, TVariables>,
    variables: TVariables = {} as TVariables,
    token: string,
  ): Observable<ApolloClient.SubscribeResult<MaybeMasked<TData>>> {
    const client = this.clientFor(token);
    return new Observable((subscriber) => {
      let inner: { unsubscribe(): void } | undefined;
      let ended = false;
      client.then(
        (ready) => {
          if (ended) return;
          inner = ready
            .subscribe({ query, variables, fetchPolicy: NO_CACHE })
            .pipe(
              // Apollo hands a result's GraphQL errors to `next`; callers expect them at `error`.
              map((result) => {
                if (result.error) throw result.error;
                return result;
              }),
            )
            .subscribe(subscriber);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        ended = true;
        inner?.unsubscribe();
      };
    });
  }

  async mutate<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    mutation: Document<TData, TVariables>,
    variables: TVariables = {} as TVariables,
    token: string,
  ): Promise<ApolloClient.MutateResult<MaybeMasked<TData>>> {
    return (await this.clientFor(token)).mutate({ mutation, variables, fetchPolicy: NO_CACHE });
  }

  async query<TData = unknown, TVariables extends OperationVariables = OperationVariables>(
    query: Document<TData, TVariables>,
    variables: TVariables = {} as TVariables,
    token: string,
  ): Promise<ApolloClient.QueryResult<MaybeMasked<TData>>> {
    return (await this.clientFor(token)).query({
      query,
      variables,
      fetchPolicy: NO_CACHE,
    });
  }

  /** Drops the client, its cache and its socket: what the last session read stays nowhere. */
  forget(): void {
    this.token = undefined;
    this.dropWithSocket();
  }

  /** The client of `token`, switched to at once: a later call's token wins over an earlier one. */
  private async clientFor(token: string): Promise<ApolloClient> {
    if (BACKEND_ADDRESS_ERROR) throw new Error(BACKEND_ADDRESS_ERROR);
    if (this.token !== token) {
      this.token = token;
      // A replaced client keeps its socket while its subscriptions last (the socket is lazy).
      if (token) this.current = undefined;
      else this.dropWithSocket();
    }
    if (!token) throw new Error(NOT_SIGNED_IN_MESSAGE);
    const { createTokenClient } = await loadClientCode();
    // Another token may have come while the code was on its way.
    if (this.token !== token) return this.clientFor(token);
    this.current ??= createTokenClient(token);
    return this.current.client;
  }
}

export const HasuraDAO = new HasuraAccess();

onSessionEnd(() => HasuraDAO.forget());
