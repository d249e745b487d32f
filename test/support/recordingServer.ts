// A real HTTP server on the loopback for tests: it records every request and answers from a
// table of routes, so tests assert what went over the wire, not which function was called.
import http from 'http';
import type { AddressInfo } from 'net';

import { TEST_SERVER_PORT } from './ports';

export interface RecordedRequest {
  method: string;
  /** The path with its query, as sent. */
  path: string;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Never answer (the client waits, as for a server that is gone). */
  hang?: boolean;
  /** Cut the connection without a reply, as a network failure does. */
  drop?: boolean;
}

type Responder = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

export interface RecordingServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** The underlying server, for attaching a WebSocket endpoint. */
  server: http.Server;
  requests: RecordedRequest[];
  /** Answer `METHOD path` (path without query) with a reply or a function of the request. */
  on(method: string, path: string, responder: Responder): void;
  requestsTo(method: string, path: string): RecordedRequest[];
  reset(): void;
  close(): Promise<void>;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * Starts the server on the worker's test port (where the test build settings point every back
 * end), or on `port` when given (0 for any free port).
 */
export async function startRecordingServer(port = TEST_SERVER_PORT): Promise<RecordingServer> {
  const routes = new Map<string, Responder>();
  const requests: RecordedRequest[] = [];
  const hanging = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(recorded);
      const pathname = new URL(recorded.path, 'http://localhost').pathname;
      const responder = routes.get(routeKey(recorded.method, pathname));
      const reply: Reply = !responder
        ? { status: 404, body: { message: `no route for ${recorded.method} ${pathname}` } }
        : typeof responder === 'function'
          ? await responder(recorded)
          : responder;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.hang) {
        hanging.add(res);
        return;
      }
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      // No keep-alive: a pooled socket would outlive this server and fail the next test file's first
      // request on the same port.
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
        Connection: 'close',
      });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    });
  });

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: boundPort } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${boundPort}`,
    server,
    requests,
    on(method, path, responder) {
      routes.set(routeKey(method, path), responder);
    },
    requestsTo(method, path) {
      return requests.filter(
        (request) =>
          request.method === method.toUpperCase() &&
          new URL(request.path, 'http://localhost').pathname === path,
      );
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close() {
      for (const res of hanging) res.destroy();
      hanging.clear();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
