// Runs the local back end: `tsx backend/main.ts [port]` (or BACKEND_PORT), client id from
// OMBRIX_CLIENT_ID. Prints the demo customers and what the development endpoints do.
import { startLocalChain } from './src/chain/localChain';
import { startBackend } from './src/server';

const DEFAULT_PORT = 4010;

/**
 * Undefined and the empty string both count as not given, so the caller can fall back to its next
 * source. The empty string needs its own test because Number('') is 0, which would pass as a port.
 * Any other bad value, such as "80.5" or "70000", throws rather than falling through.
 */
function portFrom(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return port;
}

async function main(): Promise<void> {
  // The argument wins over the environment, and that over the default. With ?? a port of 0 is
  // kept, and the chain below then gets 0 too instead of 1.
  const port = portFrom(process.argv[2]) ?? portFrom(process.env.BACKEND_PORT) ?? DEFAULT_PORT;
  const quiet = process.env.BACKEND_QUIET === '1';
  // The local chain beside it, unless switched off; its port follows the back end's.
  const chain =
    process.env.LOCAL_CHAIN === '0'
      ? undefined
      : await startLocalChain({
          port: portFrom(process.env.LOCAL_CHAIN_PORT) ?? (port === 0 ? 0 : port + 1),
          host: process.env.BACKEND_HOST || undefined,
        });

  // Comes after the chain because it needs the chain's address; with LOCAL_CHAIN=0 that address is
  // undefined.
  const backend = await startBackend({
    port,
    host: process.env.BACKEND_HOST || undefined,
    clientId: process.env.OMBRIX_CLIENT_ID || undefined,
    // Reported settlement transfers are checked on it.
    chainUrl: chain?.url,
    log: quiet ? undefined : (line) => console.log(`[backend] ${line}`),
  });

  // Cells follow the header's order, and the dash keeps each one a string, since the width
  // calculation reads its length.
  const rows = Object.values(backend.customers).map((customer) => [
    customer.email,
    customer.password,
    customer.totpSecret ?? '-',
    customer.about,
  ]);
  const header = ['e-mail', 'password', 'authenticator secret', ''];
  // The header is measured with the rows, so a column is never narrower than its title: "password"
  // takes at least 8 characters.
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  // The last cell is padded as well, so trimEnd drops the spaces it leaves, as after the header's
  // empty last title.
  const line = (row: string[]) =>
    `  ${row.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd();

  console.log(
    [
      '',
      `Ombrix local back end on ${backend.url} (client id "${backend.clientId}")`,
      '',
      'Demo customers (new passwords and secrets at every start):',
      line(header),
      ...rows.map(line),
      '',
      'Captcha: the web preview passes by itself. Development endpoints (JSON bodies):',
      '  POST /__dev/verify-email {email}           the customer opens the verification e-mail',
      '  POST /__dev/kyc {email, result}            submitted | approved | declined',
      '  POST /__dev/deposit {email, amount}        a bank transfer arrives',
      '  POST /__dev/totp {email}                   the current authenticator code',
      '  POST /__dev/consent-request {email}        a consent link for the customer to answer',
      '  POST /__dev/match-order {email, order_id}  a demo buyer takes an active sell order',
      '  GET  /__dev/outbox?email=                  e-mails sent (reset and unblock codes)',
      '  GET  /__dev/documents/:collection[/:id]    the document store (maintenance, flags)',
      '  POST /__dev/documents/:collection/:id      store a document, e.g. shared_config_prod/config',
      '  POST /__dev/reset                          back to the demo data',
      '',
    ].join('\n'),
  );

  if (chain) {
    console.log(
      [
        `Local Ethereum chain on ${chain.url} (chain id 1), TVL token at ${chain.tokenAddress}`,
        `  euro customer's wallet ${chain.wallets.euro}`,
        '',
      ].join('\n'),
    );
  }

  const stop = () => {
    // allSettled waits for both closings even if one rejects, and accepts the undefined of a chain
    // that was not started.
    void Promise.allSettled([backend.close(), chain?.close()]).finally(() => process.exit(0));
  };
  // With once, a second Ctrl-C meets Node's default handling and ends the process even if a
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `The back end did not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  // The explicit exit also ends a chain that is already listening when the back end fails to
  // start; its open server would keep the process alive.
  process.exit(1);
});
