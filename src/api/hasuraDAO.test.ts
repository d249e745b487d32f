/*
 * Drives the GraphQL access object against a live local server, over HTTP for queries and
 * mutations and over a WebSocket for subscriptions. Each test gets a freshly loaded instance,
 * while the server is shared and reset in between. Streams are recorded as they run, and because
 * sockets open, deliver and close on their own time, the tests wait for a state to appear on the
 * server or in a record before they go on. The last group covers the empty token, which is refused
 * and also ends the client in use.
 */
import { CombinedGraphQLErrors, ServerError, type TypedDocumentNode } from '@apollo/client';
import { parse } from 'graphql';
import type { Observable, Subscription } from 'rxjs';

import { GRAPHQL_PATH, startGraphqlServer, type GraphqlServer } from '@test/support/graphqlServer';
import { waitUntil } from '@test/support/waitUntil';

import { NOT_SIGNED_IN_MESSAGE, type HasuraDAO as HasuraDAOInstance } from './hasuraDAO';

/**
 * Only the type is taken from the import; the instance under test is loaded in beforeEach.
 */
type Dao = typeof HasuraDAOInstance;

// The client's code alone, as the deferred chunk hands it over: loading the whole app again after
// each module reset would put React Native's fetch back over Node's.
jest.mock('@/deferred', () => ({
  // The client module is required at the call and not up front, so after a module reset it is
  // loaded anew along with the access object.
  loadDeferred: () => Promise.resolve({ hasuraClient: jest.requireActual('./hasuraClient') }),
}));

/**
 * The server's count rises with each query that reaches it, which tells a real answer from a
 * cached one.
 */
const HITS: TypedDocumentNode<{ hits: number }> = parse('query Hits { hits }');
const GREETING: TypedDocumentNode<{ greeting: string }, { name: string }> = parse(
  'query Greeting($name: String!) { greeting(name: $name) }',
);
const BROKEN: TypedDocumentNode<{ broken: string }> = parse('query Broken { broken }');
const ECHO: TypedDocumentNode<{ echo: string }, { text: string }> = parse(
  'mutation Echo($text: String!) { echo(text: $text) }',
);
const FAIL: TypedDocumentNode<{ fail: string }> = parse('mutation Fail { fail }');
/**
 * Each number given to server.publish arrives as a tick; a negative one arrives as a GraphQL
 * error.
 */
const TICKS: TypedDocumentNode<{ ticks: number }> = parse('subscription Ticks { ticks }');
// Apollo merges identical subscriptions into one, so a second one needs another document.
const MORE_TICKS: TypedDocumentNode<{ ticks: number }> = parse('subscription MoreTicks { ticks }');

/**
 * The shape createTokenClient sends as connectionParams when a socket opens.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

let server: GraphqlServer;
let dao: Dao;
/**
 * Streams opened through the helpers are listed here, so they are closed even when an assertion
 * fails midway.
 */
const openStreams: Subscription[] = [];

beforeAll(async () => {
  server = await startGraphqlServer();
});

// A fresh module per test: the instance is created at load and would carry a client over.
beforeEach(() => {
  jest.resetModules();
  // Has to follow the reset, or the registry would hand back the previous instance with its
  // client.
  dao = jest.requireActual<{ HasuraDAO: Dao }>('./hasuraDAO').HasuraDAO;
});

afterEach(async () => {
  // splice(0) empties the list as it returns it, so the next test starts with none. Unsubscribing
  // a stream that a test has already stopped does nothing.
  openStreams.splice(0).forEach((stream) => stream.unsubscribe());
  // An unsubscribe reaches the server later. Without this wait, a leftover subscription could be
  // counted in the next test.
  await waitUntil('no subscription is left', () => server.liveSubscriptions() === 0);
  server.reset();
});

afterAll(() => server.close());

/**
 * A live record: the fields go on changing while the stream runs, so a test waits before it reads
 * them.
 */
interface Watched<T> {
  values: T[];
  errors: unknown[];
  completed: boolean;
  stop(): void;
}

function watch<T>(stream: Observable<T>): Watched<T> {
  const watched: Watched<T> = {
    values: [],
    errors: [],
    completed: false,
    // Uses the constant declared below, which works because stop is called only after watch has
    // returned.
    stop: () => subscription.unsubscribe(),
  };
  const subscription = stream.subscribe({
    next: (value) => watched.values.push(value),
    // Errors are kept as data for the tests to compare; without a handler RxJS would throw them as
    // uncaught.
    error: (error: unknown) => watched.errors.push(error),
    complete: () => {
      watched.completed = true;
    },
  });
  openStreams.push(subscription);
  return watched;
}

