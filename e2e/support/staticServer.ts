// Serves an exported web build on the loopback; unknown paths get index.html, as a single-page
// host would answer them.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

export interface StaticServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  close(): Promise<void>;
}

/**
 * False for directories as well as for missing paths, so "/" also ends up at index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function serveDirectory(directory: string): Promise<StaticServer> {
  const root = resolve(directory);
  const server = createServer((request, response) => {
    void (async () => {
      let pathname: string;
      try {
        // Decoding throws on a malformed escape such as "%zz", which is answered with 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      let file = resolve(join(root, pathname));
      // Checked after decoding and resolving, so an encoded ".." counts as well. The separator
      // matters: with root "/srv/app", a bare prefix test would also accept "/srv/app-old".
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      // A missing asset therefore also gets index.html with status 200, not a 404.
      if (!(await isFile(file))) file = join(root, 'index.html');
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(file).pipe(response);
    })();
  });
  // Port 0 lets the system pick a free one, known only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // Kept-alive connections would otherwise hold back the callback of `server.close`, and
        // with it the end of the run.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
