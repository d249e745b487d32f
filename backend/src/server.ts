// Starts the local stand-in of the app's back ends: the authentication server, the API server
// and the GraphQL service, all on one loopback address.
import Fastify, { type FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { devRoutes } from './dev';
import { installErrorHandling } from './errors';
import { graphqlRoutes } from './graphql/server';
import { settingsFrom, type BackendOptions, type Settings } from './options';
import { ROUTE_GROUPS } from './routes';
import { makeDemoCredentials, seedData, type DemoCustomer, type DemoKey } from './seed';
import { Store } from './state';

export type { BackendOptions } from './options';
export type { DemoCustomer, DemoKey } from './seed';

export interface Backend {
  /** "http://127.0.0.1:<port>" */
  url: string;
  port: number;
  clientId: string;
  /** The seeded customers with their passwords and authenticator secrets. */
  customers: Readonly<Record<DemoKey, DemoCustomer>>;
  /**
   * The live state itself, not a copy. A reset swaps in new `customers` and `tables` arrays, so
   * read them through `store` each time instead of holding on to them.
   */
  store: Store;
  /** Back to the seeded data; every session, e-mail and code is forgotten. */
  reset(): void;
  close(): Promise<void>;
}

function allowBrowsers(app: FastifyInstance, settings: Settings): void {
  const allowed = (origin: string | undefined): origin is string =>
    origin !== undefined && settings.isAllowedOrigin(origin);
  app.addHook('onRequest', async (request, reply) => {
    const { origin } = request.headers;
    if (allowed(origin)) {
      // Echoes the one allowed origin, so `Vary` keeps a cache from giving this reply to another
      // origin.
      reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    }
  });
  // The preflight a browser sends before a call with a bearer or a JSON body.
  app.options('/*', async (request, reply) => {
    // Other origins get the same 204 without these headers, and the browser then holds back the
    // real call.
    if (allowed(request.headers.origin)) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept')
        .header('Access-Control-Max-Age', '600');
    }
    return reply.code(204).send();
  });
}

function acceptEmptyBodies(app: FastifyInstance): void {
  // Some calls post no body at all, while their client still names a type for it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // Catches content types that have no parser of their own; a more specific one, such as the form
  // parser of the 3-D Secure page, wins where it is registered.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_, raw, done) => {
    if (raw.toString() === '') {
      done(null, undefined);
      return;
    }
    done(Object.assign(new Error('Send the body as JSON.'), { statusCode: 415 }), undefined);
  });
  // Replaces Fastify's own JSON parser, which fails an empty body; other text still goes to the
  // default one.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, raw, done) => {
    const text = raw.toString();
    if (text === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, done);
  });
}

function logRequests(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', async (request, reply) => {
    // Cuts the query off: "/a?b=1" is logged as "/a".
    log(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const settings = settingsFrom(options);
  const credentials = makeDemoCredentials();
  // The store runs this seed when built and again at each reset. The credentials are made once
  // outside it, so they outlast a reset, while the clock is read afresh.
  const store = new Store(() => seedData(credentials, settings.now()), settings);
  const ctx: BackendContext = { store, settings };

  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  app.decorateRequest('customer', null);
  // Hooks and parsers go on the root before any group is registered, because a child scope
  // inherits what its parent has at that moment.
  installErrorHandling(app, settings.log);
  allowBrowsers(app, settings);
  logRequests(app, settings.log);
  acceptEmptyBodies(app);

  for (const group of ROUTE_GROUPS) {
    // Each group gets its own scope, so a hook it adds, such as a sign-in check, stays out of the
    // other groups.
    await app.register(async (scope) => group.register(scope, ctx), { prefix: group.prefix });
  }
  if (settings.devEndpoints) {
    await app.register(async (scope) => devRoutes(scope, ctx), { prefix: '/__dev' });
  }
  const graphql = graphqlRoutes(app, ctx);

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the bound one is read back.
  const port = typeof address === 'object' && address ? address.port : settings.port;

  return {
    url: `http://${settings.host}:${port}`,
    port,
    clientId: settings.clientId,
    customers: credentials.customers,
    store,
    reset: () => store.reset(),
    async close() {
      await graphql.close();
      await app.close();
    },
  };
}