function firstResult<T>(stream: Observable<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    // Settles on the first value or error. A stream that merely completes would leave the promise
    // pending until the test times out.
    openStreams.push(stream.subscribe({ next: resolve, error: reject }));
  });
}

/**
 * Tokens of the HTTP operations in order of arrival. Subscriptions are not among them; theirs show
 * in connectionParams.
 */
const authorizations = () => server.operations().map((request) => request.headers.authorization);
const connectionParams = () => server.sockets.map((socket) => socket.connectionParams);
const ticks = (watched: Watched<{ data?: { ticks: number } }>) =>
  watched.values.map((result) => result.data?.ticks);

describe('queries and mutations over HTTP', () => {
  test.each([
    {
      name: 'query',
      // Wrapped in a function because the table is built before beforeEach has assigned dao.
      run: (token: string) => dao.query(GREETING, { name: 'Ada' }, token),
      data: { greeting: 'Hello, Ada' },
    },
    {
      name: 'mutate',
      run: (token: string) => dao.mutate(ECHO, { text: 'hi' }, token),
      data: { echo: 'hi' },
    },
  ])('$name sends the bearer token of each call and resolves with the reply', async (op) => {
    await expect(op.run('t1')).resolves.toMatchObject({ data: op.data });
    // The token is fixed in a client's HTTP link when it is created, so the second call must not
    // go out through the first one's client.
    await expect(op.run('t2')).resolves.toMatchObject({ data: op.data });

    expect(authorizations()).toEqual(['Bearer t1', 'Bearer t2']);
  });

  it('asks the server for every query, never the cache', async () => {
    // Same document, variables and token, hence the case where the client's in-memory cache could
    // have answered the second query.
    const first = await dao.query(HITS, {}, 't1');
    const second = await dao.query(HITS, {}, 't1');

    expect([first.data, second.data]).toEqual([{ hits: 1 }, { hits: 2 }]);
    expect(server.operations()).toHaveLength(2);
  });

  test.each([
    { name: 'query', run: () => dao.query(BROKEN, {}, 't1'), message: 'broken resolver' },
    { name: 'mutate', run: () => dao.mutate(FAIL, {}, 't1'), message: 'mutation failed' },
  ])('$name fails with the GraphQL errors of the reply', async ({ run, message }) => {
    // Turns the rejection into a value to inspect. Had the call succeeded, the type check below
    // would give false and the comparison would fail.
    const error: unknown = await run().catch((reason: unknown) => reason);

    expect(CombinedGraphQLErrors.is(error) && error.errors.map((e) => e.message)).toEqual([
      message,
    ]);
  });

  it('fails with the network error when the server does not answer with GraphQL', async () => {
    // A 503 whose body is no GraphQL reply has to surface as a ServerError with its status, not as
    // GraphQL errors.
    server.http.on('POST', GRAPHQL_PATH, { status: 503, body: { message: 'down' } });

    const error: unknown = await dao.query(HITS, {}, 't1').catch((reason: unknown) => reason);

    expect(ServerError.is(error) && error.statusCode).toBe(503);
  });
});

