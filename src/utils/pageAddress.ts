// Page addresses seen in the 3-D Secure web view come from the card issuer's pages, so they are
// parsed and compared part by part, never searched for a text: an address that merely holds a
// return page's address (in its query, its path or a user name) is not that page.

export interface PageAddress {
  /** Lower case, without the colon. */
  scheme: string;
  /** Lower case. */
  host: string;
  /** The explicit port, else the scheme's own ("443" for https). */
  port: string;
  /** "/" when the address has none. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
// Scheme, authority, path; query and fragment are left off. A host is letters, digits, dots and
// hyphens, or a bracketed IPv6 literal, with an optional port: user names, backslashes and
// anything else a browser might read differently make the address unreadable.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const AUTHORITY = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

/** The parts of an http: or https: address; null for any other or an unreadable one. */
export function parsePageAddress(address: string): PageAddress | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, rawScheme, authority, rawPath] = match;
  const scheme = rawScheme.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (!defaultPort || rawPath.includes('\\')) return null;
  const host = AUTHORITY.exec(authority);
  if (!host) return null;
  return {
    scheme,
    host: host[1].toLowerCase(),
    port: host[2] ? String(Number(host[2])) : defaultPort,
    path: rawPath === '' ? '/' : rawPath,
  };
}

/** Whether `address` is `page` or a page below it: same scheme, host and port, path at or under. */
export function isPageOrBelow(address: string, page: string): boolean {
  const seen = parsePageAddress(address);
  const wanted = parsePageAddress(page);
  if (!seen || !wanted) return false;
  if (seen.scheme !== wanted.scheme || seen.host !== wanted.host || seen.port !== wanted.port) {
    return false;
  }
  const base = wanted.path.replace(/\/+$/, '');
  return base === '' || seen.path === base || seen.path.startsWith(`${base}/`);
}

export type ReturnPage = 'failed' | 'success';

/** Which configured return page `address` is; the failure page is tested first. */
export function returnPageOf(
  address: string,
  pages: { failUrl: string; successUrl: string },
): ReturnPage | null {
  if (pages.failUrl !== '' && isPageOrBelow(address, pages.failUrl)) return 'failed';
  if (pages.successUrl !== '' && isPageOrBelow(address, pages.successUrl)) return 'success';
  return null;
}

/**
 * Whether a page from the server may be opened in the web view: https: only, or plain http: on
 * this machine in builds allowed to speak to it.
 */
export function isLoadablePage(address: string, plainLoopbackAllowed: boolean): boolean {
  const page = parsePageAddress(address);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  return plainLoopbackAllowed && LOOPBACK_HOSTS.has(page.host);
}
