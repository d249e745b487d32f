// Opens the exported web build (dist/) in headless Chromium and checks that the start screen
// renders without page errors. Chromium comes from PATH or CHROMIUM_PATH.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the check works from any current directory.
 */
const distDir = join(import.meta.dirname, '..', 'dist');
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * CHROMIUM_PATH wins and is used unchecked. Otherwise the trim removes the newline that which
 * prints, and its non-zero exit, which execFileSync throws, becomes the install hint.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

function serve(root) {
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    let file = normalize(join(root, urlPath));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // A path with no file behind it gets the app's page, so client-side routes load: "/" is a
    // directory and yields index.html. A missing script gets that page too, with status 200 rather
    // than 404. The content type is taken after this swap, hence text/html.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, since
  // address() has no port to give before that.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const server = await serve(distDir);
const origin = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-sync'],
});
/**
 * Filled by the page's listeners and judged after the clean-up, because process.exit would skip
 * the finally block.
 */
const errors = [];
try {
  const page = await browser.newPage();
  // Requests beyond the local server are aborted, so the result does not depend on outside
  // services. This and the listeners below must be in place before goto, or start-up traffic and
  // errors would slip past.
  await page.route('**/*', (route) =>
    route.request().url().startsWith(origin) ? route.continue() : route.abort(),
  );
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await page.goto(origin);
  // A signed-out browser: the loading view, then the welcome route.
  await page.locator('[data-testid="AuthScreen"]').waitFor({ state: 'attached', timeout: 20000 });
  await page.screenshot({ path: join(distDir, 'start-screen.png') });
} finally {
  // Runs on a failed wait as well; a server left listening would keep the process alive.
  await browser.close();
  server.close();
}

if (errors.length) {
  console.error(errors.join('\n'));
  process.exit(1);
}
console.log('web smoke: the start screen renders without page errors');
