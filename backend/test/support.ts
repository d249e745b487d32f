// Shared pieces of the back end's own tests: one server per test file on the worker's test port,
// reset before each test, a clock the tests move, and plain HTTP calls.
import { TEST_SERVER_PORT } from '@test/support/ports';

import { startBackend, type Backend, type BackendOptions, type DemoKey } from '../src/server';
import { currentCode } from '../src/totp';

export const CLIENT_ID = 'test-client-id';
let captchas = 0;
/** A captcha token of the test list, new at each call: the back end takes each one once. */
export const captcha = () => `test-captcha-token.${(captchas += 1)}`;

export interface Clock {
  now: number;
  advance(ms: number): void;
}

export interface Harness {
  readonly backend: Backend;
  clock: Clock;
}

/** Call once at the top of a file: the server from beforeAll to afterAll, reset before each test. */
export function setUpBackend(options: BackendOptions = {}): Harness {
  const clock: Clock = {
    now: Date.parse('2026-03-02T10:00:00.000Z'),
    advance(ms) {
      this.now += ms;
    },
  };
  let started: Backend | undefined;
  beforeAll(async () => {
    started = await startBackend({
      port: TEST_SERVER_PORT,
      clientId: CLIENT_ID,
      now: () => clock.now,
      ...options,
    });
  });
  beforeEach(() => {
    clock.now = Date.parse('2026-03-02T10:00:00.000Z');
    started?.reset();
  });
  afterAll(() => started?.close());
  return {
    get backend() {
      if (!started) throw new Error('the back end runs from beforeAll to afterAll only');
      return started;
    },
    clock,
  };
}

export interface Reply {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  /** A bearer token, or a whole Authorization header when it holds a blank. */
  token?: string;
  headers?: Record<string, string>;
}

export async function call(
  backend: Backend,
  method: string,
  path: string,
  { body, token, headers = {} }: CallOptions = {},
): Promise<Reply> {
  const sent: Record<string, string> = { ...headers };
  if (body !== undefined) sent['content-type'] ??= 'application/json';
  if (token !== undefined) sent.authorization = token.includes(' ') ? token : `Bearer ${token}`;
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: sent,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // Left as text.
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

export interface Session {
  id_token: string;
  refresh_token: string;
}

/**
 * Logs a demo customer in, with the authenticator code when two factors are on. A code is good
 * once, so the clock first moves on to the next time step.
 */
export async function logIn(harness: Harness, key: DemoKey): Promise<Session> {
  const { backend, clock } = harness;
  const customer = backend.customers[key];
  const body: Record<string, string> = {
    email: customer.email,
    password: customer.password,
    captcha: captcha(),
    client_id: CLIENT_ID,
  };
  if (customer.totpSecret) {
    clock.advance(30_000);
    body.token = currentCode(customer.totpSecret, clock.now);
  }
  const reply = await call(backend, 'POST', '/auth/login', { body });
  if (reply.status !== 200)
    throw new Error(`log-in of ${key} failed: ${JSON.stringify(reply.body)}`);
  return reply.body as Session;
}

/** The errors list of a reply, which every failure carries. */
export function errorsOf(reply: Reply): { name?: string; message: unknown }[] {
  const { errors } = reply.body as { errors: { name?: string; message: unknown }[] };
  return errors;
}
