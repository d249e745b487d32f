/*
 * Runs the real store look-ups against a local HTTP server, so fetching, the status check and body
 * parsing are exercised together. The server must be listening before `base` is built, and the
 * tests add their paths to `base`.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type * as RealAppStore from './index';

const { appStore } = jest.requireActual<typeof RealAppStore>('@/platform/appStore');

/** A stand-in store answering each path with a status and a body. */
const pages: Record<string, { status: number; body: string }> = {
  '/lookup': { status: 200, body: '{"resultCount":1,"results":[{"version":"1.5.0"}]}' },
  '/store/apps/details': { status: 200, body: '<div>Current Version</div><span>1.5.0</span>' },
  '/broken': { status: 200, body: '<html>not json</html>' },
  '/gone': { status: 503, body: 'Service Unavailable' },
};
let server: http.Server;
let base: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Only the path selects the page, so query strings are ignored; an unlisted path gets an empty
    // 404. The base address is there because `req.url` is relative.
    const page = pages[new URL(req.url ?? '/', 'http://store').pathname];
    // Closing each connection keeps idle sockets from delaying `server.close` at the end.
    res.writeHead(page?.status ?? 404, { Connection: 'close' });
    res.end(page?.body ?? '');
  });
  // Port 0 lets the system pick a free port, which is known only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('the app store look-ups', () => {
  it('reads a look-up reply as JSON and a store page as text', async () => {
    await expect(appStore.getJson(`${base}/lookup?id=1&country=gb`)).resolves.toEqual({
      resultCount: 1,
      results: [{ version: '1.5.0' }],
    });
    await expect(appStore.getText(`${base}/store/apps/details?id=x&hl=en`)).resolves.toBe(
      '<div>Current Version</div><span>1.5.0</span>',
    );
  });

  // The rows fail at different steps: the first passes the status check and fails in parsing, the
  // second fails on its 503, and the third fails in `fetch` itself.
  it.each([
    ['a JSON read of a page that is not JSON', () => appStore.getJson(`${base}/broken`)],
    ['an error status', () => appStore.getText(`${base}/gone`)],
    ['a store that cannot be reached', () => appStore.getJson('http://127.0.0.1:1/lookup')],
  ])('rejects %s', async (_case, read) => {
    await expect(read()).rejects.toThrow();
  });
});
