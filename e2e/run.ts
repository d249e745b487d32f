// The end-to-end suite: exports the web build against a local back end, serves it on the
// loopback and walks each journey of e2e/journeys in headless Chromium, each in a fresh browser
// context on freshly reset back-end data. `npm run test:e2e [-- <part of a journey name>]`.
// E2E_BACKEND_PORT (default 4020) is the back end's port, built into the bundle.
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import {
  localChainSettings,
  startLocalChain,
  type LocalChain,
} from '../backend/src/chain/localChain';
import { startBackend, type Backend } from '../backend/src/server';
import { launchChromium } from './support/chromium';
import { loadJourneyFile, registeredJourneys, type Journey } from './support/harness';
import { keepToLoopback } from './support/network';
import { serveDirectory, type StaticServer } from './support/staticServer';
import { BUILDS_DIR, exportWeb, LOCAL_CLIENT_ID, localBackendSettings } from './support/webBuild';

const JOURNEYS_DIR = join(__dirname, 'journeys');
const ARTIFACTS_DIR = join(__dirname, 'artifacts');
const VIEWPORT = { width: 390, height: 844 };
/**
 * Far below the harness's default journey limit of 90 s, so a stuck click or fill usually fails
 * with its own error before the whole journey times out.
 */
const ACTION_TIMEOUT_MS = 15_000;

/**
 * Returns the back end's port as a whole number from 1 to 65535, or throws: "abc" becomes NaN and
 * "4020.5" is no integer. Port 0, which lets the system choose, is refused too, because the
 * address goes into the bundle before the server starts.
 */
