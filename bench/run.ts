// `npm run bench`: start-up of the web build. Exports the app and the minimal app of
// bench/minimal (one screen of text, same dependencies and configuration), serves both on the
// loopback and loads each BENCH_RUNS times (default 7, at least 5) in headless Chromium, each in
// a fresh browser context. Prints a table and writes bench/results/start-up.json.
// BENCH_BACKEND_PORT (default 4021) is the local back end's port, built into the app's bundle.
// Exits non-zero, naming each, when a start-up goal (GOALS below) is missed.
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { startBackend, type Backend } from '../backend/src/server';
import { benchHome, printHome, RENDER_COUNT_SETTING } from './home';
import { benchSections, printSections } from './sections';
import { logInToHome, setScreenPollInterval } from '../e2e/support/app';
import { launchChromium } from '../e2e/support/chromium';
import { keepToLoopback } from '../e2e/support/network';
import { serveDirectory } from '../e2e/support/staticServer';
import {
  BUILDS_DIR,
  exportWeb,
  LOCAL_CLIENT_ID,
  localBackendSettings,
} from '../e2e/support/webBuild';

const OUT_DIR = join(BUILDS_DIR, 'bench');
const RESULTS_FILE = join(__dirname, 'results', 'start-up.json');
const VIEWPORT = { width: 390, height: 844 };
/** After the last screen of a start-up, late requests still count as part of it. */
const SETTLE_MS = 2_000;
const BENCH_POLL_MS = 10;

/**
 * The fallback applies only when the variable is unset. With a minimum of 5, the settings "4",
 * "7.5" and "abc" all throw, the last because it becomes NaN.
 */
