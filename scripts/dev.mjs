// `npm start`: the local back end (backend/main.ts), then the Expo web preview with the back-end
// addresses pointed at it. BACKEND_PORT (default 4010) and OMBRIX_CLIENT_ID (default
// "ombrix-local") change the two; arguments go on to `expo start`. Ctrl-C stops both.
// No browser is ever opened (a machine without a desktop has none to open); the last line of the
// start-up output names the address of the preview instead.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const host = '127.0.0.1';
const port = Number(process.env.BACKEND_PORT || 4010);
const clientId = process.env.OMBRIX_CLIENT_ID || 'ombrix-local';
const backendUrl = `http://${host}:${port}`;

const children = new Set();
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

function run(command, args, env, stdio = 'inherit') {
  const child = spawn(command, args, {
    cwd: root,
    stdio,
    env: { ...process.env, ...env },
  });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    // One gone means the session is over: stop the other too.
    stopAll(code ?? (signal ? 1 : 0));
  });
  return child;
}

function portAnswers() {
  return new Promise((resolve) => {
    const socket = connect({ host, port }, () => {
      socket.end();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

async function waitForBackend(timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (!stopping && Date.now() < deadline) {
    if (await portAnswers()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));

run(bin('tsx'), [join('backend', 'main.ts')], {
  BACKEND_PORT: String(port),
  OMBRIX_CLIENT_ID: clientId,
});

if (!(await waitForBackend())) {
  if (!stopping) console.error(`The back end did not answer on ${backendUrl}.`);
  stopAll(1);
} else {
  // Set here, these win over any .env file: Expo never overrides the environment it is given.
  const expo = run(
    bin('expo'),
    ['start', '--web', ...process.argv.slice(2)],
    {
      // Expo's own browser opener crashes the server where no browser can start.
      BROWSER: 'none',
      EXPO_OFFLINE: '1',
      // Expo would otherwise rewrite tsconfig.json at every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_DOMAIN: backendUrl,
      EXPO_PUBLIC_AUTH_DOMAIN: `${backendUrl}/`,
      EXPO_PUBLIC_AUTH_CLIENT_ID: clientId,
      EXPO_PUBLIC_HASURA_HTTP_URL: backendUrl,
      EXPO_PUBLIC_HASURA_WS_URL: `ws://${host}:${port}`,
      // For local development only (the e2e build uses the same); a release build sets its own.
      EXPO_PUBLIC_PASSCODE_PASSPHRASE: 'local-development-only-passcode-passphrase',
      // The preview's maintenance switches and flags: the back end's stand-in of the document store.
      EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL: `${backendUrl}/__dev/documents`,
      // The back end's local chain on the next port, its token where the deployer always puts
      // it, and the preview's development wallet (backend/src/chain).
      EXPO_PUBLIC_ETH_RPC_URL: `http://${host}:${port + 1}`,
      EXPO_PUBLIC_TVL_CONTRACT_ADDRESS: '0x093382cA9B247eE29655931696E0E503bc975F2e',
      EXPO_PUBLIC_DEV_WALLET: 'true',
      // The web app's 3-D Secure return pages and the card gateway's development tokeniser.
      EXPO_PUBLIC_WEB_APP_URL: backendUrl,
      EXPO_PUBLIC_DEV_CARD_TOKENS_URL: `${backendUrl}/__dev/card-tokens`,
    },
    // Read through here to end the start-up output with the address; this also keeps Expo's
    // keyboard menu, which only offers to open a browser or a device, out of the way.
    ['inherit', 'pipe', 'inherit'],
  );
  announceAddress(expo.stdout);
}

/**
 * Passes Expo's output on and, once it has started and fallen quiet (notices that it prints a
 * moment later come before, not after), ends it with the preview's address.
 */
function announceAddress(output, quietMs = 1500) {
  let url = '';
  let started = false;
  let pending = '';
  let timer;
  let announced = false;
  const announce = () => {
    announced = true;
    process.stdout.write(`\nOpen the web preview at ${url}\n`);
  };
  output.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (announced) return;
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines.map(plain)) {
      url = /Waiting on (\S+)/.exec(line)?.[1] ?? url;
      // Expo's last start-up line.
      if (url && line.startsWith('Logs for your project will appear')) started = true;
    }
    if (!started) return;
    clearTimeout(timer);
    timer = setTimeout(announce, quietMs);
  });
  output.on('end', () => clearTimeout(timer));
}

/** The text of a line without its colours and styles. */
function plain(line) {
  return line.replace(/\x1b\[[0-9;]*m/g, '').trim();
}