function portSetting(): number {
  const value = process.env.E2E_BACKEND_PORT ?? '4020';
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_BACKEND_PORT is not a port number: ${value}`);
  }
  return port;
}

/**
 * Turns a journey name into a file name: "Sign up (phone)" becomes "sign-up-phone-" and, with the
 * edge hyphen trimmed, "sign-up-phone".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)}s`;

async function loadJourneys(filter: string | undefined): Promise<readonly Journey[]> {
  const files = (await readdir(JOURNEYS_DIR)).filter((file) => file.endsWith('.ts')).sort();
  // One file at a time: the harness holds the name of the file being loaded in a single variable,
  // so parallel imports would credit journeys to the wrong file.
  for (const file of files) await loadJourneyFile(join(JOURNEYS_DIR, file), file);
  const all = registeredJourneys();
  // The filter is a case-sensitive part of the journey's name, not of its file name, so every file
  // has to be loaded first.
  return filter ? all.filter((journey) => journey.name.includes(filter)) : all;
}

/**
 * Settles as `work` does, or rejects once `ms` have passed. The race does not cancel `work`: a
 * journey that timed out runs on until its context closes, and a late rejection is absorbed by the
 * race. Clearing the timer stops it from outliving work that finished early.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`Timed out after ${seconds(ms)}`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

interface Outcome {
  error?: Error;
  notes: string[];
}

async function runJourney(
  journey: Journey,
  browser: Browser,
  backend: Backend,
  appUrl: string,
  backendLog: string[],
): Promise<Outcome> {
  backend.reset();
  // Emptied in place, since the back end's log callback in `main` pushes to this same array; a new
  // array would never receive its lines.
  backendLog.length = 0;
  const notes: string[] = [];
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(journey.phone && { isMobile: true, hasTouch: true, deviceScaleFactor: 3 }),
    locale: 'en-GB',
    timezoneId: 'Europe/London',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  // The guard is in place before the first page exists, so that page's very first request already
  // passes through it.
  const guard = await keepToLoopback(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  let error: Error | undefined;
  try {
    await withTimeout(journey.body({ page, context, backend, appUrl }), journey.timeoutMs);
    // A body that ran to its end still fails when the page threw meanwhile. Console errors alone
    // fail nothing; they only appear as notes beside another failure.
    if (pageErrors.length) {
      throw new Error(`Uncaught errors in the page:\n${pageErrors.join('\n')}`);
    }
  } catch (thrown) {
    error = thrown instanceof Error ? thrown : new Error(String(thrown));
    // When the page errors are themselves the failure, the message already lists them, so they are
    // not repeated as a note.
    if (pageErrors.length && !error.message.startsWith('Uncaught errors')) {
      notes.push(`uncaught errors in the page:\n${pageErrors.join('\n')}`);
    }
    if (consoleErrors.length) {
      notes.push(`console errors, last ones:\n${consoleErrors.slice(-10).join('\n')}`);
    }
    if (backendLog.length)
      notes.push(`back end, last requests:\n${backendLog.slice(-25).join('\n')}`);
  }
  // Taken after passes and failures alike, while the context is still open. A failed screenshot
  // only adds a note and leaves the outcome as it was.
  try {
    await page.screenshot({ path: join(ARTIFACTS_DIR, `${slug(journey.name)}.png`) });
  } catch (thrown) {
    notes.push(`no screenshot: ${thrown instanceof Error ? thrown.message : String(thrown)}`);
  }
  // Noted for passing journeys as well; a refused request does not itself fail one.
  if (guard.blocked.length) notes.push(`refused outside requests:\n${guard.blocked.join('\n')}`);
  await context.close();
  return { error, notes };
}

async function main(): Promise<number> {
  const filter = process.argv[2];
  const journeys = await loadJourneys(filter);
  if (journeys.length === 0) {
    console.error(filter ? `No journey name contains "${filter}".` : 'No journeys found.');
    console.log('\n0 passed, 1 failed');
    return 1;
  }

  let passed = 0;
  let failed = 0;
  let browser: Browser | undefined;
  let backend: Backend | undefined;
  let site: StaticServer | undefined;
  let chain: LocalChain | undefined;
  try {
    const port = portSetting();
    const backendUrl = `http://127.0.0.1:${port}`;
    // One build per port: runs on different ports may export at the same time.
    const buildDir = join(BUILDS_DIR, `e2e-${port}`);
    // A run of some journeys keeps the others' screenshots.
    if (!filter) await rm(ARTIFACTS_DIR, { recursive: true, force: true });
    await mkdir(ARTIFACTS_DIR, { recursive: true });

    const started = Date.now();
    console.log(`Exporting the web build for the back end at ${backendUrl} …`);
    // The local chain on a port of its own beside the back end's.
    const chainUrl = `http://127.0.0.1:${port + 2000}`;
    // Both addresses are compiled into the bundle, so the back end and the chain started below
    // must listen on exactly these ports.
    await exportWeb({
      outputDir: buildDir,
      settings: { ...localBackendSettings(backendUrl), ...localChainSettings(chainUrl) },
    });
    console.log(`… done in ${seconds(Date.now() - started)}`);

    const backendLog: string[] = [];
    backend = await startBackend({
      port,
      clientId: LOCAL_CLIENT_ID,
      chainUrl,
      log: (line) => backendLog.push(line),
    });
    chain = await startLocalChain({ port: port + 2000 });
    // For journeys that check what the chain holds.
    process.env.E2E_CHAIN_URL = chain.url;
    site = await serveDirectory(buildDir);
    browser = await launchChromium();

    // Strictly one after another, because the journeys share one back end, one chain and one
    // request log.
    for (const journey of journeys) {
      const began = Date.now();
      // Each journey starts from the demo funds: another's transfers and gas leave no trace.
      await chain.reset();
      const { error, notes } = await runJourney(journey, browser, backend, site.url, backendLog);
      const took = seconds(Date.now() - began);
      if (error) {
        failed += 1;
        console.log(
          `✗ ${journey.name} (${journey.file}, ${took})\n  ${error.stack ?? error.message}`,
        );
      } else {
        passed += 1;
        console.log(`✓ ${journey.name} (${took})`);
      }
      for (const note of notes) console.log(`  ${note.replace(/\n/g, '\n    ')}`);
    }
    console.log(`Screenshots of each journey's last screen: ${ARTIFACTS_DIR}`);
  } catch (thrown) {
    console.error(thrown instanceof Error ? (thrown.stack ?? thrown.message) : String(thrown));
    // Reached when setup or something around a journey breaks, not when a journey's body fails.
    // Journeys that never ran count as failed: with 5 journeys, 2 passed and 1 failed before the
    // break, this gives 3.
    failed = Math.max(journeys.length - passed, 1);
  } finally {
    // Runs after a failed setup too, when whatever had not started yet is still undefined. The
    // browser goes first, so no page is left talking to servers that are closing.
    await browser?.close();
    await site?.close();
    await backend?.close();
    await chain?.close();
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

// The explicit exit ends the process even if something still holds the event loop open. The second
// handler covers what the `try` in `main` does not catch: a journey file that fails to load, or a
// `close` that throws.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log('\n0 passed, 1 failed');
    process.exit(1);
  },
);
