// Settings of one back-end instance. Defaults suit local development; tests override the clock,
// the client id and the token lifetimes.

export interface BackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback unless told otherwise: the stand-in is for this machine only. */
  host?: string;
  /** The application's client id at the authentication server; every auth body must carry it. */
  clientId?: string;
  /** Tokens the captcha service would hand out; anything else counts as a failed captcha. */
  captchaTokens?: readonly string[];
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Milliseconds since the epoch; tests move it forward to expire tokens. */
  now?: () => number;
  /** Page origins allowed to call from a browser; by default pages served from this machine. */
  isAllowedOrigin?: (origin: string) => boolean;
  /** The development endpoints under "/__dev" that play the outside services. */
  devEndpoints?: boolean;
  /** The local chain's JSON-RPC address, where reported transfers are checked; none by default. */
  chainUrl?: string;
  /** One line per request and per server fault; nothing by default. */
  log?: (line: string) => void;
}

export type Settings = Required<BackendOptions>;

export const DEFAULT_CLIENT_ID = 'ombrix-local';
export const DEFAULT_CAPTCHA_TOKENS = ['test-captcha-token', 'web-preview-captcha-token'] as const;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTS.has(hostname);
  } catch {
    return false;
  }
}

export function settingsFrom(options: BackendOptions): Settings {
  return {
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
    clientId: options.clientId ?? DEFAULT_CLIENT_ID,
    captchaTokens: options.captchaTokens ?? DEFAULT_CAPTCHA_TOKENS,
    // The app refreshes every 240 s, well inside these.
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 3_600_000,
    now: options.now ?? Date.now,
    isAllowedOrigin: options.isAllowedOrigin ?? isLoopbackOrigin,
    devEndpoints: options.devEndpoints ?? true,
    chainUrl: options.chainUrl ?? '',
    log: options.log ?? (() => undefined),
  };
}
