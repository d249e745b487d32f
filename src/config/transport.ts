// Release builds speak only TLS to the back ends. Plain http: and ws: are for this machine only:
// development builds, tests and the local builds made for the browser journeys and the benchmark.
import { AppConfig, type AppConfigRecord } from './appConfig';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const TLS_SCHEMES = new Set(['https:', 'wss:']);
const PLAIN_SCHEMES = new Set(['http:', 'ws:']);

/** The back-end addresses of a build, by the setting that gives each. */
export function backEndAddresses(config: AppConfigRecord): Record<string, string> {
  return {
    EXPO_PUBLIC_AUTH_DOMAIN: config.AuthConfig.domain,
    EXPO_PUBLIC_API_DOMAIN: config.API_DOMAIN,
    EXPO_PUBLIC_HASURA_HTTP_URL: config.HASURA_HTTP_URL,
    EXPO_PUBLIC_HASURA_WS_URL: config.HASURA_WS_URL,
    EXPO_PUBLIC_MODULR_HOST: config.MODULR_HOST,
  };
}

function isAllowed(address: string, plainLoopbackAllowed: boolean): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (TLS_SCHEMES.has(url.protocol)) return true;
  return (
    plainLoopbackAllowed && PLAIN_SCHEMES.has(url.protocol) && LOOPBACK_HOSTS.has(url.hostname)
  );
}

/**
 * The refusal of a build whose back-end addresses are not all https: or wss: (plain loopback
 * ones aside where allowed), naming each; null when they all are. An unset address is skipped:
 * nothing is sent to it.
 */
export function backEndAddressError(
  addresses: Record<string, string>,
  { plainLoopbackAllowed }: { plainLoopbackAllowed: boolean },
): string | null {
  const refused = Object.entries(addresses).filter(
    ([, address]) => address !== '' && !isAllowed(address, plainLoopbackAllowed),
  );
  if (refused.length === 0) return null;
  const list = refused.map(([setting, address]) => `${setting} (${address})`).join(', ');
  return `This build refuses to start: ${list} must be https: or wss:.`;
}

const loopbackBuild = process.env.EXPO_PUBLIC_LOOPBACK_BACKEND?.trim().toLowerCase() === 'true';

/** Whether this build may speak plain http: or ws: to this machine. */
export const PLAIN_LOOPBACK_ALLOWED: boolean = __DEV__ || loopbackBuild;

/** Set at load; while it is not null no request goes out and the app shows why. */
export const BACKEND_ADDRESS_ERROR: string | null = backEndAddressError(
  backEndAddresses(AppConfig),
  { plainLoopbackAllowed: PLAIN_LOOPBACK_ALLOWED },
);