describe('subscriptions over the WebSocket', () => {
  it('delivers pushed results on a connection whose parameters carry the token', async () => {
    const stream = watch(dao.subscribe(TICKS, {}, 't1'));
    // A tick published before the server has the subscription could find nobody listening, so the
    // tests wait for the count before they publish.
    await waitUntil('the subscription runs', () => server.liveSubscriptions() === 1);

    server.publish(7);
    server.publish(8);
    await waitUntil('both results arrive', () => stream.values.length === 2);

    expect(ticks(stream)).toEqual([7, 8]);
    expect(connectionParams()).toEqual([bearer('t1')]);
  });

  it('shares one connection per token and ends each subscription on the server when it is left', async () => {
    const first = watch(dao.subscribe(TICKS, {}, 't1'));
    // A query between the two subscriptions goes over HTTP with the same token, and must neither
    // replace the client nor open a socket.
    await dao.query(HITS, {}, 't1');
    const second = watch(dao.subscribe(MORE_TICKS, {}, 't1'));
    await waitUntil('both subscriptions run', () => server.liveSubscriptions() === 2);
    expect(server.sockets).toHaveLength(1);

    first.stop();
    await waitUntil('the first subscription ends', () => server.liveSubscriptions() === 1);
    server.publish(1);
    await waitUntil('the second one still delivers', () => second.values.length === 1);
    // The socket outlives the first subscription because the second still uses it; being lazy, it
    // closes once the last one is gone.
    expect(server.sockets[0].open).toBe(true);

    second.stop();
    await waitUntil('the idle socket closes', () => !server.sockets[0].open);
    expect(server.liveSubscriptions()).toBe(0);
  });

  it('builds a new client for another token while the old subscription keeps delivering', async () => {
    const old = watch(dao.subscribe(TICKS, {}, 't1'));
    await waitUntil('the first subscription runs', () => server.liveSubscriptions() === 1);

    // The query alone brings in the client for t2. The subscription after it joins that client,
    // which gives two sockets in all, one per token.
    await dao.query(HITS, {}, 't2');
    const fresh = watch(dao.subscribe(TICKS, {}, 't2'));
    await waitUntil('the second subscription runs', () => server.liveSubscriptions() === 2);
    expect(connectionParams()).toEqual([bearer('t1'), bearer('t2')]);
    expect(authorizations()).toEqual(['Bearer t2']);

    server.publish(1);
    await waitUntil('both streams deliver', () => old.values.length + fresh.values.length === 2);
    // The sum of 2 could also come from two results on one stream, so each stream is checked for
    // exactly one.
    expect([ticks(old), ticks(fresh)]).toEqual([[1], [1]]);
    expect(old).toMatchObject({ errors: [], completed: false });

    old.stop();
    // The old client's socket closes with its own last subscription and leaves the one for t2
    // open.
    await waitUntil("the old client's socket closes", () => !server.sockets[0].open);
    expect(server.sockets[1].open).toBe(true);
  });

  it('reports a GraphQL error of a result to the error handler, unchanged, and ends', async () => {
    const stream = watch(dao.subscribe(TICKS, {}, 't1'));
    await waitUntil('the subscription runs', () => server.liveSubscriptions() === 1);

    server.publish(-1);
    await waitUntil('the error arrives', () => stream.errors.length === 1);

    const [error] = stream.errors;
    expect(CombinedGraphQLErrors.is(error) && error.errors.map((e) => e.message)).toEqual([
      'negative tick',
    ]);
    // The failed result comes through the error handler only, never as a value with missing data.
    expect(stream.values).toEqual([]);
    await waitUntil('the subscription ends on the server', () => server.liveSubscriptions() === 0);
  });

  it('reconnects after a lost connection without telling the caller', async () => {
    const stream = watch(dao.subscribe(TICKS, {}, 't1'));
    await waitUntil('the subscription runs', () => server.liveSubscriptions() === 1);

    server.dropSockets();
    // The first retry waits 1000 ms plus up to 1000 ms at random (retryWait with 0 retries), so
    // the limit of 5000 ms leaves room for it. The test's own limit is raised to 10 seconds to
    // match.
    await waitUntil(
      'the subscription runs again on a new connection',
      () => server.sockets.length === 2 && server.liveSubscriptions() === 1,
      5000,
    );
    server.publish(5);
    await waitUntil('the result arrives', () => stream.values.length === 1);

    expect(ticks(stream)).toEqual([5]);
    // The new connection sends the same token again, since the parameters belong to the client and
    // not to one socket.
    expect(connectionParams()).toEqual([bearer('t1'), bearer('t1')]);
    expect(stream).toMatchObject({ errors: [], completed: false });
  }, 10_000);
});

describe('the empty token', () => {
  test.each([
    { name: 'query', run: () => dao.query(HITS, {}, '') },
    { name: 'mutate', run: () => dao.mutate(ECHO, { text: 'hi' }, '') },
    { name: 'subscribe', run: () => firstResult(dao.subscribe(TICKS, {}, '')) },
  ])('makes $name fail without sending anything', async ({ run }) => {
    await expect(run()).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);

    // Whatever the refused call had sent would reach the server before this later request.
    await dao.query(HITS, {}, 't1');
    expect(authorizations()).toEqual(['Bearer t1']);
    // The later query needs no socket, so one seen here could only come from the refused
    // subscribe.
    expect(server.sockets).toHaveLength(0);
  });

  it("drops the current client and its socket; the next token's client is fresh", async () => {
    const before = watch(dao.subscribe(TICKS, {}, 't1'));
    await waitUntil('the subscription runs', () => server.liveSubscriptions() === 1);

    // The refused query has a side effect: it ends the client of t1, although the call itself
    // carried no usable token.
    await expect(dao.query(HITS, {}, '')).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    await waitUntil('the socket closes', () => !server.sockets[0].open);
    // The caller's stream completes and does not fail, so a dropped client looks like a normal
    // end.
    await waitUntil('the stream ends', () => before.completed);
    expect(server.operations()).toHaveLength(0);

    const after = watch(dao.subscribe(TICKS, {}, 't1'));
    await waitUntil('the new subscription runs', () => server.liveSubscriptions() === 1);
    server.publish(3);
    await waitUntil('the result arrives', () => after.values.length === 1);

    expect(ticks(after)).toEqual([3]);
    // Two connections with the same token show that the dropped client was not taken up again for
    // t1.
    expect(connectionParams()).toEqual([bearer('t1'), bearer('t1')]);
  });
});