function numberSetting(name: string, fallback: number, min: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}`);
  }
  return value;
}

// Marks, in the page's own clock (ms since navigation start), the first frame in which each
// watched test id is attached and not hidden, and the first contentful paint.
const WATCH_SCRIPT = `(() => {
  const marks = (window.__benchMarks = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const watched = { MinimalScreen: 'firstScreen', AuthScreen: 'firstScreen', Home: 'homeTab' };
  const look = () => {
    for (const [id, mark] of Object.entries(watched)) {
      if (marks[mark] !== undefined) continue;
      const node = document.querySelector('[data-testid="' + id + '"]');
      if (node && node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        marks[mark] = performance.now();
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Times are in ms since navigation start. WATCH_SCRIPT sets the first three while the page runs;
 * readMarks adds the last two afterwards. A field stays undefined when its event did not happen.
 */
interface Marks {
  firstContentfulPaint?: number;
  firstScreen?: number;
  homeTab?: number;
  /** When the last log-in request left. */
  lastLogIn?: number;
  /** File names of the scripts fetched before the first screen was drawn. */
  scriptsBeforeFirstScreen?: string[];
}

/**
 * Sent as source text and run in the page. When log-in takes two requests, lastLogIn is the start
 * of the second, the one with the authenticator code. Without a first screen the limit is
 * Infinity, so every script fetched so far is listed.
 */
const readMarks = (page: Page): Promise<Marks> =>
  page.evaluate(`(() => {
    const resources = performance.getEntriesByType('resource');
    const logIns = resources.filter((entry) => new URL(entry.name).pathname === '/auth/login');
    const firstScreen = window.__benchMarks.firstScreen ?? Infinity;
    const scripts = resources
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < firstScreen)
      .map((entry) => new URL(entry.name).pathname.split('/').pop());
    return { ...window.__benchMarks, lastLogIn: logIns.at(-1)?.startTime, scriptsBeforeFirstScreen: scripts };
  })()`);

/**
 * The mark's name is passed as an argument because the function runs in the browser and cannot see
 * this scope. Only marks set by WATCH_SCRIPT can be waited for; readMarks adds the others too
 * late. A mark that does not come within the timeout rejects, which ends the load.
 */
async function waitForMark(page: Page, mark: keyof Marks, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as { __benchMarks?: Marks }).__benchMarks?.[name] !== undefined,
    mark,
    { timeout: timeoutMs },
  );
}

/** One endpoint as the back end sees it; GraphQL by operation. */
function endpointOf(method: string, url: string, body: string | null): string {
  // Only the path is kept, so calls that differ just in their query string count as one endpoint.
  const { pathname } = new URL(url);
  if (pathname !== '/v1alpha1/graphql' || !body) return `${method} ${pathname}`;
  try {
    const { operationName, query } = JSON.parse(body) as { operationName?: string; query?: string };
    // Without an operation name, the first field stands in for it: "query { cards { id } }" gives
    // "GraphQL cards". The || also passes over an empty name, and "?" is left when no field is
    // found.
    return `GraphQL ${operationName || /\{\s*([A-Za-z_]\w*)/.exec(query ?? '')?.[1] || '?'}`;
  } catch {
    return `${method} ${pathname}`;
  }
}

/**
 * Names a socket message only when it starts a subscription. Other frames, such as the handshake,
 * and text that is not JSON give undefined, which load does not count.
 */
function socketEndpoint(message: string | Buffer): string | undefined {
  try {
    const frame = JSON.parse(message.toString()) as {
      type?: string;
      payload?: { operationName?: string; query?: string };
    };
    if (frame.type !== 'subscribe') return undefined;
    const { operationName, query } = frame.payload ?? {};
    return `GraphQL subscription ${operationName || /\{\s*([A-Za-z_]\w*)/.exec(query ?? '')?.[1] || '?'}`;
  } catch {
    return undefined;
  }
}

interface Load {
  marks: Marks;
  requests: Record<string, number>;
}

/**
 * The unit of every measurement: one page in a new context, driven by walk, giving its marks and
 * its back-end calls by endpoint. The socket hook, the watch script and both listeners are in
 * place before goto; set later, they would miss the first requests and frames. Nothing carries
 * over between loads but the state of the back end, which the caller resets.
 */
async function load(
  browser: Browser,
  url: string,
  backendOrigin: string,
  walk: (page: Page) => Promise<void>,
): Promise<Load> {
  const requests: Record<string, number> = {};
  const count = (endpoint: string) => (requests[endpoint] = (requests[endpoint] ?? 0) + 1);
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  try {
    await keepToLoopback(context, {
      onSocketMessage: (socketUrl, message) => {
        // Hosts are compared, not origins, since a socket's ws scheme would never equal the back
        // end's http. For a socket to another host the expression is false, and the check below
        // drops it.
        const endpoint =
          new URL(socketUrl).host === new URL(backendOrigin).host && socketEndpoint(message);
        if (endpoint) count(endpoint);
      },
    });
    await context.addInitScript(WATCH_SCRIPT);
    const page = await context.newPage();
    // Counted as answered, a refusal apart: a duplicate fetch or a call sent too early shows.
    const toBackend = (request: Request) => new URL(request.url()).origin === backendOrigin;
    page.on('response', (response) => {
      const request = response.request();
      if (!toBackend(request)) return;
      const endpoint = endpointOf(request.method(), request.url(), request.postData());
      // A refusal gets a key of its own, such as "GET /v3/cards → 401". ALLOWED_REQUESTS and
      // requestProblems rely on this exact form, arrow and blanks included.
      count(response.ok() ? endpoint : `${endpoint} → ${response.status()}`);
    });
    // For requests that broke off below HTTP. An error status still arrives as a response and is
    // counted above.
    page.on('requestfailed', (request) => {
      if (!toBackend(request)) return;
      count(`${endpointOf(request.method(), request.url(), request.postData())} → failed`);
    });
    // Returns once the navigation is committed, without waiting for the load event; walk does its
    // own waiting on marks.
    await page.goto(url, { waitUntil: 'commit' });
    await walk(page);
    await page.waitForTimeout(SETTLE_MS);
    // The marks live in the page, so they must be read before the context closes. The settle time
    // has passed by then, and the request counts include the late calls.
    return { marks: await readMarks(page), requests };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so samples stay in run order. Seven values give the fourth; an even count gives
 * the mean of the middle two, so 1, 1, 2, 2 gives 1.5. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const round = (value: number, digits = 0) => Number(value.toFixed(digits));

/**
 * Sizes of the exported scripts, compressed here because the static server sends them
 * uncompressed. gzippedByFile is keyed by bare file name, the same form readMarks gives, so a
 * load's scripts can be looked up in it.
 */
async function bundleSizes(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzipped = 0;
  const gzippedByFile: Record<string, number> = {};
  for (const file of await readdir(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const code = await readFile(join(jsDir, file));
    raw += code.length;
    gzippedByFile[file] = gzipSync(code, { level: 9 }).length;
    gzipped += gzippedByFile[file];
  }
  return { raw, gzipped, gzippedByFile };
}

/** Gzipped bytes of the scripts one load fetched before its first screen. */
function scriptBytesBeforeFirstScreen(load: Load, gzippedByFile: Record<string, number>): number {
  // The set counts a script once even if it was fetched twice. A name that is not among the
  // exported files adds 0.
  const files = new Set(load.marks.scriptsBeforeFirstScreen ?? []);
  return [...files].reduce((sum, file) => sum + (gzippedByFile[file] ?? 0), 0);
}

// What a start-up may cost. Repeats and refusals are allowed only where the app's own rules ask
// for them: each entry says why.
const GOALS = {
  firstScreenRatio: 2,
  firstContentfulPaintRatio: 2,
  /** JS fetched before the first screen, against the minimal app's whole bundle (gzipped). */
  startUpScriptRatio: 3,
  /** Load to the signed-in home tab, against the minimal app's first screen. */
  homeTabRatio: 8,
};
/**
 * Keys must match, character for character, what endpointOf and load build. An endpoint not listed
 * here falls under the default limits in requestProblems, so only exceptions need an entry.
 */
const ALLOWED_REQUESTS: Record<'signedOut' | 'signedIn', Record<string, number>> = {
  signedOut: {
    // The card list is read with or without a session.
    'GET /v3/cards → 401': 1,
  },
  signedIn: {
    'GET /v3/cards → 401': 1,
    // E-mail and password, then the authenticator code.
    'POST /auth/login': 2,
    // The maintenance guard reads the switches each time it is drawn: on the welcome screen and
    // again once the signed-in start-up's loading view gives way.
    'GET /__dev/documents/shared_config_prod': 2,
    // The card-order check reads the profile from the server, beside the cached profile read.
    'GET /platform/users/profile': 2,
  },
};

function requestProblems(
  label: string,
  counts: Record<string, number>,
  allowed: Record<string, number>,
): string[] {
  return Object.entries(counts).flatMap(([endpoint, count]) => {
    // Unlisted endpoints may be called once if answered and not at all if refused or failed; the
    // arrow in the key tells the two apart. So a single "GET /v3/cards → 500" is a problem, while
    // the listed 401 may occur once.
    const limit = allowed[endpoint] ?? (/ → /.test(endpoint) ? 0 : 1);
    return count > limit ? [`${label}: ${endpoint} ${count}× (at most ${limit})`] : [];
  });
}

/**
 * A run that lacks an endpoint counts as 0 for it, so the median speaks for all runs. Over seven
 * runs, a call seen once in three of them gives 0, and in four of them 1. Names are sorted to keep
 * the order in the results file stable.
 */
function medianCounts(runs: Record<string, number>[]): Record<string, number> {
  const names = [...new Set(runs.flatMap((run) => Object.keys(run)))].sort();
  return Object.fromEntries(names.map((name) => [name, median(runs.map((run) => run[name] ?? 0))]));
}

/**
 * Needs at least one row, and rows as long as the first. The first column is aligned left for
 * labels, the others right for numbers.
 */
function table(rows: (string | number)[][]): string {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, i) =>
          i === 0 ? String(cell).padEnd(widths[i]) : String(cell).padStart(widths[i]),
        )
        .join('  '),
    )
    .join('\n');
}

/**
 * Runs in stages that build on each other: export both apps, start the servers and the browser,
 * warm up, take the timed loads, reduce them to medians, print and save, run the home and section
 * benches, then judge the goals. The goals come last, so a miss still leaves the full report and
 * the results file behind.
 */
async function main(): Promise<void> {
  // The log-in script's waits see each screen within a frame or two, not up to 100 ms late.
  setScreenPollInterval(BENCH_POLL_MS);
  const runs = numberSetting('BENCH_RUNS', 7, 5);
  const port = numberSetting('BENCH_BACKEND_PORT', 4021, 1);
  const backendUrl = `http://127.0.0.1:${port}`;
  // The back end's address goes into both exports, so the server started below must listen on this
  // same port.
  const settings = localBackendSettings(backendUrl);
  const appDir = join(OUT_DIR, 'app');
  const minimalDir = join(OUT_DIR, 'minimal');

  console.log('Exporting the app and the minimal app …');
  // Only the app gets the render counter. benchHome later loads this same export and reads the
  // counts from it.
  await exportWeb({ outputDir: appDir, settings: { ...settings, ...RENDER_COUNT_SETTING } });
  await exportWeb({ projectDir: join(__dirname, 'minimal'), outputDir: minimalDir, settings });

  // Declared outside the try so that the finally block can close whichever of the two had started.
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  const servers = await Promise.all([serveDirectory(appDir), serveDirectory(minimalDir)]);
  const [appSite, minimalSite] = servers;
  try {
    backend = await startBackend({ port, clientId: LOCAL_CLIENT_ID });
    browser = await launchChromium();
    const customer = backend.customers.euro;
    const firstScreen = (page: Page) => waitForMark(page, 'firstScreen');
    // The first screen is awaited before the log-in script starts, and the home mark after it, so
    // the marks are known to be set when load reads them.
    const toHome = async (page: Page) => {
      await firstScreen(page);
      await logInToHome(page, customer);
      await waitForMark(page, 'homeTab');
    };

    // One untimed load of each: Chromium's first navigation pays for starting its processes.
    await load(browser, minimalSite.url, backendUrl, firstScreen);
    await load(browser, appSite.url, backendUrl, firstScreen);

    const minimal: Load[] = [];
    const signedOut: Load[] = [];
    const signedIn: Load[] = [];
    // The three kinds of load take turns within each run, so a slow spell of the machine falls on
    // all of them instead of on one side of a ratio.
    for (let run = 0; run < runs; run += 1) {
      minimal.push(await load(browser, minimalSite.url, backendUrl, firstScreen));
      // Without this, the signed-out load would meet whatever the previous run's log-in left in
      // the back end.
      backend.reset();
      signedOut.push(await load(browser, appSite.url, backendUrl, firstScreen));
      // A fresh back end each time: an authenticator code is accepted once.
      backend.reset();
      signedIn.push(await load(browser, appSite.url, backendUrl, toHome));
      process.stdout.write(`  run ${run + 1}/${runs}\r`);
    }

    // The script list is excluded by type because it has no median. A missing mark becomes NaN
    // instead of 0, which would pass for a very fast load.
    const medianOf = (loads: Load[], mark: Exclude<keyof Marks, 'scriptsBeforeFirstScreen'>) =>
      median(loads.map(({ marks }) => marks[mark] ?? Number.NaN));
    const appSize = await bundleSizes(appDir);
    const minimalSize = await bundleSizes(minimalDir);
    // What goes into the results file. Times are rounded here, so the printed ratios and the goals
    // work on whole milliseconds. The time from log-in to home tab is taken within each run before
    // the median, since a difference of two medians could mix different runs. NaN would be written
    // as null.
    const result = {
      date: new Date().toISOString(),
      runs,
      chromium: browser.version(),
      served: 'uncompressed, from a loopback static server; no throttling',
      firstContentfulPaintMs: {
        app: round(medianOf(signedOut, 'firstContentfulPaint')),
        minimal: round(medianOf(minimal, 'firstContentfulPaint')),
      },
      firstScreenMs: {
        app: round(medianOf(signedOut, 'firstScreen')),
        minimal: round(medianOf(minimal, 'firstScreen')),
      },
      loadToHomeTabMs: round(medianOf(signedIn, 'homeTab')),
      logInToHomeTabMs: round(
        median(
          signedIn.map(
            ({ marks }) => (marks.homeTab ?? Number.NaN) - (marks.lastLogIn ?? Number.NaN),
          ),
        ),
      ),
      homeTabHow:
        'scripted log-in of the onboarded two-factor demo customer (e-mail, password, web captcha, authenticator code) against the local back end; the web build keeps no session across loads',
      bundleBytes: {
        app: { raw: appSize.raw, gzipped: appSize.gzipped },
        minimal: { raw: minimalSize.raw, gzipped: minimalSize.gzipped },
      },
      scriptBytesBeforeFirstScreen: {
        app: round(
          median(signedOut.map((run) => scriptBytesBeforeFirstScreen(run, appSize.gzippedByFile))),
        ),
        minimal: round(
          median(
            minimal.map((run) => scriptBytesBeforeFirstScreen(run, minimalSize.gzippedByFile)),
          ),
        ),
      },
      requestsPerStartUp: {
        signedOut: medianCounts(signedOut.map((run) => run.requests)),
        signedIn: medianCounts(signedIn.map((run) => run.requests)),
      },
      samplesMs: {
        appFirstScreen: signedOut.map(({ marks }) => round(marks.firstScreen ?? Number.NaN)),
        minimalFirstScreen: minimal.map(({ marks }) => round(marks.firstScreen ?? Number.NaN)),
        loadToHomeTab: signedIn.map(({ marks }) => round(marks.homeTab ?? Number.NaN)),
      },
    };
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

    console.log(`\nStart-up, median of ${runs} loads each (Chromium ${result.chromium})\n`);
    console.log(
      table([
        ['', 'app', 'minimal', 'ratio'],
        [
          'first contentful paint',
          `${result.firstContentfulPaintMs.app} ms`,
          `${result.firstContentfulPaintMs.minimal} ms`,
          ratio(result.firstContentfulPaintMs.app, result.firstContentfulPaintMs.minimal),
        ],
        [
          'first screen drawn',
          `${result.firstScreenMs.app} ms`,
          `${result.firstScreenMs.minimal} ms`,
          ratio(result.firstScreenMs.app, result.firstScreenMs.minimal),
        ],
        ['load to signed-in home tab', `${result.loadToHomeTabMs} ms`, '', ''],
        ['  of it, code sent to home tab', `${result.logInToHomeTabMs} ms`, '', ''],
        [
          'JS before first screen, gzipped',
          kb(result.scriptBytesBeforeFirstScreen.app),
          kb(result.scriptBytesBeforeFirstScreen.minimal),
          ratio(
            result.scriptBytesBeforeFirstScreen.app,
            result.scriptBytesBeforeFirstScreen.minimal,
          ),
        ],
        [
          'JS bundle, gzipped',
          kb(appSize.gzipped),
          kb(minimalSize.gzipped),
          ratio(appSize.gzipped, minimalSize.gzipped),
        ],
        [
          'JS bundle, raw',
          kb(appSize.raw),
          kb(minimalSize.raw),
          ratio(appSize.raw, minimalSize.raw),
        ],
      ]),
    );
    console.log(
      '\n(first screen: the welcome screen of a signed-out visitor; home tab: scripted log-in)',
    );
    for (const [label, counts] of [
      ['signed out, load to welcome screen', result.requestsPerStartUp.signedOut],
      ['signed in, load through log-in to home tab', result.requestsPerStartUp.signedIn],
    ] as const) {
      console.log(`\nRequests to the back end, ${label} (+${SETTLE_MS / 1000} s):`);
      const rows = Object.entries(counts).map(([endpoint, n]) => [endpoint, n]);
      // The header alone would make a valid table, so an empty count list is caught first and
      // printed as "none".
      console.log(rows.length ? table([['endpoint', 'count'], ...rows]) : '  none');
    }

    // With recursive set, a folder that already exists is no error.
    await mkdir(join(__dirname, 'results'), { recursive: true });
    // In the repository's own style, so the file passes the format check.
    const options = (await resolveConfig(RESULTS_FILE)) ?? {};
    await writeFile(
      RESULTS_FILE,
      await format(JSON.stringify(result), { ...options, parser: 'json' }),
    );
    console.log(`\nWritten to ${RESULTS_FILE}`);
    // Needs the browser, the app's server and the back end still running, so it comes before the
    // finally block. It gets the unrounded minimal median as its divisor. Its figures are only
    // printed here; the results file is already written.
    printHome(
      await benchHome(browser, appSite.url, backend, medianOf(minimal, 'firstScreen'), runs),
    );
    printSections(benchSections());

    // One line for each goal missed. A value equal to its limit passes: with the minimal first
    // screen at 120 ms, the app may take 240 ms and misses at 241. The script goal divides by the
    // minimal app's whole bundle, unlike the table's row, which compares scripts before the first
    // screen on both sides. The home-tab check is a negated <=, so NaN counts as a miss.
    const missed = [
      ...(result.firstScreenMs.app > GOALS.firstScreenRatio * result.firstScreenMs.minimal
        ? [`first screen drawn over ${GOALS.firstScreenRatio}× the minimal app's`]
        : []),
      ...(result.firstContentfulPaintMs.app >
      GOALS.firstContentfulPaintRatio * result.firstContentfulPaintMs.minimal
        ? [`first contentful paint over ${GOALS.firstContentfulPaintRatio}× the minimal app's`]
        : []),
      ...(result.scriptBytesBeforeFirstScreen.app > GOALS.startUpScriptRatio * minimalSize.gzipped
        ? [
            `JS before the first screen over ${GOALS.startUpScriptRatio}× the minimal app's whole bundle`,
          ]
        : []),
      ...(!(result.loadToHomeTabMs <= GOALS.homeTabRatio * result.firstScreenMs.minimal)
        ? [`load to the home tab over ${GOALS.homeTabRatio}× the minimal app's first screen`]
        : []),
      ...requestProblems(
        'signed out',
        result.requestsPerStartUp.signedOut,
        ALLOWED_REQUESTS.signedOut,
      ),
      ...requestProblems(
        'signed in',
        result.requestsPerStartUp.signedIn,
        ALLOWED_REQUESTS.signedIn,
      ),
    ];
    if (missed.length) {
      console.error(`\nStart-up goals missed:\n${missed.map((line) => `  - ${line}`).join('\n')}`);
      // Sets the code without ending the process, so the finally block still closes the browser
      // and the servers.
      process.exitCode = 1;
    } else {
      console.log('\nEvery start-up goal met.');
    }
  } finally {
    // The browser goes first, so no page is still calling when the servers close. The optional
    // calls cover a start that failed before the back end or the browser was there.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend?.close();
  }
}

main().catch((error: unknown) => {
  // Reached when a stage throws, as opposed to a missed goal. The stack already holds the message,
  // so one of them is enough.
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  // Any cleanup in main has finished by now, so ending at once cuts nothing short, and a handle
  // left open cannot keep the process alive.
  process.exit(1);
});
