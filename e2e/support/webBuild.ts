// The static web export of an Expo project, its back-end addresses pointed at a local back end.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..', '..');
/**
 * Builds made for the e2e suite and the benchmark, and their bundler caches: under node_modules,
 * which git, ESLint and Prettier all pass over.
 */
export const BUILDS_DIR = join(REPO_ROOT, 'node_modules', '.cache', 'ombrix-web');

export const LOCAL_CLIENT_ID = 'ombrix-local';
// Local builds only (the same value as scripts/dev.mjs); a release build takes its own setting.
export const LOCAL_PASSCODE_PASSPHRASE = 'local-development-only-passcode-passphrase';

/** The build settings of a web build that talks to the local back end at `backendUrl`. */
export function localBackendSettings(
  backendUrl: string,
  clientId = LOCAL_CLIENT_ID,
): Record<string, string> {
  const origin = new URL(backendUrl).origin;
  return {
    EXPO_PUBLIC_API_DOMAIN: origin,
    EXPO_PUBLIC_AUTH_DOMAIN: `${origin}/`,
    EXPO_PUBLIC_AUTH_CLIENT_ID: clientId,
    EXPO_PUBLIC_HASURA_HTTP_URL: origin,
    EXPO_PUBLIC_HASURA_WS_URL: origin.replace(/^http/, 'ws'),
    EXPO_PUBLIC_PASSCODE_PASSPHRASE: LOCAL_PASSCODE_PASSPHRASE,
    // An exported build is a release build: only this lets it talk plain HTTP, to loopback only.
    EXPO_PUBLIC_LOOPBACK_BACKEND: 'true',
    // The web build reads maintenance switches and flags from the back end's stand-in.
    EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL: `${origin}/__dev/documents`,
    // The card issuer's stand-in, on the same back end.
    EXPO_PUBLIC_MODULR_HOST: `${origin}/modulr`,
    // The web app's pages (the 3-D Secure return pages among them) and the card gateway's
    // development tokeniser, both played by the same back end.
    EXPO_PUBLIC_WEB_APP_URL: origin,
    EXPO_PUBLIC_DEV_CARD_TOKENS_URL: `${origin}/__dev/card-tokens`,
  };
}

export interface WebExport {
  /** The Expo project to export; the repository's app by default. */
  projectDir?: string;
  outputDir: string;
  /** EXPO_PUBLIC_* settings; nothing else of that kind reaches the bundle. */
  settings: Record<string, string>;
}

/**
 * Runs `expo export --platform web`. Metro's transform cache does not know the EXPO_PUBLIC_*
 * values it inlined, so each set of settings gets a cache of its own (Metro keeps it under
 * TMPDIR): a build never ships addresses left over from another one, and repeated builds stay
 * warm. A developer's .env and shell settings stay out of it.
 */
export async function exportWeb({
  projectDir = REPO_ROOT,
  outputDir,
  settings,
}: WebExport): Promise<void> {
  const key = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const cacheDir = join(BUILDS_DIR, 'bundler-cache', key);
  await mkdir(cacheDir, { recursive: true });

  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  Object.assign(env, settings, {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    // Expo would otherwise rewrite tsconfig.json.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    TMPDIR: cacheDir,
  });

  const expo = join(REPO_ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', resolve(outputDir)];
  const output: string[] = [];
  const code = await new Promise<number | null>((done, fail) => {
    const child = spawn(expo, args, {
      cwd: projectDir,
      env: env as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', fail);
    child.on('close', done);
  });
  if (code !== 0) {
    throw new Error(`expo export failed (exit ${code}) in ${projectDir}:\n${output.join('')}`);
  }
}
