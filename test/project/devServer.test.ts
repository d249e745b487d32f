/** @jest-environment node */
// `npm start` as a newcomer meets it: typed in a terminal of a machine without a desktop, and run
// with no terminal at all. It must keep running, open no browser and end its start-up output with
// the address to open.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const ADDRESS_LINE = /^Open the web preview at (http:\/\/\S+)$/;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      socket.end();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

const plain = (text: string) => text.replace(/\x1b\[[0-9;?]*[a-zA-Z]/g, '').replace(/\r/g, '');

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<void>;
}

function start(withTerminal: boolean, backendPort: number, webPort: number): Started {
  const command = `node scripts/dev.mjs --port ${webPort}`;
  // No desktop to open a browser on, and nothing telling Expo it runs unattended.
  const env: NodeJS.ProcessEnv = { ...process.env, BACKEND_PORT: String(backendPort) };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI', 'NODE_ENV']) delete env[name];
  const child = withTerminal
    ? spawn('script', ['-qec', command, '/dev/null'], { cwd: root, env, detached: true })
    : spawn('sh', ['-c', command], { cwd: root, env, detached: true, stdio: 'pipe' });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { child, output: () => plain(text), exited };
}

async function waitFor(check: () => boolean, ms: number) {
  const deadline = Date.now() + ms;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 250));
}

describe('npm start', () => {
  let running: Started | undefined;

  afterEach(async () => {
    if (running && running.child.exitCode === null && running.child.signalCode === null) {
      process.kill(-(running.child.pid as number), 'SIGKILL');
      await running.exited;
    }
    running = undefined;
  });

  it.each([
    ['in a terminal', true],
    ['with no terminal', false],
  ])(
    '%s keeps running, opens no browser and ends its start-up output with the address',
    async (_case, withTerminal) => {
      const [backendPort, webPort] = [await freePort(), await freePort()];
      running = start(withTerminal, backendPort, webPort);
      const { child, output, exited } = running;
      const lines = () =>
        output()
          .split('\n')
          .map((line) => line.trim())
          .filter(Boolean);

      await waitFor(() => lines().some((line) => ADDRESS_LINE.test(line)), 60_000);
      // Long enough for the browser opener's failure, which came seconds after the server started.
      await new Promise((r) => setTimeout(r, 3000));

      expect(child.exitCode).toBeNull();
      expect(output()).not.toMatch(/xdg-open|Error:/);
      expect(lines().at(-1)).toBe(`Open the web preview at http://localhost:${webPort}`);
      await expect(portAnswers(webPort)).resolves.toBe(true);

      // Ctrl-C stops the preview and the back end.
      if (withTerminal) child.stdin?.write('\x03');
      else process.kill(-(child.pid as number), 'SIGINT');
      await exited;
      await expect(portAnswers(backendPort)).resolves.toBe(false);
      await expect(portAnswers(webPort)).resolves.toBe(false);
    },
    120_000,
  );
});
